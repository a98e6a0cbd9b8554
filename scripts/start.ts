// One command for the app and its stand-in server: the stand-in listens on a free
// loopback port and Vite (dev or preview) proxies the app's base address to it.
import { buildServer } from "../server/app";

const preview = process.argv.includes("--preview");
const port = Number(process.env.PORT ?? (preview ? 4173 : 5173));

const standIn = await buildServer({ testRoutes: process.env.STANDIN_TEST_ROUTES === "1" || !preview });
const standInUrl = await standIn.listen({ host: "127.0.0.1", port: 0 });
process.env.STANDIN_URL = standInUrl;

const vite = await import("vite");
const server = preview
  ? await vite.preview({ preview: { port } })
  : await vite.createServer({ server: { port } });
if ("listen" in server && !preview) await (server as import("vite").ViteDevServer).listen();

console.log(`\n  Vemora轻断食 is ready: http://127.0.0.1:${port}/  (stand-in server ${standInUrl})\n`);

async function shutdown() {
  await server.close();
  await standIn.close();
  process.exit(0);
}
process.on("SIGINT", shutdown);
process.on("SIGTERM", shutdown);
