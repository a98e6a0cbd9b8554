/*
 * Pins down how TimeUtil reads date texts and what it writes back, with the device zone set to New
 * York before each test. A text without a zone is read as New York time, while one with a zone is
 * held and shown in UTC. Tests that depend on the current moment call `at` first, which freezes
 * the clock, and the teardown brings the real clock back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FormatException, TimeUtil } from "./time_util";

const originalTZ = process.env.TZ;

// A device zone with daylight saving and an offset from UTC, so local and zoned readings differ.
beforeEach(() => {
  process.env.TZ = "America/New_York";
});

afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = originalTZ;
});

/**
 * Give a date and a time without a zone: Date then reads the text as device-local, whereas a date
 * alone would be read as UTC midnight.
 */
function at(localText: string) {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(localText));
}

describe("reading and writing date texts", () => {
  // The rows with a zone come out in UTC, not New York time: 08:00 at +08:00 is 00:00, and 01:30
  // at -0530 is 07:00.
  it.each([
    ["2024-03-05", "03-05 00:00"],
    ["2024-03-05 08:00", "03-05 08:00"],
    ["2024-03-05T08:00:00", "03-05 08:00"],
    ["2024-03-05 08:00:00.123", "03-05 08:00"],
    ["2024-03-05T08:00:00Z", "03-05 08:00"],
    ["2024-03-05T08:00:00+08:00", "03-05 00:00"],
    ["2024-03-05 01:30:00-0530", "03-05 07:00"],
  ])("formatDateTime(%s) = %s", (text, shown) => {
    expect(TimeUtil.formatDateTime(text)).toBe(shown);
  });

  it("writes seconds, times of day and the moment plus hours", () => {
    expect(TimeUtil.formatDateTime2("2024-03-05 08:07:09")).toBe("03-05 08:07:09");
    expect(TimeUtil.formatTime("2024-03-05 18:07:00")).toBe("18:07");
    expect(TimeUtil.addHoursToDateTime2("2024-03-05 20:00:00", 16)).toBe("2024-03-06 12:00");
    expect(TimeUtil.addHoursToDateTime2("2024-03-05T20:00:00Z", 16)).toBe("2024-03-06 12:00");
  });

  // Hours are added as milliseconds, so three hours after midnight is 03:00 standard time, which
  // the clock already shows as 04:00.
  it("adds a fixed length of time across a daylight-saving change", () => {
    // New York moves from 02:00 to 03:00 on 10 March 2024.
    expect(TimeUtil.addHoursToDateTime2("2024-03-10 00:00:00", 3)).toBe("2024-03-10 04:00");
    expect(TimeUtil.addHoursToDateTime("2024-03-10 00:00", 3)).toBe("03/10 04:00");
  });

  // The 30th of February, month 13 and hour 24 match the ISO shape and fail only in the range
  // check; the other texts fail the shape itself.
  it.each(["", "abc", "2024-02-30", "2024-13-01", "2024-03-05 24:00", "2024/03/05", "2024-03-05 8:00"])(
    "raises a format error for %j where a text is required",
    (text) => {
      expect(() => TimeUtil.formatDateTime(text)).toThrow(FormatException);
    },
  );
});

describe("durations", () => {
  // An end before its start wraps instead of going negative: -90 minutes gives 0 days, hour -1
  // becomes 23, and minute -30 becomes 30.
  it.each([
    ["2024-03-05 20:00:00", "2024-03-06 22:30:00", "1天2小时30分钟"],
    ["2024-03-05 20:00:00", "2024-03-05 20:00:59", "0天0小时0分钟"],
    ["2024-03-05 21:30:00", "2024-03-05 20:00:00", "0天23小时30分钟"],
    ["2024-03-01 00:00:00", "2024-03-04 05:06:00", "3天5小时6分钟"],
  ])("calculateTimeDifference(%s, %s) = %s", (start, end, text) => {
    expect(TimeUtil.calculateTimeDifference(start, end)).toBe(text);
  });

  // The 2 h 59 min are cut toward zero before the sign is dropped; rounding down would give 3 for
  // the reversed pair.
  it("counts whole hours without sign", () => {
    expect(TimeUtil.calculateHourDifference("2024-03-05 08:00:00", "2024-03-05 10:59:00")).toBe(2);
    expect(TimeUtil.calculateHourDifference("2024-03-05 10:59:00", "2024-03-05 08:00:00")).toBe(2);
  });

  // Whole days drop out: 90000 - 86400 leaves 3600, one hour. A negative count runs back from
  // midnight, so -1 becomes 86399.
  it.each([
    [0, "00:00:00"],
    [3661, "01:01:01"],
    [86400, "00:00:00"],
    [90000, "01:00:00"],
    [-1, "23:59:59"],
  ])("formatSecondsTime(%s) = %s", (seconds, text) => {
    expect(TimeUtil.formatSecondsTime(seconds)).toBe(text);
  });

  // The end is the same weekday n weeks on, not the last day of the span. The year is not shown,
  // even when the span crosses into the next one.
  it("generateWeekString spans n weeks", () => {
    expect(TimeUtil.generateWeekString("2024-02-26", 1)).toBe("02.26-03.04");
    expect(TimeUtil.generateWeekString("2024-02-26", 0)).toBe("02.26-02.26");
    expect(TimeUtil.generateWeekString("2024-12-30", 2)).toBe("12.30-01.13");
  });
});

describe("pattern readings", () => {
  // The pattern is anchored only at its start, so trailing fractions pass, but missing seconds
  // leave a pattern field unmatched and throw.
  it("convertToTime reads yyyy-MM-dd HH:mm:ss and ignores what follows", () => {
    expect(TimeUtil.convertToTime("2024-03-05 08:00:00")).toBe("03/05 08:00");
    expect(TimeUtil.convertToTime("2024-03-05 08:00:00.000")).toBe("03/05 08:00");
    expect(() => TimeUtil.convertToTime("2024-03-05 08:00")).toThrow(FormatException);
  });

  it("addHoursToDateTime accepts seconds after the minutes and ignores them", () => {
    expect(TimeUtil.addHoursToDateTime("2024-03-05 20:00", 16)).toBe("03/06 12:00");
    expect(TimeUtil.addHoursToDateTime("2024-03-05 20:00:45", 16)).toBe("03/06 12:00");
  });

  it("an empty text means now", () => {
    at("2024-03-05T08:09:10");
    expect(TimeUtil.convertToTime("")).toBe("03/05 08:09");
    expect(TimeUtil.addHoursToDateTime("", 2)).toBe("03/05 10:09");
    expect(TimeUtil.getCurrentDateTime()).toBe("2024-03-05 08:09:10");
  });
});

describe("comparisons with today and now", () => {
  // An empty first text stands for the frozen 23:30, and equal moments do not count as passed.
  it("isToday, isSameDay and isTimePassed read the device's day", () => {
    at("2024-03-05T23:30:00");
    expect(TimeUtil.isToday("2024-03-05 00:00:00")).toBe(true);
    expect(TimeUtil.isToday("2024-03-06")).toBe(false);
    expect(TimeUtil.isSameDay("", "2024-03-05 01:00:00")).toBe(true);
    expect(TimeUtil.isSameDay("2024-03-05 23:59:59", "2024-03-06 00:00:00")).toBe(false);
    expect(TimeUtil.isTimePassed("", "2024-03-05 23:00:00")).toBe(true);
    expect(TimeUtil.isTimePassed("2024-03-05 08:00:00", "2024-03-05 08:00:00")).toBe(false);
    expect(TimeUtil.isTimePassed("2024-03-05 08:00:01", "2024-03-05 08:00:00")).toBe(true);
  });

  // The zoned text keeps 6 March as its UTC day. That equals the plain date 6 March, but the
  // device's today is still 5 March.
  it("a text with a zone is held in UTC, whose day may differ from the device's", () => {
    at("2024-03-05T22:00:00"); // 03:00 UTC on 6 March
    expect(TimeUtil.isSameDay("2024-03-06T01:00:00Z", "2024-03-06")).toBe(true);
    expect(TimeUtil.isToday("2024-03-06T01:00:00Z")).toBe(false);
  });

  // The row for 2025 shows that the year is compared too: same month and day, yet not today.
  it.each([
    ["2024-03-05", "今天"],
    ["2024-03-06", "明天"],
    ["2024-03-04", "03/04"],
    ["2025-03-05", "03/05"],
    ["", ""],
  ])("formatDate(%j) = %s", (text, shown) => {
    at("2024-03-05T18:00:00");
    expect(TimeUtil.formatDate(text)).toBe(shown);
  });

  // Values come without leading zeros. The empty text is answered before any reading, which would
  // otherwise throw.
  it.each([
    [1, "3/5"],
    [2, "8"],
    [3, "7"],
    [4, ""],
  ])("getValueByType type %s = %j", (type, value) => {
    expect(TimeUtil.getValueByType("2024-03-05 08:07:00", type)).toBe(value);
    expect(TimeUtil.getValueByType("", type)).toBe("");
  });
});
