/*
 * Checks how the two history models read and write JSON: what absent and null fields become, which
 * wrong types are refused, and in which order and form fasting records and dates come out. Cases
 * that hinge on how a number is spelled go through the app's own JSON reader as text; the others
 * pass plain objects straight to `fromJson`.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../base/json_read";
import { readJson } from "../../network/json_reader";
import { FastingBean, FastingMap, Value } from "./fasting_bean";
import { RunBean } from "./run_bean";

/**
 * `JSON.parse` would turn 3.0 and 3 into the same number. The case that refuses 3.0 for an integer
 * therefore has to start from text and this reader.
 */
const parsed = (text: string) => readJson(text) as JsonMap;

describe("RunBean", () => {
  it("reads {} as an empty history with an empty day list", () => {
    const r = RunBean.fromJson({});
    expect(r.days).toBeUndefined();
    expect(r.totalKcal).toBeUndefined();
    expect(r.itemList).toEqual([]);
  });

  it.each([
    ["missing", {}],
    ["null", { itemList: null }],
  ])("gives an empty day list when itemList is %s", (_, json) => {
    expect(RunBean.fromJson(json).itemList).toEqual([]);
  });

  it("takes an integer for a real (totalKcal 120) and reads trainings with local times", () => {
    const r = RunBean.fromJson(
      parsed(
        '{"days":1,"totalKcal":120,"itemList":[{"date":"2024-03-04","trainingList":[{"createTime":"2024-03-04 07:30:00","duration":30,"kcal":280.5}]}]}',
      ),
    );
    expect(r.totalKcal).toBe(120);
    const t = r.itemList[0].trainingList[0];
    expect(t.duration).toBe(30);
    // The constructor counts months from 0, so 2 is March. Both sides are local time, which lets
    // the test hold in any time zone.
    expect(t.createTime).toEqual(new Date(2024, 2, 4, 7, 30, 0));
    expect(
      RunBean.fromJson({ itemList: [{ trainingList: [{ createTime: null }] }] }).itemList[0].trainingList[0]
        .createTime,
    ).toBeUndefined();
  });

  it.each([
    ["a real for an integer", '{"itemList":[{"trainingList":[{"duration":12.5}]}]}'],
    ["an integer written as a real", '{"days":3.0}'],
    ["a text for an integer", '{"days":"3"}'],
    ["a number for a text", '{"itemList":[{"date":20240304}]}'],
    ["an unreadable date-time", '{"itemList":[{"trainingList":[{"createTime":"yesterday"}]}]}'],
    ["a map for a list", '{"itemList":{}}'],
  ])("fails on %s", (_, text) => {
    expect(() => RunBean.fromJson(parsed(text))).toThrow(TypeError);
  });
});

describe("FastingBean", () => {
  // The end is made by replacing " 08:" with " 23:", which gives the 15 hours of `fastingTime`. A
  // start at another hour would leave the end equal to the start.
  const fast = (start: string, name = "16:8轻断食") => ({
    startFastingTime: start,
    endFastingTime: start.replace(" 08:", " 23:"),
    fastingTime: 15,
    taskName: name,
  });

  it("lists the records of every month, newest first, whatever the keys' order", () => {
    const report = FastingBean.fromJson({
      fastingNum: 3,
      fastingMap: {
        "2024-02": [fast("2024-02-01 08:00:00"), fast("2024-02-20 08:00:00")],
        "2024-03": [fast("2024-03-05 08:00:00", "5:2轻断食")],
      },
    });
    // Days of the month are enough to tell the records apart: 5 is in March, 20 and 1 in February.
    // Sorting by the day alone would put 20 first.
    expect(report.fastingMap?.records.map((r) => r.startFastingTime?.getDate())).toEqual([5, 20, 1]);
  });

  it("writes each record back under the month it came from", () => {
    const json = {
      "2024-03": [fast("2024-03-05 08:00:00")],
      "2024-02": [fast("2024-02-01 08:00:00")],
    };
    const out = FastingMap.fromJson(json).toJson() as Record<string, JsonMap[]>;
    // March leads because its record is the newest, not because the input names it first.
    expect(Object.keys(out)).toEqual(["2024-03", "2024-02"]);
    expect(out["2024-02"][0].startFastingTime).toBe("2024-02-01T08:00:00.000");
  });

  it("keeps fastingNum empty when absent, whatever the map holds", () => {
    const report = FastingBean.fromJson({ fastingMap: { "2024-02": [fast("2024-02-01 08:00:00")] } });
    expect(report.fastingNum).toBeUndefined();
    // An explicit 0 must stay distinct from an absent count, since the profile draws different
    // cards for them.
    expect(FastingBean.fromJson({ fastingNum: 0 }).fastingNum).toBe(0);
  });

  it.each([
    ["a month that is not a list", { fastingMap: { "2024-02": {} } }],
    ["a text for a boolean", { fastingMap: { "2024-02": [{ isFasting: "true" }] } }],
    ["a date range element that is no date", { dictTextJson06VO: { dateRange: ["soon"] } }],
  ])("fails on %s", (_, json) => {
    expect(() => FastingBean.fromJson(json)).toThrow(TypeError);
  });

  it("writes chart dates as yyyy-MM-dd and refuses a value without its date", () => {
    const report = FastingBean.fromJson({
      dictTextJson06VO: {
        dateRange: ["2024-02-01 08:00:00"],
        values: [{ XAxis: "2024-02-03", dataValue: 16 }],
      },
    });
    // The time of day, 08:00, is lost in writing, and the unset `isSuccess` comes out as null
    // instead of being left out.
    expect(report.toJson().dictTextJson06VO).toMatchObject({
      dateRange: ["2024-02-01"],
      values: [{ XAxis: "2024-02-03", dataValue: 16, isSuccess: null }],
    });
    expect(() => new Value().toJson()).toThrow(TypeError);
  });
});
