/*
 * Pins how the diary's record models turn reply text into fields, by feeding each `fromJson` small
 * JSON bodies and comparing the resulting texts. The cases separate three treatments of a figure:
 * rounded to a whole number, cut at the point, or kept as sent. Others check that an unreadable
 * value throws, which makes the whole reply fail instead of leaving a half-filled model. The last
 * group calls `wholeNumberText` directly to fix the edges of its accepted range.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../base/json_read";
import { readJson } from "../../network/json_reader";
import { BodyWeightModel } from "./body_weight_model";
import { DiaryDietModel, DietListListModel } from "./diary_diet_model";
import { wholeNumberText } from "./diary_numbers";
import { MeasurementsListModel } from "./measurements_model";
import { TrainingModel } from "./training_model";
import { ItemListModel } from "./weight_data_model";

/**
 * Goes through the app's own reader because it keeps a real distinct from an integer: 520.0
 * arrives as "520.0", where `JSON.parse` would yield plain 520.
 */
const json = (text: string) => readJson(text) as JsonMap;

describe("diary record models", () => {
  // A missing figure falls back to "0". For -0.4 the rounded result is a zero, and the helper
  // writes it without a sign.
  it.each([
    ['{"kcal": 245.5, "weight": 100}', "246", "100"],
    ['{"kcal": "80", "weight": 99.4}', "80", "99"],
    ['{"weight": 150}', "0", "150"],
    ['{"kcal": -0.4}', "0", "0"],
  ])("a diet record %s keeps kcal %s and weight %s as whole numbers", (body, kcal, weight) => {
    const m = DietListListModel.fromJson(json(body));
    expect([m.kcal, m.weight]).toEqual([kcal, weight]);
  });

  // Each body fails for its own reason: two are no decimal text, one has a boolean for a name, and
  // one has a list entry that is not an object. The `id` case shows that a field the model drops
  // must still be readable.
  it.each(['{"kcal": ""}', '{"kcal": "abc"}', '{"name": true}', '{"id": {}}', '{"component": [1]}'])(
    "a diet record %s cannot be read",
    (body) => {
      expect(() => DietListListModel.fromJson(json(body))).toThrow(TypeError);
    },
  );

  it("reads a day's meals and keeps the day's nutrients, not the records' own", () => {
    const m = DiaryDietModel.fromJson(
      json(`{"totalKcal": 520.0, "component": [{"name": "蛋白质", "unit": "g", "weight": 12.50}],
        "dietList": [{"fullMealsType": 2, "totalKcal": 520, "dietList": [
          {"detailId": 7, "name": "米饭", "unit": "克", "kcal": 520, "weight": 400,
           "component": [{"name": "脂肪", "weight": 1}]}]}]}`),
    );
    // The day's total is kept as text with its ".0", while the record's kcal below goes through
    // whole-number rounding and reads "520".
    expect(m.totalKcal).toBe("520.0");
    expect(m.component.map((c) => [c.name, c.weight])).toEqual([["蛋白质", "12.5"]]);
    expect(m.dietList[0].fullMealsType).toBe("2");
    expect(m.dietList[0].dietList[0]).toMatchObject({ detailId: "7", name: "米饭", kcal: "520" });
  });

  it("reads exercise records with whole-number calories and the duration as sent", () => {
    const m = TrainingModel.fromJson(
      json(
        '{"totalKcal": 150.5, "trainingList": [{"id": 3, "duration": 45, "kcal": 150.5, "name": "慢跑"}]}',
      ),
    );
    expect(m.totalKcal).toBe("150.5");
    expect(m.trainingList[0]).toMatchObject({ id: "3", duration: "45", kcal: "151", name: "慢跑" });
  });

  // Cutting differs from rounding: 72.9 gives "72", not "73". A missing value stays an empty text,
  // since there is no point to cut at.
  it.each([
    ['{"dataValue": 72.9, "target": 68}', "72", "68"],
    ['{"dataValue": "80.0", "target": "70.5"}', "80", "70"],
    ["{}", "", ""],
  ])("a measurement %s keeps %s and %s cut at the point", (body, value, target) => {
    const m = MeasurementsListModel.fromJson(json(body));
    expect([m.dataValue, m.target]).toEqual([value, target]);
  });

  // Only the first two parts of the date are used, so a day after the month is ignored. Without a
  // dash both parts keep their "-" placeholder.
  it.each([
    ["2024-05", "2024", "05"],
    ["2024-05-01", "2024", "05"],
    ["202405", "-", "-"],
    ["", "-", "-"],
  ])("a month %s has year %s and month %s", (date, year, month) => {
    const m = ItemListModel.fromJson({ date });
    expect([m.year, m.month]).toEqual([year, month]);
  });

  it("a weekly report needs its dataMap list, and reads the values in order", () => {
    // The first body lacks `dataMap`; the second has it but gives `dateRange` as a plain text.
    // Either one rejects the whole report.
    expect(() => BodyWeightModel.fromJson(json('{"values": [{"dataValue": 70}]}'))).toThrow(TypeError);
    expect(() => BodyWeightModel.fromJson(json('{"dataMap": [], "dateRange": "x"}'))).toThrow(TypeError);
    const m = BodyWeightModel.fromJson(
      json(
        '{"dataMap": [{"name": "变化", "value": -0.5}], "values": [{"dataValue": 70.0}, {"dataValue": 69.5}]}',
      ),
    );
    expect(m.values.map((v) => v.dataValue)).toEqual(["70.0", "69.5"]);
  });
});

describe("diary figures past any day", () => {
  // These are all well-formed decimals, so they pass the format check and fail on size, hence
  // `RangeError` and not `TypeError`. 10000000 is the limit itself, which is excluded, and -1e9
  // shows that the sign does not matter.
  it.each(["1e+308", "-1e9", "10000000"])(
    "a record of %s kcal fails the reply instead of showing raw",
    (kcal) => {
      expect(() => wholeNumberText(kcal, "kcal")).toThrow(RangeError);
    },
  );

  // 9999999 is the largest whole number below the limit. An exponent form is accepted and written
  // out in plain digits.
  it.each([
    ["9999999", "9999999"],
    ["1e+3", "1000"],
  ])("a record of %s kcal reads %s", (kcal, shown) => {
    expect(wholeNumberText(kcal, "kcal")).toBe(shown);
  });
});
