import Fastify, { type FastifyInstance } from "fastify";
import type { ServerContext } from "./context";
import { fail, INVALID_TOKEN } from "./envelope";
import { routeModules } from "./routes/modules";
import { testRoutes } from "./routes/test_routes";
import { Store } from "./store";

export const API_PREFIX = "/api";

// Paths answered without a token: the login and what the splash page asks before it.
const OPEN_PATHS = new Set(["/sso/login", "/config/getConFigByTypeList"]);
const OPEN_PREFIXES = ["/pages/", "/images/", "/media/"];

export interface ServerOptions {
  testRoutes?: boolean;
  logger?: boolean;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  const ctx: ServerContext = { store: new Store(), requests: [], presets: new Map() };

  // An empty POST body is a valid request for the app; read it as an empty map.
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === "") return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch (err) {
      done(err as Error, undefined);
    }
  });

  await app.register(
    async (api) => {
      api.addHook("onRequest", async (req, reply) => {
        const path = req.routeOptions.url?.slice(API_PREFIX.length) ?? req.url;
        const token = req.headers.authorization;
        req.user = ctx.store.userForToken(typeof token === "string" ? token : undefined);
        if (!req.user && !OPEN_PATHS.has(path) && !OPEN_PREFIXES.some((p) => path.startsWith(p))) {
          reply.send(fail(INVALID_TOKEN, "登录已失效"));
          return reply;
        }
      });
      api.addHook("preHandler", async (req) => {
        ctx.requests.push({
          method: req.method,
          path: req.url.split("?")[0].slice(API_PREFIX.length),
          query: (req.query ?? {}) as Record<string, unknown>,
          headers: req.headers,
          body: req.body,
          userId: req.user?.id,
          at: Date.now(),
        });
        if (ctx.requests.length > 2000) ctx.requests.splice(0, 1000);
      });
      for (const mod of routeModules) mod(api, ctx);
    },
    { prefix: API_PREFIX },
  );

  if (options.testRoutes) await app.register(async (t) => testRoutes(t, ctx), { prefix: "/__test" });
  return app;
}
