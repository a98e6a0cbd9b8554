/*
 * Checks what a newly signed-in device is told about an app update and about its running plan. The
 * server is built with its test routes, through which a switch is set for one device; plans come
 * from presets given at sign-in. Each case signs in under its own device id, so the cases don't
 * share state.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "../app";
import { signInDevice } from "./test_sign_in";

describe("stand-in update offer and running plan", () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ testRoutes: true });
  });
  afterAll(() => app.close());

  const signIn = (deviceId: string, presets: string[] = []) => signInDevice(app, deviceId, presets);

  const get = (url: string, token: string) =>
    app.inject({ method: "GET", url, headers: { authorization: token } }).then((r) => r.json());

  it.each([
    [undefined, undefined],
    ["optional", "0"],
    ["forced", "1"],
  ])("update switch %s offers isForce %s", async (offer, isForce) => {
    // The switch is posted with this id, so each row needs a device of its own.
    const deviceId = `upd-${offer}`;
    const token = await signIn(deviceId);
    if (offer) {
      await app.inject({
        method: "POST",
        url: "/__test/switches",
        payload: { deviceId, switches: { updateOffer: offer } },
      });
    }
    const reply = await get("/api/packge/getForcePackage?channel=official", token);
    expect(reply.code).toBe(100);
    // Without an offer the call still succeeds, with code 100 and no version fields.
    expect(reply.data.versionCode).toBe(offer ? "1.0.4" : undefined);
    expect(reply.data.isForce).toBe(isForce);
    if (offer) expect(reply.data.fileUrl).toMatch(/^https:\/\//);
  });

  it("answers an empty list without a running plan and the preset's plan otherwise", async () => {
    expect((await get("/api/planTask/getPlanTaskConfVo", await signIn("plan-none"))).data).toEqual([]);
    for (const kind of ["DR", "QT", "LX"]) {
      const reply = await get(
        "/api/planTask/getPlanTaskConfVo",
        await signIn(`plan-${kind}`, [`running${kind}`]),
      );
      expect(reply.data).toHaveLength(1);
      expect(reply.data[0]).toMatchObject({ taskType: kind, planUserTaskSubResVos: [expect.any(Object)] });
      // toMatchObject ignores extra fields, so the exact count is what catches a field added or
      // dropped.
      expect(Object.keys(reply.data[0])).toHaveLength(22);
    }
  });
});
