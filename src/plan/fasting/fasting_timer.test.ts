/*
 * Drives FastingCount with a fake device clock and checks the fields it writes. Most cases set the
 * device time, optionally report a server time, start the count for a day and then compare elapsed
 * seconds. Fasts must follow the server's clock and meal times the device's, so several cases set
 * the two clocks apart to show which one was used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Preferences } from "../../platform/preferences";
import { rx } from "../../platform/rx";
import { EAT_TIME_KEY, FastingCount, plannedHours, type TimerFields } from "./fasting_timer";

const HOUR = 3_600_000;
/**
 * Built from local date parts with a zero-based month, so this is 5 March at 20:00 in whatever
 * time zone the tests run.
 */
const SERVER_NOW = new Date(2024, 2, 5, 20, 0, 0).getTime();

function fields(hour = 16): TimerFields {
  return { secondsElapsed: rx(0), hour: rx(hour), schedule: rx("已完成0%"), nowTime: rx("") };
}

/**
 * The end is derived from the start, so an undefined start leaves out both dates.
 */
function fastingDay(startMs: number | undefined, hours = 16) {
  return {
    taskSubStatus: "fasting",
    startFastingTime: startMs === undefined ? undefined : new Date(startMs),
    endFastingTime: startMs === undefined ? undefined : new Date(startMs + hours * HOUR),
  };
}

// Fake timers also replace Date. FastingCount picks up Date.now when it is constructed, so each
// count has to be created inside a test, after this has run. The meal mark lives in Preferences
// and not in the count, hence the reload.
beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllTimers();
  Preferences.reload();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("fasting count", () => {
  it("measures against the server's clock even when the device clock is wrong", () => {
    // The device reads 17:00 and the fast began at 18:00, so the device clock alone would give 0.
    // With the three-hour offset the server's time is 20:00, which makes 7200 s, or 12.5% of 16
    // hours, cut to 12.
    vi.setSystemTime(SERVER_NOW - 3 * HOUR); // device three hours behind the server
    const f = fields();
    const count = new FastingCount(f, () => {});
    count.serverTimeArrived("2024-03-05 20:00:00", SERVER_NOW);
    count.start(fastingDay(SERVER_NOW - 2 * HOUR));
    expect(f.secondsElapsed.value).toBe(7200);
    expect(f.schedule.value).toBe("已完成12%");
  });

  it("does not jump back when the timer is restarted hours later", () => {
    vi.setSystemTime(SERVER_NOW);
    const f = fields();
    const count = new FastingCount(f, () => {});
    count.serverTimeArrived("2024-03-05 20:00:00", SERVER_NOW);
    const day = fastingDay(SERVER_NOW - 2 * HOUR);
    count.start(day);
    // Only the device clock moves here. The second start must use the kept offset plus the five
    // hours passed, not the server time as it was first reported.
    vi.setSystemTime(SERVER_NOW + 5 * HOUR);
    count.start(day);
    expect(f.secondsElapsed.value).toBe(7 * 3600);
  });

  it("counts from the device clock until the server's time arrives, then corrects itself", () => {
    vi.setSystemTime(SERVER_NOW - HOUR);
    const f = fields();
    const count = new FastingCount(f, () => {});
    count.start(fastingDay(SERVER_NOW - 2 * HOUR));
    expect(f.secondsElapsed.value).toBe(3600);
    // No second start is needed: the arriving server time recounts from the anchor already set,
    // turning one hour into two.
    count.serverTimeArrived("2024-03-05 20:00:00", SERVER_NOW);
    expect(f.secondsElapsed.value).toBe(7200);
  });

  it.each([
    ["a start after the server's time", SERVER_NOW + 10 * 60_000],
    ["no start time", undefined],
  ])("starts at 0 for %s", (_name, start) => {
    vi.setSystemTime(SERVER_NOW);
    const f = fields();
    const count = new FastingCount(f, () => {});
    // The server is put 30 seconds ahead so that a missing start has to be anchored on the
    // server's clock; anchored on the device's, the count would read 30. The other row's start
    // still lies in the future and is held at 0.
    count.serverTimeArrived("2024-03-05 20:00:00", SERVER_NOW + 30_000);
    count.start(fastingDay(start));
    expect(f.secondsElapsed.value).toBe(0);
  });

  it("ticks once a second and is right at once after time passed without ticks", () => {
    vi.setSystemTime(SERVER_NOW);
    const f = fields();
    const changed = vi.fn();
    const count = new FastingCount(f, changed);
    count.serverTimeArrived("2024-03-05 20:00:00", SERVER_NOW);
    count.start(fastingDay(SERVER_NOW));
    // Advancing fake timers moves the clock and fires the ticks, whereas setSystemTime below moves
    // only the clock.
    vi.advanceTimersByTime(3000);
    expect(f.secondsElapsed.value).toBe(3);
    vi.setSystemTime(SERVER_NOW + HOUR + 3000); // a hidden tab: the clock moved, no tick ran
    count.resync();
    expect(f.secondsElapsed.value).toBe(3603);
    expect(changed).toHaveBeenCalled();
  });

  it("runs one timer however often it is started, and none after stop", () => {
    vi.setSystemTime(SERVER_NOW);
    const f = fields();
    const count = new FastingCount(f, () => {});
    count.start(fastingDay(SERVER_NOW));
    // Timer counts are compared with this baseline, so the test relies on the difference and not
    // on an absolute number.
    const once = vi.getTimerCount();
    count.start(fastingDay(SERVER_NOW));
    expect(vi.getTimerCount()).toBe(once);
    count.stop();
    expect(count.running).toBe(false);
    expect(vi.getTimerCount()).toBe(once - 1);
    expect(f.secondsElapsed.value).toBe(0);
    // Had an interval survived the stop, these five seconds would have given it the chance to
    // change the count.
    vi.advanceTimersByTime(5000);
    expect(f.secondsElapsed.value).toBe(0);
  });
});

describe("meal-time count", () => {
  it("sets the mark to now when none is kept and starts at 0", () => {
    vi.setSystemTime(SERVER_NOW);
    const f = fields();
    new FastingCount(f, () => {}).start({ taskSubStatus: "eating" });
    expect(f.secondsElapsed.value).toBe(0);
    // The mark is stored as ISO text, so it is parsed back to milliseconds before comparing.
    expect(Date.parse(Preferences.getString(EAT_TIME_KEY)!)).toBe(SERVER_NOW);
  });

  it("goes on from a kept mark against the device clock", () => {
    vi.setSystemTime(SERVER_NOW);
    Preferences.setString(EAT_TIME_KEY, new Date(SERVER_NOW - 2 * HOUR).toISOString());
    const f = fields();
    const count = new FastingCount(f, () => {});
    // The server is set 12 hours ahead; a meal time measured against it would read 14 hours
    // instead of 2.
    count.serverTimeArrived("2024-03-06 08:00:00", SERVER_NOW + 12 * HOUR);
    count.start({ taskSubStatus: "eating" });
    expect(f.secondsElapsed.value).toBe(7200);
  });

  it("clears the mark when a fast is counted and when the timer stops", () => {
    vi.setSystemTime(SERVER_NOW);
    Preferences.setString(EAT_TIME_KEY, new Date(SERVER_NOW - HOUR).toISOString());
    const count = new FastingCount(fields(), () => {});
    count.start(fastingDay(SERVER_NOW));
    expect(Preferences.getString(EAT_TIME_KEY)).toBe("000");
    // A fresh mark is written because the fast has just cleared the first one; otherwise the check
    // after stop would pass without stop doing anything.
    Preferences.setString(EAT_TIME_KEY, new Date(SERVER_NOW - HOUR).toISOString());
    count.stop();
    expect(Preferences.getString(EAT_TIME_KEY)).toBe("000");
  });
});

it("planned hours are the whole hours between start and end", () => {
  const start = new Date(2024, 2, 5, 8, 0, 0);
  expect(plannedHours({ startFastingTime: start, endFastingTime: new Date(2024, 2, 5, 10, 59, 0) })).toBe(2);
  // Swapped times give -2.98 hours, which is cut toward zero before the sign is dropped, so the
  // result is 2 and not 3.
  expect(plannedHours({ startFastingTime: new Date(2024, 2, 5, 10, 59, 0), endFastingTime: start })).toBe(2);
  expect(plannedHours({ startFastingTime: start })).toBe(0);
});
