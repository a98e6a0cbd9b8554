/*
 * Runs the same recipe JSON through the catalogue's and the running plan's record classes, to pin
 * down that they differ in the unit and agree on the rest.
 */
import { RecipesItemDailyVo as CatalogueRecipe } from "./plan_config_bean";
import { RecipesItemDailyVo as RunningRecipe } from "./plan_start_bean";

/**
 * Puts the unit in a nutrient share and in a food, the two places where it is read.
 */
const recipe = (unit: unknown) => ({
  componentList: [{ name: "蛋白质", pct: 30, unit, weight: 12.5 }],
  dailyMapVOList: [{ name: "早餐", dailyDetailList: [{ name: "鸡蛋", kcal: 70, unit, weight: 50 }] }],
});

describe("the day recipe records of both plan readers", () => {
  it.each([
    ["g", "g", "g"],
    ["ml", "ml", "ml"],
    ["kg", "kg", "fails"],
    ["no unit", undefined, "fails"],
  ])("a unit given as %s: the catalogue writes it back, the running plan gives %s", (_n, unit, running) => {
    const catalogue = CatalogueRecipe.fromJson(recipe(unit)).toJson() as {
      componentList: { unit: unknown }[];
      dailyMapVOList: { dailyDetailList: { unit: unknown }[] }[];
    };
    // A missing unit comes back as null, hence the `?? null`; "kg" comes back unchanged.
    expect(catalogue.componentList[0].unit).toBe(unit ?? null);
    expect(catalogue.dailyMapVOList[0].dailyDetailList[0].unit).toBe(unit ?? null);
    // The reading itself must throw; where it succeeds, both readers have to write equal JSON.
    if (running === "fails") expect(() => RunningRecipe.fromJson(recipe(unit))).toThrow();
    else
      expect(RunningRecipe.fromJson(recipe(unit)).toJson()).toEqual(
        CatalogueRecipe.fromJson(recipe(unit)).toJson(),
      );
  });

  it.each([
    ["a text weight", { componentList: [{ unit: "g", weight: "12" }] }],
    ["a numeric unit", { componentList: [{ unit: 1 }] }],
  ])("both fail on %s", (_n, json) => {
    expect(() => CatalogueRecipe.fromJson(json)).toThrow();
    expect(() => RunningRecipe.fromJson(json)).toThrow();
  });
});
