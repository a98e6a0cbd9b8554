/*
 * Binds the shared single-choice logic to the meat-and-egg options.
 */
import { ElSingleChoiceLogic } from "../el_choice_logic";
import { ElEggMeatState } from "./el_egg_meat_state";

export class ElEggMeatLogic extends ElSingleChoiceLogic {
  readonly state = new ElEggMeatState();
}
