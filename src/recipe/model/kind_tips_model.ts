/*
 * Reads one titled section of advice from a server reply; line breaks are restored in the title,
 * while the lines are read by StepListModel, which leaves their text as sent.
 */
import { BaseModel } from "../../base/base_model";
import { dropTexts, type JsonMap, modelList, textOr } from "../../base/json_read";
import { StepListModel, withLineBreaks } from "./recipe_cooking_model";

/** One section of advice: a title and its lines. */
export class KindTipsModel extends BaseModel {
  title = "";
  lists: StepListModel[] = [];

  static fromJson(json: JsonMap): KindTipsModel {
    const m = new KindTipsModel();
    dropTexts(json, "code");
    m.title = withLineBreaks(textOr(json, "title", ""));
    m.lists = modelList(json, "lists", StepListModel.fromJson);
    return m;
  }
}
