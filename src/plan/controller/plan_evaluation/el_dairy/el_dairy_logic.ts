/*
 * Joins the shared one-answer logic to the dairy amounts.
 */
import { ElSingleChoiceLogic } from "../el_choice_logic";
import { ElDairyState } from "./el_dairy_state";

export class ElDairyLogic extends ElSingleChoiceLogic {
  readonly state = new ElDairyState();
}
