/*
 * Ties the shared single-choice logic to the water question's own state.
 */
import { ElSingleChoiceLogic } from "../el_choice_logic";
import { ElWaterState } from "./el_water_state";

export class ElWaterLogic extends ElSingleChoiceLogic {
  readonly state = new ElWaterState();
}
