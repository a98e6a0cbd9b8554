/*
 * Runs the running-plan logic against fixture replies and checks which days may start, which one
 * drives the clock, and which taps are ignored. The server's clock is fixed at 10:00 on 6 March
 * 2024, so the expected texts and seconds follow from the dates given to the days. A case loads a
 * plan through one helper, inspects the state or taps, then closes the logic so that a count it
 * started does not outlive it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { answerFromFixtures, type FixtureServer } from "../../network/fixture_server";
import { Preferences } from "../../platform/preferences";
import { SevenPlanStartLogic } from "./seven_plan_start_logic";

const ok = (data: unknown) => ({ code: 100, message: "", msg: "", data });
const SERVER_NOW = "2024-03-06 10:00:00";

function day(i: number, status: string, start: string) {
  return {
    userTaskSubId: 200 + i,
    taskSubStatus: status,
    fastingTime: 16,
    startFastingTime: start,
    endFastingTime: null,
  };
}

function plan(days: unknown[]) {
  return {
    taskType: "QT",
    taskName: "5:2轻断食",
    startTime: "2024-03-04 08:00:00",
    planUserTaskSubResVos: days,
  };
}

let server: FixtureServer;
beforeEach(() => {
  Preferences.reload();
  server = answerFromFixtures({ "/config/getSystemDate": ok(SERVER_NOW) });
});
afterEach(() => server.restore());

async function loaded(days: unknown[]): Promise<SevenPlanStartLogic> {
  server.on("/planTask/getPlanTaskConfVo", ok([plan(days)]));
  const logic = new SevenPlanStartLogic();
  logic.onInit();
  await server.settled();
  // The strip is filled after an await that follows the reply, so settled requests alone do not
  // prove that it is there.
  await vi.waitFor(() => expect(logic.state.weeks.peek()).toHaveLength(7));
  return logic;
}

describe("seven-day running logic", () => {
  it("reads 暂未开始 for a day not started on another date, and its tap sends nothing", async () => {
    const logic = await loaded([
      day(0, "notStart", "2024-03-06 20:00:00"),
      day(1, "notStart", "2024-03-07 20:00:00"),
      day(2, "eating", "2024-03-08 20:00:00"),
    ]);
    const [today, tomorrow, eating] = logic.days;
    expect(logic.startButtonText(today)).toBe("开始断食");
    expect(logic.startButtonText(tomorrow)).toBe("暂未开始");
    // An eating day keeps the start text although its date is two days off: only notStart can
    // change the text.
    expect(logic.startButtonText(eating)).toBe("开始断食");
    logic.selectDay(1);
    const sent = server.requests.length;
    logic.onStartButton();
    expect(server.requests.length).toBe(sent);
    logic.onClose();
  });

  it("counts the first fasting day and no day without a fast", async () => {
    const withFast = await loaded([
      day(0, "success", "2024-03-04 20:00:00"),
      day(1, "fasting", "2024-03-06 08:00:00"),
    ]);
    // From 08:00 to the server's 10:00 is two hours, 2 × 3600 = 7200 seconds. The finished day
    // before it is passed over.
    expect(withFast.state.secondsElapsed.value).toBe(7200);
    expect(withFast.count.running).toBe(true);
    withFast.onClose();
    const none = await loaded([day(0, "eating", "2024-03-06 20:00:00")]);
    expect(none.count.running).toBe(false);
    none.onClose();
  });

  it("a tap on a cell the reply lacks changes nothing", async () => {
    const logic = await loaded([day(0, "success", "2024-03-04 20:00:00")]);
    logic.selectDay(4);
    expect(logic.state.clickWeekIndex.peek()).toBe(0);
    logic.onClose();
  });
});
