/*
 * Supplies the dairy amounts, from almost none upwards, to the shared one-answer state.
 */
import { ElSingleChoiceState } from "../el_choice_logic";

export const EL_DAIRY_OPTIONS = ["几乎不喝", "1盒左右", "2～3盒", "3盒及以上"] as const;

export class ElDairyState extends ElSingleChoiceState {
  constructor() {
    super(EL_DAIRY_OPTIONS);
  }
}
