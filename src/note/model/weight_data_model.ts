/*
 * Reads the weight page's reply into three nested levels: overall statistics, months, and the
 * records of each month. `WeightDataModel.fromJson` hands each month to `ItemListModel`, which
 * hands each record to `WeightListModel`, so the server's grouping is kept. Weights stay texts
 * throughout, with no rounding or number check here, so code that calculates with them must
 * convert them first.
 */
import { BaseModel } from "../../base/base_model";
import { dropTexts, type JsonMap, modelList, textOr } from "../../base/json_read";

/** One weight record. */
export class WeightListModel extends BaseModel {
  dataValue = "";
  diffValue = "";
  /** "1" marks a rise. */
  directionType = "";
  id = "";
  recordDate = "";

  static fromJson(json: JsonMap): WeightListModel {
    const m = new WeightListModel();
    m.dataValue = textOr(json, "dataValue", "");
    m.diffValue = textOr(json, "diffValue", "");
    m.directionType = textOr(json, "directionType", "");
    m.id = textOr(json, "id", "");
    m.recordDate = textOr(json, "recordDate", "");
    dropTexts(json, "userId", "weightId");
    return m;
  }
}

/** One month of the weight history. */
export class ItemListModel extends BaseModel {
  accum = "";
  avg = "";
  /** Year and month joined by "-". */
  date = "";
  /**
   * Both parts keep this placeholder when the date holds no "-", as with an empty date.
   */
  year = "-";
  month = "-";
  weightList: WeightListModel[] = [];

  static fromJson(json: JsonMap): ItemListModel {
    const m = new ItemListModel();
    m.accum = textOr(json, "accum", "");
    m.avg = textOr(json, "avg", "");
    m.date = textOr(json, "date", "");
    if (m.date.includes("-")) {
      // "2024-05-01" gives year "2024" and month "05"; further parts are ignored. The month keeps
      // its leading zero because it is never turned into a number.
      const [year, month] = m.date.split("-");
      m.year = year;
      m.month = month;
    }
    m.weightList = modelList(json, "weightList", WeightListModel.fromJson);
    return m;
  }
}

/** The weight statistics (kg, as sent) and the history by month. */
export class WeightDataModel extends BaseModel {
  /**
   * Missing statistics stay empty texts, which lets a reader tell "not sent" from a real "0".
   */
  changeValue = "";
  initValue = "";
  latestValue = "";
  maxValue = "";
  minValue = "";
  target = "";
  itemList: ItemListModel[] = [];

  static fromJson(json: JsonMap): WeightDataModel {
    const m = new WeightDataModel();
    m.changeValue = textOr(json, "changeValue", "");
    m.initValue = textOr(json, "initValue", "");
    m.latestValue = textOr(json, "latestValue", "");
    m.maxValue = textOr(json, "maxValue", "");
    m.minValue = textOr(json, "minValue", "");
    m.target = textOr(json, "target", "");
    m.itemList = modelList(json, "itemList", ItemListModel.fromJson);
    return m;
  }
}
