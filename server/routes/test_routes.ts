/*
 * Lets tests prepare and inspect the server's state by device id instead of by token. The routes
 * find their user through `userForDevice`, which creates one for a new device, so a state can be
 * set before the first sign-in and the later login meets the same user.
 */
import type { FastifyInstance } from "fastify";
import type { ServerContext } from "../context";

// Test-only routes of the stand-in (never part of the app): set a device's state before the
// page loads, flip switches, and read the requests that arrived.
export function testRoutes(app: FastifyInstance, ctx: ServerContext) {
  app.post<{ Body: { deviceId: string; presets?: string[]; options?: Record<string, unknown> } | null }>(
    "/device",
    async (req, reply) => {
      if (!hasDevice(req.body)) return reply.code(400).send({ error: "deviceId missing" });
      const { deviceId, presets = [], options = {} } = req.body;
      const user = ctx.store.userForDevice(deviceId);
      // Presets run in the given order on the same user, each with the same options. An unknown
      // name ends the run, and those before it stay applied.
      for (const name of presets) {
        const preset = ctx.presets.get(name);
        if (!preset) return reply.code(400).send({ error: `unknown preset ${name}` });
        preset(user, options);
      }
      return { userId: user.id };
    },
  );

  app.post<{ Body: { deviceId: string; switches: Record<string, unknown> } | null }>(
    "/switches",
    async (req, reply) => {
      if (!hasDevice(req.body)) return reply.code(400).send({ error: "deviceId missing" });
      const user = ctx.store.userForDevice(req.body.deviceId);
      // This is the stored object itself, so the edits below last without being written back.
      const switches = ctx.store.moduleData<Record<string, unknown>>(user, "switches", () => ({}));
      // Keys not sent keep their value: {a: 1, b: 2} changed by {a: null, c: 3} becomes {b: 2, c:
      // 3}.
      for (const [k, v] of Object.entries(req.body.switches ?? {})) {
        if (v === null) delete switches[k];
        else switches[k] = v;
      }
      return switches;
    },
  );

  app.get<{ Querystring: { deviceId?: string; path?: string } }>("/requests", async (req) => {
    const { deviceId, path } = req.query;
    const userId = deviceId ? ctx.store.userForDevice(deviceId).id : undefined;
    // The device id in the body also finds sign-ins made before an account was deleted, when the
    // device's user had another id.
    return ctx.requests.filter(
      (r) =>
        (userId === undefined || r.userId === userId || bodyDevice(r.body) === deviceId) &&
        (!path || r.path === path),
    );
  });

  app.get<{ Querystring: { deviceId: string } }>("/user", async (req) =>
    ctx.store.userForDevice(req.query.deviceId),
  );
}

/**
 * Optional chaining lets a null or absent body answer false instead of throwing.
 */
function hasDevice<T>(body: T | null | undefined): body is T & { deviceId: string } {
  return typeof (body as { deviceId?: unknown } | null)?.deviceId === "string";
}

function bodyDevice(body: unknown): string | undefined {
  const info = (body as { userDeviceInfo?: { deviceId?: string } } | undefined)?.userDeviceInfo;
  return info?.deviceId;
}
