/*
 * Follows one user's body data through the routes that share it: questionnaire, profile, weight
 * diary and plan. A case writes through one route and reads through another, so it fails when the
 * two stop agreeing. All cases run on one app instance and its store, and stay apart by logging in
 * with a device of their own.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "./app";
import { callerOf, logIn } from "./routes/test_sign_in";

// What a new user answered: 女, 25, 160 cm, 60 kg, down to 55.
const answers = {
  age: 25,
  bmi: 23.4,
  dsfnProblem: true,
  dsjyProblem: "刚接触轻断食",
  dsshProblem: "减轻体重",
  gender: "女",
  height: 160,
  jesjProblem: "早晨",
  jhxqProblem: "两种方式都可以",
  jlzjProblem: "去旅行",
  mbtxProblem: "15%-20%",
  mzjzProblem: 1,
  scghProblem: false,
  sclxProblem: "21%-30%",
  targetWeight: 55,
  weight: 60,
  ydlProblem: "适度运动",
  ysdpProblem: false,
  zxsjProblem: "朝九晚五",
  zxxyProblem: true,
};

describe("the user's own record on the stand-in", () => {
  let app: FastifyInstance;
  // Counts up across the cases, giving body-0, body-1 and so on, so no case starts with another's
  // weighings.
  let device = 0;
  // Logs in a new user and submits the answers; the check on code 100 makes a failed setup show
  // here rather than in a later figure.
  const answered = async () => {
    const call = callerOf(app, await logIn(app, `body-${device++}`));
    expect((await call("POST", "/planEvaluation/addPlanEvaluationNewUser", answers)).code).toBe(100);
    return call;
  };
  const plan = async (call: ReturnType<typeof callerOf>) =>
    (await call("GET", "/planTask/getUsdPlanUserExclusiveVo")).data;

  beforeAll(async () => {
    app = await buildServer();
  });
  afterAll(() => app.close());

  it("the profile reads the questionnaire's answers, with the BMI of the answered height and weight", async () => {
    const call = await answered();
    expect((await call("GET", "/sso/getUserInfo")).data).toMatchObject({
      gender: "女",
      age: 25,
      height: 160,
      weight: 60,
      targetWeight: 55,
      bmi: 23.4,
    });
  });

  // With a single weighing the initial, highest, lowest and latest values are all 60.
  it("the questionnaire's weight is the first weighing and its target the diary's target", async () => {
    const call = await answered();
    expect((await call("POST", "/diary/weight/getLatestWeight")).data).toMatchObject({
      dataValue: 60,
      target: 55,
    });
    const history = (await call("POST", "/diary/weight/listWeightByDateGroup", {})).data;
    expect(history).toMatchObject({ initValue: 60, maxValue: 60, minValue: 60, latestValue: 60, target: 55 });
  });

  // The profile's weight remains the starting 60, while the BMI follows the latest weighing: 59.05
  // / 1.65² is 21.7, where 60 kg would give 22.0. The target is sent as text and read back as a
  // number.
  it("profile edits and later weighings change the record and its BMI; the start weight stays", async () => {
    const call = await answered();
    expect((await call("POST", "/sso/UpdatePersonalData", { height: 165 })).code).toBe(100);
    expect((await call("POST", "/diary/weight/add", { dataValue: "59.05", target: "54" })).code).toBe(100);
    expect((await call("GET", "/sso/getUserInfo")).data).toMatchObject({
      gender: "女",
      height: 165,
      weight: 60,
      targetWeight: 54,
      bmi: 21.7,
    });
  });

  // The plan shows one decimal, so 61.05 reads as 61.1. The diary may keep the finer value, hence
  // the comparison with precision 0, which accepts a difference below 0.5.
  it.each([
    ["the weight page's new weighing", "/diary/weight/add", { dataValue: "61.05" }, 61.1, "POST"],
    ["the plan's own weighing", "/planTask/recordWeight", { weight: "58.5" }, 58.5, "GET"],
  ] as const)(
    "%s moves the plan's current weight and the latest weighing",
    async (_name, path, body, kg, method) => {
      const call = await answered();
      expect((await plan(call)).currentWeight).toBe(60);
      expect((await call(method, path, body)).code).toBe(100);
      expect((await plan(call)).currentWeight).toBe(kg);
      expect((await call("POST", "/diary/weight/getLatestWeight")).data.dataValue).toBeCloseTo(kg, 0);
    },
  );

  it("correcting the latest weighing on the weight page moves the plan with it", async () => {
    const call = await answered();
    await call("POST", "/diary/weight/add", { dataValue: "61.05" });
    await call("POST", "/diary/weight/add", { dataValue: "59.05" });
    expect((await plan(call)).currentWeight).toBe(59.1);
    const history = (await call("POST", "/diary/weight/listWeightByDateGroup", {})).data;
    // Relies on newest first in both lists: the entry must be the 59.05 one, as correcting the
    // older 61.05 would leave the plan at 59.1.
    const latest = history.itemList[0].weightList[0];
    expect((await call("POST", "/diary/weight/update", { id: latest.id, dataValue: "58.00" })).code).toBe(
      100,
    );
    expect((await plan(call)).currentWeight).toBe(58);
  });

  // The 22.9 is a fixed figure, since 65 / 1.68² would round to 23.0. After the height edit the
  // BMI is calculated: 65 / 1.70² gives 22.5.
  it("a user who never answered keeps the fixed figures, with only the profile's edits over them", async () => {
    const call = callerOf(app, await logIn(app, "body-never"));
    expect((await call("GET", "/sso/getUserInfo")).data).toMatchObject({
      gender: "男",
      age: 28,
      height: 168,
      weight: 65,
      targetWeight: 60,
      bmi: 22.9,
    });
    await call("POST", "/sso/UpdatePersonalData", { height: 170 });
    expect((await call("GET", "/sso/getUserInfo")).data).toMatchObject({ height: 170, bmi: 22.5 });
    // The profile's 65 kg is not a weighing, so the diary still answers 0.
    expect((await call("POST", "/diary/weight/getLatestWeight")).data.dataValue).toBe(0);
  });
});
