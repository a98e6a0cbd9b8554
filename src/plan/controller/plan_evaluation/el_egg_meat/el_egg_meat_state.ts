/*
 * Offers daily meat and egg amounts; scoreAnswers matches the first and last texts exactly.
 */
import { ElSingleChoiceState } from "../el_choice_logic";

export const EL_EGG_MEAT_OPTIONS = [
  "几乎不吃",
  "1掌左右（50-100g）",
  "1-3掌（100-300g）",
  "3掌及以上（300g以上）",
] as const;

export class ElEggMeatState extends ElSingleChoiceState {
  constructor() {
    super(EL_EGG_MEAT_OPTIONS);
  }
}
