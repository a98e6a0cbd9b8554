/*
 * Offers the daily rhythms; scoreAnswers matches the second and third texts exactly to deduct.
 */
import { ElSingleChoiceState } from "../el_choice_logic";

export const EL_LIFE_STYLE_OPTIONS = [
  "作息规律，早睡早起",
  "经常熬夜，夜猫子",
  "作息不规律",
  "以上都不是",
] as const;

export class ElLifeStyleState extends ElSingleChoiceState {
  constructor() {
    super(EL_LIFE_STYLE_OPTIONS);
  }
}
