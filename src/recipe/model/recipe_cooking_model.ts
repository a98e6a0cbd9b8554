import { BaseModel } from "../../base/base_model";
import { dropTexts, type JsonMap, modelList, textOr } from "../../base/json_read";

/** The server writes line breaks in some texts as the two characters "\" and "n". */
export function withLineBreaks(text: string): string {
  return text.replaceAll("\\n", "\n");
}

/** One numbered line (a cooking step, an advice line); its number is its place in its list. */
export class StepListModel extends BaseModel {
  text = "";

  static fromJson(json: JsonMap): StepListModel {
    const m = new StepListModel();
    dropTexts(json, "no");
    m.text = textOr(json, "text", "");
    dropTexts(json, "sortNo");
    return m;
  }
}

/** The cooking method of a food. */
export class RecipeCookingModel extends BaseModel {
  /** The ingredients, with line breaks. */
  intro?: string;
  stepList?: StepListModel[];

  static fromJson(json: JsonMap): RecipeCookingModel {
    const m = new RecipeCookingModel();
    dropTexts(json, "id");
    m.intro = withLineBreaks(textOr(json, "intro", ""));
    m.stepList = modelList(json, "stepList", StepListModel.fromJson);
    return m;
  }
}
