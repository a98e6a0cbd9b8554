/*
 * Ties the shared single-choice logic to the vegetable question's own state.
 */
import { ElSingleChoiceLogic } from "../el_choice_logic";
import { ElVegetableState } from "./el_vegetable_state";

export class ElVegetableLogic extends ElSingleChoiceLogic {
  readonly state = new ElVegetableState();
}
