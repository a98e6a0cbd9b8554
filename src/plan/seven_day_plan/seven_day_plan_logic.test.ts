/*
 * Runs the seven-day plan's logic against canned server replies and checks the chosen meal, the
 * computed times and the requests sent. A shared helper opens the logic in the order the page
 * needs: onInit, route arguments, onReady, then a wait for the replies. The tests then choose days
 * or press start, and read the logic's state, the navigator's stack and the recorded request
 * bodies.
 */
import { createElement } from "react";
import { describe, expect, it } from "vitest";
import { registerShellRestart } from "../../base/shell";
import type { FixtureServer } from "../../network/fixture_server";
import { Navigator } from "../../platform/navigator";
import { signedInFixtures } from "../../test_support/signed_in_fixtures";
import { SevenDayPlanLogic } from "./seven_day_plan_logic";

/**
 * Without a fastingTime the day stands for one whose fasting hours the server left out.
 */
const day = (isFasting: boolean, fastingTime?: number) => ({ isFasting, fastingTime, eatTime: 4 });
/**
 * Just three days, with a whole, a missing and a fractional fasting time, to cover the cases of
 * the end time.
 */
const conf = (fastingMode: number) => ({
  difficulty: 3,
  fastingMode,
  taskName: "5:2轻断食",
  planTaskConfSubResVOS: [day(true, 20), day(false), day(true, 16.5)],
});

const setup = signedInFixtures();

async function opened(
  fastingMode: number,
  args: Record<string, unknown> = { data: 11 },
  running: object[] = [],
  date = "2024-03-06 09:05:12",
): Promise<{ logic: SevenDayPlanLogic; fixtures: FixtureServer }> {
  const fixtures = setup.open({
    "/config/getSystemDate": { code: 100, data: date },
    "/planTask/getPlanTaskConfVo": { code: 100, data: running },
    "/planTask/getTaskConfByIdSelMsg": { code: 100, data: conf(fastingMode) },
    "/planTask/actionPlanTask": { code: 100, data: { taskType: "QT" } },
    "/planTask/actionPlanUserExclusiveSub": { code: 100 },
    "/log/addLogRecord": { code: 100 },
  });
  const logic = new SevenDayPlanLogic();
  // The restart is replaced by a plain page, so a successful start shows as a stack of one.
  registerShellRestart(() => void Navigator.replaceAll(createElement("div", null, "shell")));
  logic.onInit();
  // Must be set before onReady, which reads the arguments and requests nothing when there are
  // none.
  logic.routeArguments = args;
  logic.onReady();
  await fixtures.settled();
  // Lets promise steps still queued after the last reply finish, such as storing the generated
  // week.
  await new Promise((r) => setTimeout(r, 0));
  return { logic, fixtures };
}

const sent = (f: FixtureServer, path: string) => f.requests.filter((r) => r.path === path).map((r) => r.body);

describe("SevenDayPlanLogic", () => {
  // Columns: fasting mode, preselected meal, start, end, mode sent. Day 0 fasts 20 hours, so 20:00
  // ends at 16:00 the next day. Mode 3 has no meals: it starts at the server's 09:05 and sends 0.
  it.each([
    [1, 2, "2024-03-06 20:00", "2024-03-07 16:00", 3],
    [2, 1, "2024-03-06 13:00", "2024-03-07 09:00", 5],
    [3, -1, "2024-03-06 09:05", "2024-03-07 05:05", 0],
  ])(
    "fasting mode %s preselects %s, starts at %s and sends %s",
    async (mode, index, start, end, sentMode) => {
      const { logic, fixtures } = await opened(mode);
      expect(logic.state.clickTitleIndex).toBe(index);
      expect(logic.startAndEnd()).toEqual({ start, end });
      logic.start();
      await fixtures.settled();
      expect(sent(fixtures, "/planTask/actionPlanTask")).toEqual([
        { taskConfId: "11", fastingMode: sentMode },
      ]);
      expect(Navigator.stack).toHaveLength(1);
    },
  );

  it("a chosen day moves the times and uses whole hours of its fast", async () => {
    const { logic } = await opened(1);
    logic.chooseDay(1);
    // Day 1 has no fasting time, which counts as 0 hours, so the end equals the start.
    expect(logic.startAndEnd()).toEqual({ start: "2024-03-07 20:00", end: "2024-03-07 20:00" });
    logic.chooseDay(2);
    // 16.5 hours become 16: from 20:00 on 8 March to 12:00 on 9 March.
    expect(logic.startAndEnd()?.end).toBe("2024-03-09 12:00");
  });

  // Large values are cut to 168 hours, which is 20:00 seven days later; a negative one becomes 0.
  it.each([
    [3e9, "2024-03-13 20:00"],
    [1e308, "2024-03-13 20:00"],
    [-4, "2024-03-06 20:00"],
  ])("a fastingTime of %s ends within the week (no invalid date)", async (fastingTime, end) => {
    const { logic } = await opened(1);
    logic.state.planConfigBean.planTaskConfSubResVOS[0].fastingTime = fastingTime;
    expect(logic.startAndEnd()).toEqual({ start: "2024-03-06 20:00", end });
  });

  it("asks before replacing a running plan, and a personal week never asks", async () => {
    const running = [{ taskName: "16:8轻断食", taskTag: "入门", taskType: "DR" }];
    const asked = await opened(1, { data: 11 }, running);
    asked.logic.start();
    expect(Navigator.top?.kind).toBe("dialog");
    // Opening the dialog alone must not send anything; the request belongs to its confirm
    // callback.
    expect(sent(asked.fixtures, "/planTask/actionPlanTask")).toEqual([]);
    Navigator.reset();
    // The first fixture server is put away before the second half opens its own.
    asked.fixtures.restore();

    const week = await opened(2, { data: 20, type: "GX", exclusiveSubId: 900102 }, running);
    week.logic.start();
    await week.fixtures.settled();
    expect(Navigator.top?.kind).toBe("page");
    expect(sent(week.fixtures, "/planTask/actionPlanUserExclusiveSub")).toEqual([
      { exclusiveSubId: 900102, fastingMode: 5 },
    ]);
  });

  it("the running plan's own page goes back to a new shell without a request", async () => {
    const { logic, fixtures } = await opened(1, { data: 11, planing: true });
    logic.start();
    expect(Navigator.stack).toHaveLength(1);
    expect(sent(fixtures, "/planTask/actionPlanTask")).toEqual([]);
  });

  it("a server date the utilities refuse falls back to the device's date", async () => {
    // The "T" between date and time is what makes this text unreadable to the date utilities.
    const { logic } = await opened(1, { data: 11 }, [], "2024-03-06T09:05:12");
    const today = new Date();
    expect(logic.state.weeks).toHaveLength(7);
    expect(logic.state.weeks[0].day).toBe(today.getDate());
  });
});
