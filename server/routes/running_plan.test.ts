/*
 * Drives fasting plans, check-ins and tips through a server built with test routes. Presets put
 * each device into a known state, and most tests also fix the clock, so that expected times can be
 * written out exactly. Tests share one server but sign in under different device ids, which keeps
 * their plans and logs apart. State is fetched again after each change, because replies are parsed
 * JSON and do not follow the server's data.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "../app";
import { signInDevice } from "./test_sign_in";

/**
 * Written on the server's clock, Shanghai time, whatever the zone of the machine that runs the
 * tests.
 */
const NOW = "2024-03-06 10:00:00";

describe("stand-in running plans and check-in", () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ testRoutes: true });
  });
  afterAll(() => app.close());

  // Signs in a device with its presets and returns helpers bound to its token. Use a new device id
  // for each test, since state is kept per user.
  async function signIn(deviceId: string, presets: string[], options: Record<string, unknown> = {}) {
    const token = await signInDevice(app, deviceId, presets, options);
    const get = (url: string) =>
      app
        .inject({ method: "GET", url: `/api${url}`, headers: { authorization: token } })
        .then((r) => r.json());
    // A fixed clock stands still, so a test lets time pass by calling this. The route lies outside
    // `/api` and names the device in its body instead of using the token.
    const setNow = (systemDate: string) =>
      app.inject({
        method: "POST",
        url: "/__test/switches",
        payload: { deviceId, switches: { systemDate } },
      });
    const post = (url: string) =>
      app
        .inject({ method: "POST", url: `/api${url}`, headers: { authorization: token }, payload: {} })
        .then((r) => r.json());
    // Expects a running plan; after the plan has been stopped `data` is empty and this would
    // throw.
    const days = async () => (await get("/planTask/getPlanTaskConfVo")).data[0].planUserTaskSubResVos;
    return { get, post, setNow, days };
  }

  it("ends a single-day fast into meal time and keeps the fast that ended", async () => {
    const s = await signIn("dr-day", ["planDR"], { now: NOW });
    const [fast] = await s.days();
    // The preset starts the fast 120 minutes before the fixed time, hence 08:00.
    expect(fast).toMatchObject({ taskSubStatus: "fasting", startFastingTime: "2024-03-06 08:00:00" });
    expect(
      (await s.get(`/planTask/updateFastingStatus?userTaskSubId=${fast.userTaskSubId}&status=1`)).code,
    ).toBe(100);
    const [after] = await s.days();
    // Ending at 10:00 opens 8 hours of meal time, so the next fast is planned for 18:00 and ends
    // 16 hours later, at 10:00 the next day.
    expect(after).toMatchObject({
      taskSubStatus: "eating",
      startFastingTime: "2024-03-06 18:00:00",
      endFastingTime: "2024-03-07 10:00:00",
    });
    // The day is in meal time now, so there is no running fast left to end.
    expect(
      (await s.get(`/planTask/updateFastingStatus?userTaskSubId=${fast.userTaskSubId}&status=1`)).code,
    ).toBe(500);
    // Starting early is allowed: the fast begins at 11:00 and replaces the planned start of 18:00.
    await s.setNow("2024-03-06 11:00:00");
    await s.get(`/planTask/updateFastingStatus?userTaskSubId=${fast.userTaskSubId}&status=0`);
    expect((await s.days())[0]).toMatchObject({
      taskSubStatus: "fasting",
      startFastingTime: "2024-03-06 11:00:00",
    });
  });

  // The two rows lie on either side of the one-hour limit: 30 minutes does not count as a fast and
  // returns the day to meal time, while exactly 60 minutes is a success.
  it.each([
    ["planQT", "2024-03-06 10:30:00", "eating"],
    ["planLX", "2024-03-06 11:00:00", "success"],
  ])("%s: a day's fast ended at %s counts as %s", async (preset, end, status) => {
    const s = await signIn(`week-${preset}`, [preset], { now: NOW });
    const days = await s.days();
    // The preset's plan began two days earlier, so index 2 is today, with one finished and one
    // failed day before it.
    expect(days.map((d: { taskSubStatus: string }) => d.taskSubStatus)).toEqual([
      "success",
      "fail",
      "eating",
      "notStart",
      "notStart",
      "notStart",
      "notStart",
    ]);
    const today = days[2];
    expect(today.startTime.slice(0, 10)).toBe("2024-03-06");
    // Today starts out in meal time, and a fast can only be ended while running, so one is started
    // at the fixed time first.
    await s.get(`/planTask/updateFastingStatus?userTaskSubId=${today.userTaskSubId}&status=0`);
    expect((await s.days())[2]).toMatchObject({ taskSubStatus: "fasting", startFastingTime: NOW });
    await s.setNow(end);
    await s.get(`/planTask/updateFastingStatus?userTaskSubId=${today.userTaskSubId}&status=1`);
    // The end time is the actual one even when the fast was too short to count.
    expect((await s.days())[2]).toMatchObject({ taskSubStatus: status, endFastingTime: end });
  });

  it("skips a day, cancels the skip and ends the plan", async () => {
    // No time is fixed here because nothing below depends on the clock; `days` cuts the week to
    // its first five.
    const s = await signIn("week-skip", ["planQT"], { days: 5 });
    const id = (await s.days())[1].userTaskSubId;
    expect((await s.days()).length).toBe(5);
    await s.get(`/planTask/skipFastingTask?userTaskSubId=${id}&status=0`);
    expect((await s.days())[1].isSkip).toBe(true);
    await s.get(`/planTask/skipFastingTask?userTaskSubId=${id}&status=1`);
    expect((await s.days())[1].isSkip).toBe(false);
    // The plan's day ids run from 200 to 204, so 9999 finds no day.
    expect((await s.get("/planTask/skipFastingTask?userTaskSubId=9999&status=0")).code).toBe(500);
    expect((await s.get("/planTask/stopPlanTask")).code).toBe(100);
    // Stopping deletes the plan, and a user without one gets an empty list, not an error.
    expect((await s.get("/planTask/getPlanTaskConfVo")).data).toEqual([]);
  });

  it("checks in once a day and ends the challenge on its last day", async () => {
    // Starts one check-in short of the 30-day target, so a single call reaches the end.
    const s = await signIn("clock-in", ["signIn"], { now: NOW, clockIns: 29 });
    const before = (await s.get("/log/getClockIn")).data[0];
    expect(before).toMatchObject({ clockInNum: 30, clockStatus: 0 });
    // The seeded logs end yesterday, which leaves today open; they keep the fixed time of day.
    expect(before.clockInLogVos.at(-1).createTime).toBe("2024-03-05 10:00:00");
    expect((await s.get("/log/clockInLog")).code).toBe(100);
    // The first call stored an entry dated today, so the second is refused and adds nothing, as
    // the count of 30 below confirms.
    expect((await s.get("/log/clockInLog")).message).toBe("今日已打卡");
    const after = (await s.get("/log/getClockIn")).data[0];
    expect(after.clockInLogVos).toHaveLength(30);
    expect(after.clockStatus).toBe(1);
  });

  it("answers three nutrition tips with their article images", async () => {
    const s = await signIn("tips", ["returning"]);
    const tips = (await s.post("/recipes/getNutritionTipsByRandom")).data;
    expect(tips).toHaveLength(3);
    for (const tip of tips) {
      // Each article image needs its own size, so both comma-separated lists must split into
      // equally many parts.
      expect(tip.introImageUrl.split(",")).toHaveLength(tip.introImageSize.split(",").length);
    }
  });
});
