import { BaseModel } from "../../base/base_model";
import { dropTexts, type JsonMap, modelList, textOr } from "../../base/json_read";

/** One summary item of the weekly report; nothing of it is kept. */
export class DataMapModel extends BaseModel {
  static fromJson(json: JsonMap): DataMapModel {
    dropTexts(json, "name", "unit", "value");
    return new DataMapModel();
  }
}

/** One day of the weekly report. */
export class ValuesModel extends BaseModel {
  /** The day's weight, a decimal number as text. */
  dataValue = "";

  static fromJson(json: JsonMap): ValuesModel {
    const m = new ValuesModel();
    dropTexts(json, "XAxis");
    m.dataValue = textOr(json, "dataValue", "");
    return m;
  }
}

/** The weekly weight report. A reply without its "dataMap" list cannot be read. */
export class BodyWeightModel extends BaseModel {
  values: ValuesModel[] = [];

  static fromJson(json: JsonMap): BodyWeightModel {
    const m = new BodyWeightModel();
    dropTexts(json, "title");
    const range = json.dateRange;
    if (range !== undefined && range !== null && !Array.isArray(range)) {
      throw new TypeError('"dateRange": expected a list');
    }
    modelList(json, "dataMap", DataMapModel.fromJson, "required");
    m.values = modelList(json, "values", ValuesModel.fromJson);
    return m;
  }
}
