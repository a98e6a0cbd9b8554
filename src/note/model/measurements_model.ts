import { BaseModel } from "../../base/base_model";
import { dropTexts, type JsonMap, modelList, textOr } from "../../base/json_read";
import { cutAtPoint } from "./diary_numbers";

/** One body measurement. */
export class MeasurementsListModel extends BaseModel {
  /** Cut at the point. */
  dataValue = "";
  date = "";
  /** 腰围, 臀围 ...; also the key of its history request. */
  name = "";
  /** Cut at the point. */
  target = "";
  /** The measurement's icon address. */
  url = "";

  static fromJson(json: JsonMap): MeasurementsListModel {
    const m = new MeasurementsListModel();
    m.dataValue = cutAtPoint(textOr(json, "dataValue", ""));
    m.date = textOr(json, "date", "");
    m.name = textOr(json, "name", "");
    dropTexts(json, "sortNo");
    m.target = cutAtPoint(textOr(json, "target", ""));
    m.url = textOr(json, "url", "");
    return m;
  }
}

/** The user's latest body measurements and the waist-hip ratio. */
export class MeasurementsModel extends BaseModel {
  proportion = "";
  measurements: MeasurementsListModel[] = [];

  static fromJson(json: JsonMap): MeasurementsModel {
    const m = new MeasurementsModel();
    m.proportion = textOr(json, "proportion", "");
    m.measurements = modelList(json, "measurements", MeasurementsListModel.fromJson);
    return m;
  }
}

/** One recorded value of a body measurement. */
export class BodyDataModel extends BaseModel {
  name = "";
  /** As sent. */
  dataValue = "0";
  recordDate = "";
  id = "";

  static fromJson(json: JsonMap): BodyDataModel {
    const m = new BodyDataModel();
    m.name = textOr(json, "name", "");
    dropTexts(json, "date");
    m.dataValue = textOr(json, "dataValue", "0");
    dropTexts(json, "target", "url");
    m.recordDate = textOr(json, "recordDate", "");
    m.id = textOr(json, "id", "");
    return m;
  }
}
