/*
 * Checks the check-in challenge from the server's reply to the button: the size of the grid, the
 * task of each day, the status card and what a tap does. Most cases build a record whose check-ins
 * fall on consecutive days ending today or yesterday, load it through the fixture server and read
 * the logic's answers. The number of check-ins doubles as the index of the next task, which is why
 * the counts in the records decide the expected pages.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { answerFromFixtures, type FixtureServer } from "../../network/fixture_server";
import { Toast } from "../../platform/toast";
import { SignInLogic } from "./sign_in_logic";
import { taskOfDay } from "./sign_in_tasks";

let server: FixtureServer;
const ok = (data: unknown) => ({ code: 100, message: "", msg: "", data });
const p = (n: number) => String(n).padStart(2, "0");
/**
 * Writes the local calendar fields, because whether a check-in was made today is decided on the
 * device's date.
 */
const local = (d: Date) =>
  `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;

/**
 * Builds check-ins one day apart, oldest first, since the logic takes the last element as the
 * latest. With a count of 3 ending yesterday, they lie three, two and one days back.
 */
function record(count: number, lastToday: boolean, extra: Record<string, unknown> = {}) {
  const day = 86_400_000;
  const last = Date.now() - (lastToday ? 0 : day);
  return {
    clockInNum: 30,
    clockStatus: 0,
    clockInLogVos: Array.from({ length: count }, (_, i) => ({
      clockNum: i + 1,
      createTime: local(new Date(last - (count - 1 - i) * day)),
    })),
    ...extra,
  };
}

/**
 * The reply must be registered before `onInit`, which sends the request at once.
 */
async function loaded(answer: unknown): Promise<SignInLogic> {
  server.on("/log/getClockIn", ok([answer]));
  const logic = new SignInLogic();
  logic.onInit();
  await server.settled();
  return logic;
}

beforeEach(() => {
  Toast.hide();
  server = answerFromFixtures();
});
afterEach(() => server.restore());

describe("a challenge length no screen can hold", () => {
  it.each([
    [1e308, 30],
    [200000, 30],
    [-3, 0],
    [12.5, 12],
  ])("clockInNum %s gives %s cells", async (clockInNum, cells) => {
    // Lengths above 30 are cut to 30, negative ones give 0, and 12.5 loses its fraction.
    const logic = await loaded(record(3, false, { clockInNum }));
    expect(logic.state.signDays.value).toBe(cells);
  });
});

describe("task table", () => {
  // Days 5, 17 and 28 lie in different groups of ten, so they also check that the order repeats;
  // day 30 is the single entry after the third group.
  it.each([
    [0, "完成一次喝水记录", "water"],
    [2, "完成一次体重记录", "weight"],
    [4, "完成一次体围记录", "body"],
    [29, "完成一次锻炼，并生成记录", { fullMealsType: -1 }],
    [5, "完成一次早餐记录", { fullMealsType: 1 }],
    [17, "完成一次午餐记录", { fullMealsType: 2 }],
    [28, "完成一次晚餐记录", { fullMealsType: 3 }],
    [30, "完成一次喝水记录", "water"],
  ])("day %i: %s", (d, text, page) => {
    expect(taskOfDay(d)).toEqual({ text, page });
  });

  it("has no task outside the challenge", () => {
    expect([taskOfDay(-1), taskOfDay(31)]).toEqual([undefined, undefined]);
  });
});

describe("check-in page logic", () => {
  it("a user without check-ins has day 0's task and may go and check in", async () => {
    const logic = await loaded(record(0, false));
    expect(logic.state.signDays.value).toBe(30);
    expect(logic.signStatus()).toEqual({ title: "今日任务", line: "完成一次喝水记录", color: "#32CD98" });
    expect(logic.buttonAction()).toEqual({ kind: "open", page: "water" });
  });

  // Five check-ins make the index 5, which is the sixth entry of the table: breakfast.
  it("after five check-ins, the last one yesterday, the task is breakfast", async () => {
    const logic = await loaded(record(5, false));
    expect(logic.checkedInToday).toBe(false);
    expect(logic.buttonAction()).toEqual({ kind: "open", page: { fullMealsType: 1 } });
  });

  it("a check-in made today only says to come back tomorrow", async () => {
    const logic = await loaded(record(3, true));
    expect(logic.checkedInToday).toBe(true);
    expect(logic.buttonAction()).toEqual({ kind: "toast", text: "今日已打卡,请明日再来" });
  });

  // Seven check-ins were made, so the missed day is 7 + 1 = 8. The last one is from today, yet the
  // failure text wins over the one for a finished day.
  it("a failed challenge names the missed day and refuses the button", async () => {
    const logic = await loaded(record(7, true, { clockStatus: 2 }));
    expect(logic.signStatus()).toMatchObject({
      title: "很遗憾，本次挑战失败！",
      line: "失败原因：第8天未参与活动打卡。",
    });
    expect(logic.buttonAction()).toEqual({ kind: "toast", text: "任务已挑战失败" });
  });

  // Winning does not block the button: only a failure or a check-in made today does. Thirty
  // check-ins lead to index 30, the last entry.
  it("a won challenge still opens day 30's record page when not checked in today", async () => {
    const logic = await loaded(record(30, false, { clockStatus: 1 }));
    expect(logic.signStatus()).toEqual({ title: "恭喜您，本次挑战成功！", color: "#FF5F00" });
    expect(logic.buttonAction()).toEqual({ kind: "open", page: "water" });
  });

  // Unlike a failed load, this reply is accepted, and the missing length counts as 0 instead of
  // keeping the initial 30.
  it("an answer without clockInNum empties the grid", async () => {
    const { clockInNum: _, ...rest } = record(1, false);
    expect((await loaded(rest)).state.signDays.value).toBe(0);
  });

  it("a failed load leaves the first state", async () => {
    server.on("/log/getClockIn", { code: 500, message: "服务异常", msg: "" });
    const logic = new SignInLogic();
    logic.onInit();
    await server.settled();
    // The initial time lies in the past, so the button still offers the task of index 0.
    expect([logic.state.signSize.value, logic.state.signDays.value, logic.buttonAction().kind]).toEqual([
      0,
      30,
      "open",
    ]);
  });

  it("a check-in toasts its result and reloads the record, also on failure", async () => {
    const logic = await loaded(record(0, false));
    server.on("/log/clockInLog", ok(true));
    // The second reply replaces the empty record, so the state can only show today's check-in if
    // the logic loads again.
    server.on("/log/getClockIn", ok([record(1, true)]));
    logic.clockInLog();
    await server.settled();
    expect(Toast.current.value?.text).toBe("今日打卡成功");
    expect(logic.checkedInToday).toBe(true);

    server.on("/log/clockInLog", { code: 500, message: "今日已打卡", msg: "" });
    // Marks where the earlier requests end, so that the comparison below sees just those of the
    // failed check-in.
    const before = server.requests.length;
    logic.clockInLog();
    await server.settled();
    expect(Toast.current.value?.text).toBe("今日已打卡");
    expect(server.requests.slice(before).map((r) => r.path)).toEqual(["/log/clockInLog", "/log/getClockIn"]);
  });
});
