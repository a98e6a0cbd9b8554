/*
 * Offers the obstacles to losing weight; scoreAnswers matches "周末、节假日" exactly, punctuation
 * included.
 */
import { ElMultiChoiceState } from "../el_choice_logic";

export const EL_END_OPTIONS = [
  "情绪不佳",
  "果餐、外食",
  "周末、节假日",
  "囤购零食",
  "朋友或同事分享零食",
  "以上都不符合",
] as const;

export class ElEndState extends ElMultiChoiceState {
  constructor() {
    super(EL_END_OPTIONS);
  }
}
