/*
 * Checks the profile's histories and account calls through the API, on one server built with its
 * test routes. Each test signs in devices of its own, with presets and options that set the user's
 * past fasts, weighings, trainings and clock, then reads the reports back. Fixed times make the
 * months, days and durations predictable.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "../app";
import { callerOf, signInUser } from "./test_sign_in";

describe("stand-in profile", () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ testRoutes: true });
  });
  afterAll(() => app.close());

  // Signs a device in and returns a caller bound to its token, with the user's id; the deletion
  // test needs the id to tell the old user from the new one.
  async function device(deviceId: string, presets: string[], options: Record<string, unknown> = {}) {
    const { token, id } = await signInUser(app, deviceId, presets, options);
    return { call: callerOf(app, token), id };
  }

  it("reports finished fasts by month, newest first, and no fastingNum without a fast", async () => {
    const none = await device("m-none", ["returning"]);
    expect((await none.call("POST", "/reports/measurements/fastingReport")).data).not.toHaveProperty(
      "fastingNum",
    );
    const { call } = await device("m-fasts", ["mine"], {
      fasts: [
        { start: "2024-02-01 08:00:00", end: "2024-02-02 00:00:00" },
        { start: "2024-03-03 20:00:00", end: "2024-03-04 12:30:00" },
      ],
    });
    const report = (await call("POST", "/reports/measurements/fastingReport")).data;
    expect(report.fastingNum).toBe(2);
    // Compares the order of the keys as well, so the newest month must be put into the map first.
    expect(Object.keys(report.fastingMap)).toEqual(["2024-03", "2024-02"]);
    // From 20:00 to 12:30 is 16.5 hours, reported as 16: the half hour is dropped.
    expect(report.fastingMap["2024-03"][0]).toMatchObject({
      fastingTime: 16,
      startFastingTime: "2024-03-03 20:00:00",
    });
  });

  it("groups weighings by month and trainings by day, with integer durations", async () => {
    const { call } = await device("m-hist", ["mine", "diary"], {
      now: "2024-03-06 10:00:00",
      weights: [66, 65.5],
      trainings: [{ recordDate: "2024-02-28 07:00:00", name: "慢跑", duration: 30.4, kcal: 280 }],
    });
    const weight = (await call("POST", "/diary/weight/listWeightByDateGroup")).data;
    // The month lost 66 - 65.5 = 0.5. The newest weighing comes first, its change is given without
    // a sign, and directionType 2 marks that it did not rise.
    expect(weight.itemList[0]).toMatchObject({ date: "2024-03", accum: 0.5 });
    expect(weight.itemList[0].weightList[0]).toMatchObject({
      dataValue: 65.5,
      diffValue: 0.5,
      directionType: 2,
    });
    const run = (await call("POST", "/diary/training/listTrainingByDateGroup")).data;
    expect(run.days).toBe(1);
    // The preset's 30.4 minutes come back as 30.
    expect(run.itemList[0].trainingList[0]).toMatchObject({
      duration: 30,
      createTime: "2024-02-28 07:00:00",
    });
  });

  it("lists a finished course among the day's trainings, in whole minutes", async () => {
    const { call } = await device("m-course", ["mine"], { now: "2024-03-06 10:00:00" });
    // The add route takes seconds and the diary lists minutes, so 600 becomes 10. The calories are
    // compared with the ones this reply gave, so both must show the same figure.
    const added = await call("POST", "/exercise/training/add", {
      duration: "600",
      itemId: "5001",
      kcalInterval: "5-7",
      name: "晨间唤醒",
    });
    expect(added.code).toBe(100);
    const run = (await call("POST", "/diary/training/listTrainingByDateGroup")).data;
    expect(run).toMatchObject({ days: 1, num: 1 });
    expect(run.itemList[0].trainingList[0]).toMatchObject({
      name: "晨间唤醒",
      duration: 10,
      kcal: added.data.kcal,
      createTime: "2024-03-06 10:00:00",
    });
  });

  it("changes the user record by the personal data sent, refusing anything else", async () => {
    const { call } = await device("m-edit", ["returning"]);
    expect((await call("POST", "/sso/UpdatePersonalData", { age: 31 })).code).toBe(100);
    expect((await call("POST", "/sso/UpdatePersonalData", { gender: "x" })).code).toBe(500);
    // Read after the refused change: the age from the first call is kept and the gender is still
    // the one from before.
    expect((await call("GET", "/sso/getUserInfo")).data).toMatchObject({ age: 31, gender: "男" });
  });

  it("deletes the account: its token stops working and the device becomes a new user", async () => {
    const { call, id } = await device("m-gone", ["returning"]);
    // This call deletes the account, so the same token gets -1004 on the next one.
    expect((await call("GET", "/sso/shielding")).code).toBe(100);
    expect((await call("GET", "/sso/getUserInfo")).code).toBe(-1004);
    // The same device id signs in again without presets and must get another user id, not the
    // deleted user back.
    const again = await device("m-gone", []);
    expect(again.id).not.toBe(id);
  });
});
