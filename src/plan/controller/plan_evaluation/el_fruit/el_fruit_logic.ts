/*
 * Binds the shared single-choice logic to the fruit options.
 */
import { ElSingleChoiceLogic } from "../el_choice_logic";
import { ElFruitState } from "./el_fruit_state";

export class ElFruitLogic extends ElSingleChoiceLogic {
  readonly state = new ElFruitState();
}
