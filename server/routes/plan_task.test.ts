/*
 * Checks the plan routes by feeding their replies to the app's own model classes, so a reply the
 * client cannot read fails here. The route tests share one server and one user, and the state they
 * leave builds up: starting a personal week replaces the single-day plan started before it. The
 * last block calls buildRunningPlan directly with a fixed clock, which makes its dates exact.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ExclusiveBean } from "../../src/plan/model/exclusive_bean";
import { PlanConfigBean } from "../../src/plan/model/plan_config_bean";
import { PlanHomeBean } from "../../src/plan/model/plan_home_bean";
import { PlanStartBean } from "../../src/plan/model/plan_start_bean";
import { buildServer } from "../app";
import { buildRunningPlan, planConfig, serverDateTime } from "./plan_task";

describe("stand-in plan catalogue", () => {
  let app: FastifyInstance;
  let token = "";
  // Adds the "/api" prefix and the token, and returns the whole envelope, so callers can check the
  // code as well as the data.
  const get = async (url: string) =>
    (await app.inject({ method: "GET", url: `/api${url}`, headers: { authorization: token } })).json();
  const post = async (url: string, payload: object) =>
    (
      await app.inject({ method: "POST", url: `/api${url}`, headers: { authorization: token }, payload })
    ).json();

  beforeAll(async () => {
    app = await buildServer();
    const login = await app.inject({
      method: "POST",
      url: "/api/sso/login",
      payload: { channel: "official", userDeviceInfo: { deviceId: "plan-dev" } },
    });
    token = login.json().data.authToken;
  });
  afterAll(() => app.close());

  it("answers a catalogue of three kinds that the app reads, with absolute picture addresses", async () => {
    const reply = await get("/planTask/listTaskHome");
    const home = PlanHomeBean.fromJson(reply.data);
    expect(home.taskTypeListVos!.map((k) => k.typeKey)).toEqual(["DR", "QT", "LX"]);
    expect(home.taskTypeListVos![0].taskConfs.map((c) => c.taskName)).toContain("18:6轻断食");
    // This user never sent onboarding answers, so the personal plan comes from the fixture.
    expect(home.planUserExclusiveVo?.taskName).toBe("专属减脂计划");
    expect(home.taskTypeListVos![0].taskConfs[0].taskBgImgUrl).toMatch(
      /^http:\/\/.+\/api\/images\/plan\/\w+\.svg$/,
    );
  });

  it("gives every configuration seven readable days with recipes and pictures that exist", async () => {
    const home = PlanHomeBean.fromJson((await get("/planTask/listTaskHome")).data);
    // The ids 20, 21 and 22 are the configurations that WEEK_KINDS assigns to generated weeks;
    // they are added by hand so that they are checked along with the catalogue's own.
    const ids = [...home.taskTypeListVos!.flatMap((k) => k.taskConfs.map((c) => c.id!)), 20, 21, 22];
    for (const id of ids) {
      const conf = PlanConfigBean.fromJson(
        (await get(`/planTask/getTaskConfByIdSelMsg?taskConfId=${id}`)).data,
      );
      expect(conf.planTaskConfSubResVOS).toHaveLength(7);
      expect(conf.planTaskConfSubResVOS.every((d) => d.recipesItemDailyVO?.dailyMapVOList.length)).toBe(true);
      // Two upper-case hex colours joined by a hyphen.
      expect(conf.taskBgColor).toMatch(/^#[0-9A-F]{6}-#[0-9A-F]{6}$/);
      const icon =
        conf.planTaskConfSubResVOS[0].recipesItemDailyVO!.dailyMapVOList[0].dailyDetailList[0].iconUrl!;
      // The picture address is absolute, and only its path is needed to ask the in-process server
      // for it.
      const res = await app.inject({ method: "GET", url: new URL(icon).pathname });
      expect(res.statusCode).toBe(200);
    }
    expect((await get("/planTask/getTaskConfByIdSelMsg?taskConfId=999")).code).not.toBe(100);
    // An id that is not all digits is turned away by intParam before any lookup.
    expect((await get("/planTask/getTaskConfByIdSelMsg?taskConfId=../1")).code).not.toBe(100);
  });

  it("starts a single-day plan at the chosen moment and answers it as the running plan", async () => {
    // A start ahead of the server's clock keeps the day at "notStart"; it would be "fasting" only
    // from its start until its end.
    const start = Date.parse("2030-03-07T08:05:00+08:00");
    const started = await post("/planTask/actionPlanTask", {
      taskConfId: "2",
      fastingMode: 0,
      startDate: start,
    });
    const bean = PlanStartBean.fromJson(started.data);
    expect(bean.taskType).toBe("DR");
    const day = bean.planUserTaskSubResVos[0];
    expect(day.fastingConfId).toBe(2);
    expect(day.taskSubStatus).toBe("notStart");
    // Configuration 2 fasts for 18 hours, and the end is the chosen start plus that time.
    expect(day.endFastingTime!.getTime() - day.startFastingTime!.getTime()).toBe(18 * 3_600_000);
    // The running plan is answered as a list, and its first entry must equal what the start
    // returned.
    expect((await get("/planTask/getPlanTaskConfVo")).data[0]).toEqual(started.data);
  });

  it("starts a week of the personal plan once and marks it under way", async () => {
    const plan = ExclusiveBean.fromJson((await get("/planTask/getUsdPlanUserExclusiveVo")).data);
    // Takes the first week still open across all stages, since the fixture plan's weeks need not
    // all be unstarted.
    const next = plan
      .exclusiveTypeListVos!.flatMap((s) => s.planUserExclusiveSubVos)
      .find((w) => w.subTaskStatus === "notStart")!;
    expect(
      (
        await post("/planTask/actionPlanUserExclusiveSub", {
          exclusiveSubId: next.exclusiveSubId,
          fastingMode: 5,
        })
      ).code,
    ).toBe(100);
    // The same request again must fail, because the first one moved the week to "executing" and
    // only a "notStart" week can be started.
    expect(
      (
        await post("/planTask/actionPlanUserExclusiveSub", {
          exclusiveSubId: next.exclusiveSubId,
          fastingMode: 5,
        })
      ).code,
    ).not.toBe(100);
    const after = ExclusiveBean.fromJson((await get("/planTask/getUsdPlanUserExclusiveVo")).data);
    expect(after.taskStatus).toBe("executing");
    const running = PlanStartBean.fromJson((await get("/planTask/getPlanTaskConfVo")).data[0]);
    expect(running.isExclusive).toBe(true);
    expect(running.planUserTaskSubResVos).toHaveLength(7);
    // The mode was sent as the number 5 but comes back as text, as buildRunningPlan writes it.
    expect(running.fastingMode).toBe("5");
  });

  it("records a weight and refuses a value that is no weight", async () => {
    expect((await get("/planTask/recordWeight?weight=81.3")).code).toBe(100);
    // The weight is stored as a weighing first, and the plan then takes over the latest one, so
    // this checks the whole path.
    expect(
      ExclusiveBean.fromJson((await get("/planTask/getUsdPlanUserExclusiveVo")).data).currentWeight,
    ).toBe(81.3);
    // "abc" turns into NaN, which the finite-number check refuses.
    expect((await get("/planTask/recordWeight?weight=abc")).code).not.toBe(100);
  });

  it("gives the server's date as a text", async () => {
    expect((await get("/config/getSystemDate")).data).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});

describe("buildRunningPlan", () => {
  it("lays a seven-day plan's fasts at the chosen meal's hour from today", () => {
    const now = Date.parse("2030-03-06T10:00:00+08:00");
    // Mode 3 stands for a start at 20:00. With the clock at 10:00 the first fast still falls on
    // the same day, and each later one is 24 hours on.
    const plan = buildRunningPlan(planConfig(11)!, { fastingMode: 3, now });
    const days = plan.planUserTaskSubResVos as Record<string, unknown>[];
    expect(days.map((d) => (d.startFastingTime as string).slice(0, 16))).toEqual([
      "2030-03-06 20:00",
      "2030-03-07 20:00",
      "2030-03-08 20:00",
      "2030-03-09 20:00",
      "2030-03-10 20:00",
      "2030-03-11 20:00",
      "2030-03-12 20:00",
    ]);
    // Days that are not fasting days get start times too; the flag from the configuration tells
    // them apart.
    expect(days.map((d) => d.isFasting)).toEqual([true, false, false, true, false, false, false]);
    // A seven-day plan begins at midnight of the current day, whereas a single-day plan would
    // begin at the moment given as now.
    expect(plan.startTime).toBe("2030-03-06 00:00:00");
    expect(serverDateTime(now)).toBe("2030-03-06 10:00:00");
  });
});
