/*
 * Checks how one food library item is read from server JSON into display texts. Records go through
 * HeatBankCatgoryModel.fromJson, which reads the nested detail and derives the serving and kcal
 * texts from it. Missing fields fall back to defaults, while malformed ones must throw instead of
 * being defaulted. The last table calls splitKcal directly, the same function fromJson uses for
 * the two kcal parts.
 */
import { describe, expect, it } from "vitest";
import { readJson } from "../../network/json_reader";
import { HeatBankCatgoryModel, splitKcal } from "./heat_bank_catgory_model";

/**
 * The cast only satisfies the compiler, so records with wrongly typed fields reach the reader
 * unchanged.
 */
const read = (json: object) => HeatBankCatgoryModel.fromJson(json as Record<string, unknown>);
const withDetail = (detail: object) =>
  read({ id: 7, name: "苹果", kcal: 52, kj: 218, libraryDetail: detail });

describe("HeatBankCatgoryModel", () => {
  it("reads a food with its detail, nutrients and serving text", () => {
    const item = HeatBankCatgoryModel.fromJson(
      readJson(
        `{"displayLevel":1,"iconUrl":"/a.svg","kcal":99.5,"kj":416.3,"level":2,"name":"香蕉","parentId":3,"sortNo":1,"id":12,
          "libraryDetail":{"unit":"克","weight":100,"kj":416.3,"kcal":99.5,"duration":null,"componentIntro":"富含钾","intro":"软糯",
          "id":5,"libraryId":12,"recommendLevel":2,"calorie":{"approx01":"0.5碗","approx02":"20分钟"},
          "component":[{"pct":40,"name":"碳水","unit":"克","weight":"22.0","color":"FF0000"},{"pct":"5","name":"脂肪","unit":"克","weight":0.3,"color":""}]}}`,
      ) as Record<string, unknown>,
    );
    // The numeric id comes back as text, and energy is rounded with halves away from zero: 99.5
    // gives 100 and 416.3 gives 416.
    expect([item.id, item.name, item.iconUrl, item.kcal, item.kj]).toEqual([
      "12",
      "香蕉",
      "/a.svg",
      "100",
      "416",
    ]);
    // The kcal text 100 becomes "100/" and is cut after its three digits, which leaves "/" as the
    // rest.
    expect([item.unitTips, item.kcalColorTips, item.kcalTips]).toEqual(["100克", "100", "/"]);
    const d = item.libraryDetail;
    expect([d?.kcal, d?.kj, d?.duration, d?.recommendLevel, d?.approx01, d?.approx02]).toEqual([
      "100",
      "416",
      "0",
      "适量食用",
      "0.5碗",
      "20分钟",
    ]);
    expect(d?.component?.map((c) => [c.pct, c.name, c.weight, c.unit, c.color])).toEqual([
      ["40", "碳水", "22.0", "克", "0xffFF0000"],
      ["5", "脂肪", "0.3", "克", ""],
    ]);
  });

  it("without a detail has an empty one, '--' as serving and empty kcal parts", () => {
    const item = read({ id: 1, name: "水果", kcal: 0 });
    expect([item.unitTips, item.kcalColorTips, item.kcalTips, item.kcal, item.kj]).toEqual([
      "--",
      "",
      "",
      "0",
      "0",
    ]);
    // Without a detail the reader puts in a bare LibraryDetailModel that never went through its
    // fromJson, so kcal stays "" rather than "0" and component stays undefined rather than an
    // empty list.
    expect(item.libraryDetail?.kcal).toBe("");
    expect(item.libraryDetail?.component).toBeUndefined();
  });

  it("gives no unit when the detail has none, so 100 does not read 1000", () => {
    expect(withDetail({ weight: 100, kcal: 52 }).unitTips).toBe("100");
  });

  it("defaults the comparisons to '--' and the nutrients to none", () => {
    const d = withDetail({ weight: 100, unit: "克", kcal: 52 }).libraryDetail;
    expect([d?.approx01, d?.approx02, d?.component]).toEqual(["--", "--", []]);
  });

  // Levels below 1 are raised to 1 before the lookup, so -3 and 0 read like 1, while an empty text
  // gives an empty text.
  it.each([
    ["", ""],
    [0, "推荐食用"],
    [-3, "推荐食用"],
    [1, "推荐食用"],
    ["2", "适量食用"],
    [3, "少量食用"],
  ])("recommendation level %j reads %j", (level, text) => {
    expect(withDetail({ recommendLevel: level }).libraryDetail?.recommendLevel).toBe(text);
  });

  // Level 4 passes the whole-number check and fails on the range; an empty kcal fails because only
  // an absent one defaults to 0. Keys the model does not keep are still type-checked, as the
  // boolean sortNo shows.
  it.each([
    ["a level above 3", { libraryDetail: { recommendLevel: 4 } }],
    ["a level that is no whole number", { libraryDetail: { recommendLevel: "高" } }],
    ["an empty kcal text", { kcal: "" }],
    ["a kcal that is no number", { kcal: "十" }],
    ["a detail kj that is no number", { libraryDetail: { kj: "x" } }],
    ["a name that is an object", { name: {} }],
    ["a dropped key holding a boolean", { sortNo: true }],
    ["a detail that is a list", { libraryDetail: [] }],
    ["a calorie that is a text", { libraryDetail: { calorie: "1碗" } }],
    ["nutrients that are no list", { libraryDetail: { component: {} } }],
    ["a nutrient that is no object", { libraryDetail: { component: [3] } }],
  ])("fails on %s", (_, json) => {
    expect(() => read(json)).toThrow();
  });

  it.each([
    ["120", "120", "/"],
    ["-5", "-", "5/"],
    ["0", "0", "/"],
  ])("splits the kcal text %s into %j and %j", (kcal, colored, rest) => {
    expect(splitKcal(kcal)).toEqual([colored, rest]);
  });
});
