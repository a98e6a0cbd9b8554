/*
 * Drives the onboarding and self-test uploads through in-process requests and checks both the
 * replies and what the server keeps afterwards. Each block builds its own server, logs in one
 * device before its tests and shares the resulting token among them. Order matters in the
 * onboarding block: an accepted upload finishes the guide for that device, so the check that a
 * refusal leaves it open has to run first.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "../app";
import { EVALUATION_KEYS, MAX_PLAN_WEEKS, ONBOARDING_KEYS } from "./plan_evaluation";

/**
 * A complete, acceptable set of answers; tests spread it into a new object and change or drop
 * single keys.
 */
const answers = {
  age: 30,
  bmi: 23.2,
  dsfnProblem: true,
  dsjyProblem: "刚接触轻断食",
  dsshProblem: "减轻体重",
  gender: "男",
  height: 175,
  jesjProblem: "早晨",
  jhxqProblem: "两种方式都可以",
  jlzjProblem: "去旅行",
  mbtxProblem: "15%-20%",
  mzjzProblem: 1.5,
  scghProblem: false,
  sclxProblem: "21%-30%",
  targetWeight: 65.9,
  weight: 70.9,
  ydlProblem: "适度运动",
  ysdpProblem: false,
  zxsjProblem: "朝九晚五",
  zxxyProblem: true,
};

describe("stand-in onboarding answers", () => {
  let app: FastifyInstance;
  let token: string;
  // Logging in again with the same device is how the tests read the user's current isGuide.
  const login = () =>
    app.inject({
      method: "POST",
      url: "/api/sso/login",
      payload: { channel: "official", userDeviceInfo: { deviceId: "dev-onboarding" } },
    });
  // The token is read when the request is sent, so a token renewed by one test serves the next
  // ones.
  const send = (payload: object) =>
    app.inject({
      method: "POST",
      url: "/api/planEvaluation/addPlanEvaluationNewUser",
      headers: { authorization: token },
      payload,
    });

  beforeAll(async () => {
    app = await buildServer();
    token = (await login()).json().data.authToken;
  });
  afterAll(() => app.close());

  it("refuses answers with keys missing and leaves the guide open", async () => {
    // Leaves out one required key by copying, so the shared answers stay whole for later tests.
    const { age: _age, ...rest } = answers;
    expect((await send(rest)).json().code).toBe(500);
    expect((await login()).json().data.isGuide).toBe(false);
    token = (await login()).json().data.authToken;
  });

  it("a slow loss over a long way gives a plan of at most two years, not thousands of weeks", async () => {
    // All three values lie within the accepted ranges, with the weekly loss at its lower limit.
    // 160 kg at 0.05 kg a week would need about 3200 weeks, which generatePlan cuts to 104.
    const reply = await send({ ...answers, weight: 200, targetWeight: 40, mzjzProblem: 0.05 });
    expect(reply.body.length).toBeLessThan(200_000);
    const plan = reply.json().data;
    expect(plan.cycle).toBe(MAX_PLAN_WEEKS);
    // The weeks are spread over three stages, here 35, 35 and 34, so they are flattened before
    // counting.
    const weeks = plan.exclusiveTypeListVos.flatMap(
      (k: { planUserExclusiveSubVos: unknown[] }) => k.planUserExclusiveSubVos,
    );
    expect(weeks).toHaveLength(MAX_PLAN_WEEKS);
  });

  // Each case breaks one range. Text is refused even when it reads as a sensible number, and 1e308
  // is finite, so only the upper limit of 5 stops it.
  it.each([
    ["a weight no person has", { weight: 1e9 }, "体重不在有效范围内"],
    ["a weight that is text", { weight: "70" }, "体重不在有效范围内"],
    ["a target no person has", { targetWeight: -3 }, "目标体重不在有效范围内"],
    ["a weekly loss too small to plan", { mzjzProblem: 0.01 }, "每周减重不在有效范围内"],
    ["a weekly loss no one can reach", { mzjzProblem: 1e308 }, "每周减重不在有效范围内"],
  ])("refuses %s with an envelope error", async (_name, change, msg) => {
    const reply = await send({ ...answers, ...change });
    // A refusal still travels as HTTP 200; the failure shows in the envelope's code.
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ code: 500, msg });
  });

  it("answers a plan of three stages of not-started weeks and finishes the guide", async () => {
    expect(ONBOARDING_KEYS).toHaveLength(20);
    const reply = (await send(answers)).json();
    expect(reply.code).toBe(100);
    const plan = reply.data;
    // Losing 5 kg at 1.5 kg a week takes 3.33 weeks, rounded up to 4; the stages then get 2, 1 and
    // 1 weeks.
    expect(plan).toMatchObject({ taskStatus: "notStart", startWeight: 70.9, endWeight: 65.9, cycle: 4 });
    expect(plan.exclusiveTypeListVos.map((k: { typeKey: string }) => k.typeKey)).toEqual(["CJ", "KS", "WD"]);
    const weeks = plan.exclusiveTypeListVos.flatMap(
      (k: { planUserExclusiveSubVos: { subNum: number; subTaskStatus: string; exclusiveType: string }[] }) =>
        k.planUserExclusiveSubVos,
    );
    // Week numbers run on across the stages instead of restarting in each.
    expect(weeks.map((w: { subNum: number }) => w.subNum)).toEqual([1, 2, 3, 4]);
    expect(weeks.every((w: { subTaskStatus: string }) => w.subTaskStatus === "notStart")).toBe(true);

    const again = (await login()).json().data;
    expect(again.isGuide).toBe(true);
    token = again.authToken;
    const personal = await app.inject({
      method: "GET",
      url: "/api/planTask/getUsdPlanUserExclusiveVo",
      headers: { authorization: token },
    });
    // The upload stored the generated plan on the user, so the personal plan route returns that
    // one and not the fixture plan.
    expect(personal.json().data).toEqual(plan);
  });
});

describe("stand-in self-test upload", () => {
  let app: FastifyInstance;
  let token: string;
  const deviceId = "dev-self-test";
  const upload = (payload: object) =>
    app.inject({
      method: "POST",
      url: "/api/planEvaluation/addPlanEvaluationHome",
      headers: { authorization: token },
      payload,
    });
  // The route checks only that the keys are present, so "x" is enough for every answer.
  const full = Object.fromEntries(EVALUATION_KEYS.map((k) => [k, "x"]));

  beforeAll(async () => {
    // testRoutes is switched on because this block reads and presets the user through "/__test"
    // addresses.
    app = await buildServer({ testRoutes: true });
    const login = await app.inject({
      method: "POST",
      url: "/api/sso/login",
      payload: { channel: "official", userDeviceInfo: { deviceId } },
    });
    token = login.json().data.authToken;
  });
  afterAll(() => app.close());

  it("keeps each full upload as it came and refuses one with keys missing", async () => {
    const { weight: _w, ...partial } = full;
    const refused = (await upload(partial)).json();
    expect(refused.code).toBe(500);
    expect(refused.message).toContain("weight");
    expect((await upload({ ...full, weight: 70.5, jzsjProblem: 10 })).json().code).toBe(100);
    expect((await upload(full)).json().code).toBe(100);
    const user = (await app.inject({ method: "GET", url: `/__test/user?deviceId=${deviceId}` })).json();
    // The refused upload left no trace, the accepted ones stand in order of arrival, and numbers
    // were not turned into text.
    expect(user.data.evaluations).toEqual([{ ...full, weight: 70.5, jzsjProblem: 10 }, full]);
  });

  it("gives the user record the preset height and gender", async () => {
    // The options are keyed by the preset's name. The device is the one logged in above, so the
    // existing token sees the changed record.
    await app.inject({
      method: "POST",
      url: "/__test/device",
      payload: { deviceId, presets: ["userRecord"], options: { userRecord: { height: 170, gender: "男" } } },
    });
    const info = await app.inject({
      method: "GET",
      url: "/api/sso/getUserInfo",
      headers: { authorization: token },
    });
    expect(info.json().data).toMatchObject({ height: 170, gender: "男" });
  });
});
