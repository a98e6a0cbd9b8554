/*
 * Joins the shared two-wheel logic to a state that starts at 70 kg and 0 tenths.
 */
import { ElWeightWheelsLogic } from "../el_choice_logic";
import { CurrentWeightState } from "./current_weight_state";

export class CurrentWeightLogic extends ElWeightWheelsLogic {
  readonly state = new CurrentWeightState();
}
