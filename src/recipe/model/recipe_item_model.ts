/*
 * Turns the JSON of one recipe plan into a tree of typed objects: the plan, its days, each day's
 * nutrient shares and meals, and each meal's dishes. Parsing runs top down from
 * RecipeItemModel.fromJson, where each level hands the next level's fromJson to modelList as the
 * converter. Numbers are kept as text, so a total of 7 becomes "7". A missing list of days,
 * nutrient shares or meals fails the whole parse, while a meal without dishes does not.
 */
import { BaseModel } from "../../base/base_model";
import { dropTexts, type JsonMap, modelList, textOr } from "../../base/json_read";

/** One nutrient's share of a day. */
export class ComponentListModel extends BaseModel {
  /** Six hexadecimal digits, without "#". */
  color = "";
  name = "";
  /** The share in percent, as text. */
  pct = "";

  static fromJson(json: JsonMap): ComponentListModel {
    const m = new ComponentListModel();
    m.color = textOr(json, "color", "");
    m.name = textOr(json, "name", "");
    m.pct = textOr(json, "pct", "");
    dropTexts(json, "unit", "weight");
    return m;
  }
}

/** One dish of a meal. */
export class DailyDetailListModel extends BaseModel {
  name = "";
  iconUrl = "";
  /**
   * Text even when the JSON holds a number: 150 arrives as "150", so convert it before any sum.
   */
  kcal = "";
  unit = "";
  /** Empty when the dish has no amount. */
  weight = "";

  static fromJson(json: JsonMap): DailyDetailListModel {
    const m = new DailyDetailListModel();
    dropTexts(json, "dailyId", "id");
    m.name = textOr(json, "name", "");
    dropTexts(json, "sortNo", "totalKcal");
    m.iconUrl = textOr(json, "iconUrl", "");
    m.kcal = textOr(json, "kcal", "");
    dropTexts(json, "kj", "libraryId");
    m.unit = textOr(json, "unit", "");
    m.weight = textOr(json, "weight", "");
    return m;
  }
}

/** One meal of a day. */
export class DailyMapVOListModel extends BaseModel {
  name = "";
  totalKcal = "";
  dailyDetailList: DailyDetailListModel[] = [];

  static fromJson(json: JsonMap): DailyMapVOListModel {
    const m = new DailyMapVOListModel();
    m.totalKcal = textOr(json, "totalKcal", "");
    m.name = textOr(json, "name", "");
    // Not marked "required", so a meal sent as { name: "加餐" } parses and gets an empty list.
    m.dailyDetailList = modelList(json, "dailyDetailList", DailyDetailListModel.fromJson);
    return m;
  }
}

/** One day of a recipe plan. */
export class DailyListModel extends BaseModel {
  name = "";
  totalKcal = "";
  componentList: ComponentListModel[] = [];
  dailyMapVOList: DailyMapVOListModel[] = [];

  static fromJson(json: JsonMap): DailyListModel {
    const m = new DailyListModel();
    dropTexts(json, "id");
    m.name = textOr(json, "name", "");
    dropTexts(json, "sortNo");
    m.totalKcal = textOr(json, "totalKcal", "");
    // A day without this list throws a TypeError, and since days are parsed inside the plan, one
    // such day fails the plan.
    m.componentList = modelList(json, "componentList", ComponentListModel.fromJson, "required");
    m.dailyMapVOList = modelList(json, "dailyMapVOList", DailyMapVOListModel.fromJson, "required");
    return m;
  }
}

/** A recipe plan with its days. */
export class RecipeItemModel extends BaseModel {
  /** The plan's length ("total"). */
  days?: string;
  /**
   * This and the other optional fields are undefined only on an instance that did not come from
   * fromJson.
   */
  introImageUrl?: string;
  introImageSize?: string;
  name?: string;
  originalImageUrl?: string;
  useNum?: string;
  weightInterval?: string;
  dailyList?: DailyListModel[];

  static fromJson(json: JsonMap): RecipeItemModel {
    const m = new RecipeItemModel();
    dropTexts(json, "categoryId");
    m.days = textOr(json, "total", "");
    dropTexts(json, "id", "initNum");
    m.introImageUrl = textOr(json, "introImageUrl", "");
    m.introImageSize = textOr(json, "introImageSize", "");
    m.name = textOr(json, "name", "");
    m.originalImageUrl = textOr(json, "originalImageUrl", "");
    dropTexts(json, "sortNo", "tags", "targetLinkType", "thumbnailUrl");
    m.useNum = textOr(json, "useNum", "");
    // The "--" stands in for a missing key only; a weightInterval sent as "" stays "".
    m.weightInterval = textOr(json, "weightInterval", "--");
    // An empty list passes and gives a plan with no days; a missing one throws.
    m.dailyList = modelList(json, "dailyList", DailyListModel.fromJson, "required");
    return m;
  }
}
