/*
 * Binds the shared wheel logic to the target weight's own two positions.
 */
import { ElWeightWheelsLogic } from "../el_choice_logic";
import { ElTargetWeightState } from "./el_target_weight_state";

export class ElTargetWeightLogic extends ElWeightWheelsLogic {
  readonly state = new ElTargetWeightState();
}
