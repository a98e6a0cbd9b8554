import { BaseModel } from "../../base/base_model";
import { dropTexts, type JsonMap, modelList, textOr } from "../../base/json_read";
import { wholeNumberText } from "./diary_numbers";

/** One nutrient total of the day. */
export class NewComponentModel extends BaseModel {
  name = "";
  unit = "";
  /** As sent, not rounded. */
  weight = "";

  static fromJson(json: JsonMap): NewComponentModel {
    const m = new NewComponentModel();
    dropTexts(json, "color");
    m.name = textOr(json, "name", "");
    dropTexts(json, "pct");
    m.unit = textOr(json, "unit", "");
    m.weight = textOr(json, "weight", "");
    return m;
  }
}

/** One food record of a meal. */
export class DietListListModel extends BaseModel {
  detailId = "";
  fullMealsType = "";
  /** Whole number. */
  kcal = "0";
  name = "";
  unit = "";
  /** The amount eaten in `unit`, whole number. */
  weight = "0";
  iconUrl = "";

  static fromJson(json: JsonMap): DietListListModel {
    const m = new DietListListModel();
    m.detailId = textOr(json, "detailId", "");
    dropTexts(json, "businessId", "fromType");
    m.fullMealsType = textOr(json, "fullMealsType", "");
    dropTexts(json, "id");
    m.kcal = wholeNumberText(textOr(json, "kcal", "0"), '"kcal"');
    m.name = textOr(json, "name", "");
    m.unit = textOr(json, "unit", "");
    dropTexts(json, "userId");
    m.weight = wholeNumberText(textOr(json, "weight", "0"), '"weight"');
    m.iconUrl = textOr(json, "iconUrl", "");
    // Read so that an unreadable nutrient fails the reply; the day's totals come from the day.
    modelList(json, "component", NewComponentModel.fromJson);
    return m;
  }
}

/** One meal of a day. */
export class DietListModel extends BaseModel {
  /** "1" breakfast, "2" lunch, "3" dinner, "7" extra meal. */
  fullMealsType = "";
  totalKcal = "";
  dietList: DietListListModel[] = [];

  static fromJson(json: JsonMap): DietListModel {
    const m = new DietListModel();
    m.fullMealsType = textOr(json, "fullMealsType", "");
    m.totalKcal = textOr(json, "totalKcal", "");
    m.dietList = modelList(json, "dietList", DietListListModel.fromJson);
    return m;
  }
}

/** A day's diet records by meal, with the day's nutrient totals. */
export class DiaryDietModel extends BaseModel {
  totalKcal = "";
  component: NewComponentModel[] = [];
  dietList: DietListModel[] = [];

  static fromJson(json: JsonMap): DiaryDietModel {
    const m = new DiaryDietModel();
    m.totalKcal = textOr(json, "totalKcal", "");
    m.component = modelList(json, "component", NewComponentModel.fromJson);
    m.dietList = modelList(json, "dietList", DietListModel.fromJson);
    return m;
  }
}
