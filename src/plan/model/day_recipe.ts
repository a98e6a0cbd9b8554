/*
 * Builds four nested record classes around a pair of unit functions supplied by the caller.
 * Reading starts at the recipe set and goes down through its meals to their foods, and to its
 * nutrient shares beside them; writing follows the same tree back into plain JSON. The classes
 * close over `units`, so every call of the factory yields a separate set, and an instance from one
 * set is not an `instanceof` match for another's class.
 */
import { asMap, type JsonMap, list, optNum, optText, orNull } from "../../base/json_read";

// The day recipe records of a plan (a recipe set, its meals, their foods, its nutrient shares),
// defined once. The running plan and the catalogue's configuration read them alike except for
// "unit": the running plan knows only "g" and "ml" and fails on anything else, the catalogue
// takes any text.

export interface UnitField<U> {
  /**
   * Receives the whole record rather than the value, so the implementation also decides what a
   * missing "unit" means. A throw here ends the reading of the entire recipe set.
   */
  read(m: JsonMap): U;
  write(unit: U): unknown;
  /** The unit of a record made without a reply. */
  initial: U;
}

/**
 * `U` is fixed once per call and shared by the shares and the foods, so the two cannot treat units
 * differently within one set.
 */
export function dayRecipeRecords<U>(units: UnitField<U>) {
  class ComponentList {
    color?: string;
    name?: string;
    pct?: number;
    /**
     * Applies to a record made with `new`; `fromJson` overwrites it with whatever `units.read`
     * returns.
     */
    unit: U = units.initial;
    weight?: number;

    static fromJson(value: unknown): ComponentList {
      const m = asMap(value);
      const r = new ComponentList();
      r.color = optText(m, "color");
      r.name = optText(m, "name");
      r.pct = optNum(m, "pct");
      r.unit = units.read(m);
      r.weight = optNum(m, "weight");
      return r;
    }

    toJson(): JsonMap {
      // Empty fields go through `orNull` because `JSON.stringify` drops a key whose value is
      // undefined, whereas a null keeps it in the text.
      return {
        color: orNull(this.color),
        name: orNull(this.name),
        pct: orNull(this.pct),
        unit: units.write(this.unit),
        weight: orNull(this.weight),
      };
    }
  }

  class DailyDetailList {
    dailyId?: number;
    fullMealsType?: number;
    iconUrl?: string;
    id?: number;
    kcal?: number;
    kj?: number;
    libraryId?: number;
    name?: string;
    sortNo?: number;
    unit: U = units.initial;
    weight?: number;

    static fromJson(value: unknown): DailyDetailList {
      const m = asMap(value);
      const r = new DailyDetailList();
      r.dailyId = optNum(m, "dailyId");
      r.fullMealsType = optNum(m, "fullMealsType");
      r.iconUrl = optText(m, "iconUrl");
      r.id = optNum(m, "id");
      r.kcal = optNum(m, "kcal");
      r.kj = optNum(m, "kj");
      r.libraryId = optNum(m, "libraryId");
      r.name = optText(m, "name");
      r.sortNo = optNum(m, "sortNo");
      r.unit = units.read(m);
      r.weight = optNum(m, "weight");
      return r;
    }

    toJson(): JsonMap {
      return {
        dailyId: orNull(this.dailyId),
        fullMealsType: orNull(this.fullMealsType),
        iconUrl: orNull(this.iconUrl),
        id: orNull(this.id),
        kcal: orNull(this.kcal),
        kj: orNull(this.kj),
        libraryId: orNull(this.libraryId),
        name: orNull(this.name),
        sortNo: orNull(this.sortNo),
        unit: units.write(this.unit),
        weight: orNull(this.weight),
      };
    }
  }

  class DailyMapVoList {
    /**
     * Starts as an empty array, so `toJson` can map over it without a check even on a record that
     * was never read.
     */
    dailyDetailList: DailyDetailList[] = [];
    name?: string;
    /**
     * Text, unlike the numeric `kcal` of a food, so it has to be converted before any sum.
     */
    totalKcal?: string;

    static fromJson(value: unknown): DailyMapVoList {
      const m = asMap(value);
      const r = new DailyMapVoList();
      // `fromJson` is passed detached from its class, so it must name `DailyDetailList` itself;
      // `this` would be undefined inside it.
      r.dailyDetailList = list(m, "dailyDetailList", DailyDetailList.fromJson);
      r.name = optText(m, "name");
      r.totalKcal = optText(m, "totalKcal");
      return r;
    }

    toJson(): JsonMap {
      return {
        dailyDetailList: this.dailyDetailList.map((d) => d.toJson()),
        name: orNull(this.name),
        totalKcal: orNull(this.totalKcal),
      };
    }
  }

  class RecipesItemDailyVo {
    componentList: ComponentList[] = [];
    dailyMapVOList: DailyMapVoList[] = [];
    id?: number;
    itemId?: number;
    name?: string;
    setType?: number;
    sortNo?: number;
    totalKcal?: string;

    static fromJson(value: unknown): RecipesItemDailyVo {
      const m = asMap(value);
      const r = new RecipesItemDailyVo();
      // The shares are read before the meals, and nothing is caught: a unit rejected in one share
      // fails the set before any meal is looked at.
      r.componentList = list(m, "componentList", ComponentList.fromJson);
      r.dailyMapVOList = list(m, "dailyMapVOList", DailyMapVoList.fromJson);
      r.id = optNum(m, "id");
      r.itemId = optNum(m, "itemId");
      r.name = optText(m, "name");
      r.setType = optNum(m, "setType");
      r.sortNo = optNum(m, "sortNo");
      r.totalKcal = optText(m, "totalKcal");
      return r;
    }

    toJson(): JsonMap {
      // Nested records are written by their own `toJson`, which is how `units.write` reaches each
      // share and food.
      return {
        componentList: this.componentList.map((c) => c.toJson()),
        dailyMapVOList: this.dailyMapVOList.map((d) => d.toJson()),
        id: orNull(this.id),
        itemId: orNull(this.itemId),
        name: orNull(this.name),
        setType: orNull(this.setType),
        sortNo: orNull(this.sortNo),
        totalKcal: orNull(this.totalKcal),
      };
    }
  }

  // These are class values local to the call; a caller that needs the type of a record takes it
  // with `InstanceType`.
  return { ComponentList, DailyDetailList, DailyMapVoList, RecipesItemDailyVo };
}
