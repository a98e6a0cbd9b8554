import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize } from "node:path";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../../server/app";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
};

/** Builds the app into `outDir` (a real production build, with its service worker and policy). */
export function buildApp(outDir: string, env: Record<string, string> = {}): void {
  execFileSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir"], {
    env: { ...process.env, ...env },
    stdio: "pipe",
  });
}

/**
 * Serves one build at a time (switch with `serve(dir)`, as a deploy would) and answers "/api"
 * and "/__test" from a stand-in of its own. No HTTP caching, so only the service worker keeps
 * anything.
 */
export class BuiltApp {
  private dir = "";
  private http: Server | undefined;
  private standIn: FastifyInstance | undefined;
  url = "";

  serve(dir: string): void {
    this.dir = dir;
  }

  async start(): Promise<void> {
    this.standIn = await buildServer({ testRoutes: true });
    const standIn = this.standIn;
    this.http = createServer((req, res) => {
      const path = (req.url ?? "/").split("?")[0];
      if (path.startsWith("/api/") || path.startsWith("/__test/")) {
        let body = "";
        req.on("data", (c) => {
          body += c;
        });
        req.on("end", async () => {
          const reply = await standIn.inject({
            method: req.method as "GET",
            url: req.url ?? "/",
            headers: req.headers,
            payload: body === "" ? undefined : body,
          });
          // The stand-in compresses for a client that accepts it: the encoding goes along.
          const encoding = reply.headers["content-encoding"];
          res.writeHead(reply.statusCode, {
            "Content-Type": String(reply.headers["content-type"] ?? ""),
            ...(encoding === undefined ? {} : { "Content-Encoding": String(encoding) }),
          });
          res.end(reply.rawPayload);
        });
        return;
      }
      let file = normalize(join(this.dir, path));
      if (!file.startsWith(this.dir) || !existsSync(file) || statSync(file).isDirectory()) {
        file = join(this.dir, "index.html");
      }
      res.writeHead(200, {
        "Content-Type": TYPES[extname(file)] ?? "application/octet-stream",
        "Cache-Control": "no-store",
      });
      res.end(readFileSync(file));
    });
    await new Promise<void>((r) => this.http?.listen(0, "127.0.0.1", () => r()));
    this.url = `http://127.0.0.1:${(this.http.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    await new Promise((r) => this.http?.close(r));
    await this.standIn?.close();
  }
}

/** The entry script a build's page starts (it names the build). */
export function entryOf(dir: string): string {
  const match = /import\("(\/assets\/index-[^"]+\.js)"\)/.exec(readFileSync(join(dir, "index.html"), "utf8"));
  if (!match) throw new Error(`no entry in ${dir}`);
  return match[1];
}
