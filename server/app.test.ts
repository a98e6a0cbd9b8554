/*
 * Checks how the server answers bodies it cannot use: broken JSON, a bare null and start dates out
 * of range. One app instance and one login serve all cases, and requests go in through inject, so
 * no port is opened. The last case sends a valid date through the same route, which shows that the
 * refusals come from the date and not from the rest of the body.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "./app";

describe("stand-in: bodies it cannot read", () => {
  let app: FastifyInstance;
  let token: string;

  beforeAll(async () => {
    app = await buildServer({ testRoutes: true });
    const login = await app.inject({
      method: "POST",
      url: "/api/sso/login",
      payload: { channel: "official", userDeviceInfo: { deviceId: "dev-bodies" } },
    });
    // Sent as the bare authorization header; without it the /api hook would answer before the body
    // is parsed.
    token = login.json().data.authToken;
  });
  afterAll(() => app.close());

  // Takes the raw text, not an object, so a case can send JSON that does not parse.
  const post = (url: string, payload: string) =>
    app.inject({
      method: "POST",
      url,
      headers: { authorization: token, "content-type": "application/json" },
      payload,
    });

  it("a malformed JSON body answers 400 in the envelope", async () => {
    const reply = await post("/api/log/addLogRecord", '{"recordName":');
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ code: 400, msg: "请求参数有误" });
  });

  it.each(["/__test/device", "/__test/switches"])("a null body on %s answers 400", async (url) => {
    const reply = await post(url, "null");
    expect(reply.statusCode).toBe(400);
  });

  // 9e15 ms lies beyond the 8.64e15 a Date can hold, so it gives an invalid date; the year 2200 is
  // a valid Date and needs a limit of its own.
  it.each([
    ["past any calendar", 9e15],
    ["past 2100", Date.parse("2200-01-01T00:00:00Z")],
  ])("a startDate %s answers an envelope error", async (_name, startDate) => {
    const reply = await post(
      "/api/planTask/actionPlanTask",
      JSON.stringify({ taskConfId: "1", fastingMode: 0, startDate }),
    );
    // The refusal travels in the envelope: HTTP stays 200 and the code carries the error.
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ code: 500, msg: "开始时间有误" });
  });

  it("a sane startDate still starts the plan", async () => {
    const startDate = Date.parse("2030-03-07T08:05:00+08:00");
    const reply = await post(
      "/api/planTask/actionPlanTask",
      JSON.stringify({ taskConfId: "1", fastingMode: 0, startDate }),
    );
    expect(reply.json().code).toBe(100);
  });
});
