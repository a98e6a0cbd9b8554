/*
 * Ties the shared single-choice logic to the weighing question's own state.
 */
import { ElSingleChoiceLogic } from "../el_choice_logic";
import { ElWeightState } from "./el_weight_state";

export class ElWeightLogic extends ElSingleChoiceLogic {
  readonly state = new ElWeightState();
}
