/*
 * Joins the shared many-answers logic, where options are ticked separately, to its own state.
 */
import { ElMultiChoiceLogic } from "../el_choice_logic";
import { ElEatingState } from "./el_eating_state";

export class ElEatingLogic extends ElMultiChoiceLogic {
  readonly state = new ElEatingState();
}
