/*
 * Asks an in-process server for pictures through `app.inject`, so no port is opened. One server
 * and one sign-in serve the whole suite. The table covers renderings, drawings and refused names,
 * and the last test follows a picture address found in a recipe reply.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "./app";

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

describe("the server's pictures", () => {
  let app: FastifyInstance;
  let token = "";
  beforeAll(async () => {
    app = await buildServer();
    const login = await app.inject({
      method: "POST",
      url: "/api/sso/login",
      payload: { channel: "official", userDeviceInfo: { deviceId: "pictures-dev" } },
    });
    token = login.json().data.authToken;
  });
  afterAll(() => app.close());

  it.each([
    ["/api/images/plan/plan_168.png", 200, "image/png"],
    ["/api/images/plan/plan_168.svg", 200, "image/svg+xml"],
    ["/api/images/exercise/card_1.png", 200, "image/png"],
    ["/api/images/plan/no_such.png", 404, "text/plain"],
    ["/api/images/plan/..%2Fplan_configs.png", 404, "text/plain"],
    ["/api/images/plan/plan_168.gif", 404, "text/plain"],
  ])("%s answers %i %s", async (url, status, type) => {
    const res = await app.inject({ method: "GET", url });
    // The content type is cut at the semicolon, so an added charset does not matter.
    expect([res.statusCode, String(res.headers["content-type"]).split(";")[0]]).toEqual([status, type]);
    if (type === "image/png") expect(res.rawPayload.subarray(0, 4)).toEqual(PNG_SIGNATURE);
  });

  it("a recipe's pictures are addresses of raster renderings that exist", async () => {
    const res = await app.inject({
      method: "POST",
      url: "/api/recipes/getIndexPageData",
      headers: { authorization: token },
      payload: {},
    });
    // Searching the serialised reply keeps the test independent of where in the data a picture
    // sits. Without a match `cover` is undefined and the next line fails.
    const cover = JSON.stringify(res.json()).match(/http:\/\/[^"]+\/api\/images\/recipe\/\w+\.png/)?.[0];
    expect(cover).toBeDefined();
    expect((await app.inject({ method: "GET", url: new URL(String(cover)).pathname })).statusCode).toBe(200);
  });
});
