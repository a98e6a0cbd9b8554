import compress from "@fastify/compress";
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
    } catch {
      done(Object.assign(new Error("malformed JSON body"), { statusCode: 400 }), undefined);
    }
  });

  // Every failure answers in the envelope: a client's fault with its 4xx, anything else 500.
  app.setErrorHandler((error: { statusCode?: number; message?: string }, req, reply) => {
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500) req.log.error(error);
    reply.code(status).send(fail(status, status === 500 ? "服务器错误" : "请求参数有误"));
  });

  // As a production server does: the JSON answers and drawings go compressed to a client that
  // accepts it (the plan list is 12 KB as text, the course list 56 KB).
  await app.register(compress, { threshold: 1024 });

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
