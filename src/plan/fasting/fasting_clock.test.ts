/*
 * Pins down the pure text helpers and the server clock, using plain numbers and a hand-driven
 * device clock, so no timers or mocks are involved. The tables concentrate on the values where a
 * branch changes.
 */
import { describe, expect, it } from "vitest";
import { clockText, completionText, dayId, fastDialogTexts, ServerClock, statusText } from "./fasting_clock";

describe("fast dialog texts", () => {
  const end = "03-06 00:00";
  // With 16 hours the limit is 57,600 s and still counts as within the plan; one second more is
  // overtime. With 0 hours, 0 s still gets the under-an-hour text, while 3600 s is already
  // overtime.
  it.each([
    [3599, 16, "中止断食"],
    [3600, 16, "中断断食"],
    [57_600, 16, "中断断食"],
    [57_601, 16, "当前计划已超时"],
    [0, 0, "中止断食"],
    [3600, 0, "当前计划已超时"],
  ])("fasting %i s of a %i-hour plan asks %s", (e, h, title) => {
    const texts = fastDialogTexts("fasting", e, h, end);
    expect(texts.title).toBe(title);
    expect(texts).toMatchObject({ confirm: "结束断食", status: 1 });
  });

  it("names the planned end when the fast runs over time", () => {
    expect(fastDialogTexts("fasting", 57_601, 16, end).message).toBe("原计划于计提03-06 00:00结束");
  });

  // The large elapsed time shows that it is ignored unless the status is "fasting".
  it.each(["eating", "notStart", "success", undefined])("offers an early start on a %s day", (status) => {
    expect(fastDialogTexts(status, 99_999, 16, end)).toEqual({
      title: "提前开始断食？",
      message: "你可以提前开始断食，或按照计划进行",
      confirm: "开始",
      status: 0,
    });
  });
});

describe("clock and completion texts", () => {
  it.each([
    [0, "00:00:00"],
    [3661, "01:01:01"],
    [86_399, "23:59:59"],
    [90_000, "25:00:00"],
    [360_000, "100:00:00"],
    [-5, "00:00:00"],
  ])("%i seconds read %s", (s, text) => {
    expect(clockText(s)).toBe(text);
  });

  // Percentages are cut, not rounded: 7200 × 100 ÷ 57,600 is 12.5 and reads 12.
  it.each([
    [7200, 16, "已完成12%"],
    [28_800, 16, "已完成50%"],
    [86_400, 16, "已完成150%"],
    [86_400, 0, "已完成0%"],
  ])("%i seconds of a %i-hour plan read %s", (s, h, text) => {
    expect(completionText(s, h * 3600)).toBe(text);
  });

  it("labels the ring and its button by the day's status", () => {
    expect([statusText("fasting", 1), statusText("fasting", 2)]).toEqual(["正在断食", "结束断食"]);
    expect([statusText("eating", 1), statusText("eating", 2)]).toEqual(["用餐时长", "开始断食"]);
    expect([statusText("fail", 1), statusText(undefined, 2)]).toEqual(["开始断食", "开始断食"]);
  });

  // The 19-digit id exceeds the largest safe integer, so a plain number would change its last
  // digits.
  it("sends a missing day id as 0 and any other with its exact digits", () => {
    expect(dayId(undefined)).toBe(0);
    expect(String(dayId("12"))).toBe("12");
    expect(String(dayId("1234567890123456789"))).toBe("1234567890123456789");
  });
});

describe("server clock", () => {
  it("keeps the offset and moves on with the device clock", () => {
    // The clock reads this variable on each call, so raising it later imitates time passing on the
    // device.
    let device = 1_000_000;
    const clock = new ServerClock(() => device);
    expect(clock.now()).toBe(device);
    clock.set(device + 3 * 3_600_000);
    device += 60_000;
    expect(clock.now()).toBe(1_000_000 + 3 * 3_600_000 + 60_000);
    expect(clock.known).toBe(true);
  });
});
