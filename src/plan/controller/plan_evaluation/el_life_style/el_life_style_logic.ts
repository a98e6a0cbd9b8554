/*
 * Binds the shared single-choice logic to the daily-rhythm options.
 */
import { ElSingleChoiceLogic } from "../el_choice_logic";
import { ElLifeStyleState } from "./el_life_style_state";

export class ElLifeStyleLogic extends ElSingleChoiceLogic {
  readonly state = new ElLifeStyleState();
}
