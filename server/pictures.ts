// The server's pictures as a real server sends them: raster images. The fixtures keep drawings
// (SVG) and each is rendered to PNG, at twice its size, the first time it is asked for. A browser
// draws an SVG picture on the page's main thread; a real server's photos it decodes aside.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import type { FastifyReply } from "fastify";

const rendered = new Map<string, Buffer>();
// Names are matched against a fixed pattern, never joined raw.
const NAME = /^([A-Za-z0-9_]+)\.(png|svg)$/;

/** The address of a fixture picture ("x.svg") on this server: its PNG rendering. */
export function pictureAddress(origin: string, kind: string, name: string): string {
  return `${origin}/api/images/${kind}/${name.replace(/\.svg$/, ".png")}`;
}

function png(file: string): Buffer {
  let body = rendered.get(file);
  if (!body) {
    body = new Resvg(readFileSync(file, "utf8"), { fitTo: { mode: "zoom", value: 2 } }).render().asPng();
    rendered.set(file, body);
  }
  return body;
}

/** Answers a picture of `dir`: "x.png" renders the drawing "x.svg", which is also served as it is. */
export function sendPicture(reply: FastifyReply, dir: string, name: string): FastifyReply {
  const match = NAME.exec(name);
  if (!match) return reply.code(404).type("text/plain").send("not found");
  const file = join(dir, `${match[1]}.svg`);
  try {
    const body = match[2] === "png" ? png(file) : readFileSync(file, "utf8");
    return reply
      .type(match[2] === "png" ? "image/png" : "image/svg+xml")
      .header("cache-control", "max-age=86400")
      .send(body);
  } catch {
    return reply.code(404).type("text/plain").send("not found");
  }
}
