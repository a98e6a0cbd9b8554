/*
 * Turns the reply for a day's exercise into a list of records plus the day's total. Each record's
 * calories are rounded to a whole number on reading, so an unreadable or out-of-range figure in
 * one record throws and the whole day fails to read.
 */
import { BaseModel } from "../../base/base_model";
import { dropTexts, type JsonMap, modelList, textOr } from "../../base/json_read";
import { wholeNumberText } from "./diary_numbers";

/** One exercise record. */
export class TrainingListModel extends BaseModel {
  iconUrl = "";
  /** Minutes, as sent. */
  duration = "";
  id = "";
  /** Whole number. */
  kcal = "0";
  name = "";
  unit = "";

  static fromJson(json: JsonMap): TrainingListModel {
    const m = new TrainingListModel();
    m.iconUrl = textOr(json, "iconUrl", "");
    dropTexts(json, "businessId", "createTime");
    m.duration = textOr(json, "duration", "");
    m.id = textOr(json, "id", "");
    // The "0" default matters: an empty text is no decimal and would throw, so only a record
    // without the field reads as zero.
    m.kcal = wholeNumberText(textOr(json, "kcal", "0"), '"kcal"');
    m.name = textOr(json, "name", "");
    dropTexts(json, "trainingType");
    m.unit = textOr(json, "unit", "");
    dropTexts(json, "userId");
    return m;
  }
}

/** A day's exercise records. */
export class TrainingModel extends BaseModel {
  /**
   * As sent, unlike a record's calories: 150.5 stays "150.5".
   */
  totalKcal = "";
  trainingList: TrainingListModel[] = [];

  static fromJson(json: JsonMap): TrainingModel {
    const m = new TrainingModel();
    m.totalKcal = textOr(json, "totalKcal", "");
    m.trainingList = modelList(json, "trainingList", TrainingListModel.fromJson);
    return m;
  }
}
