/*
 * Hands the four weighing frequencies, from no scale upwards, to the shared state.
 */
import { ElSingleChoiceState } from "../el_choice_logic";

export const EL_WEIGHT_OPTIONS = ["没有秤", "每周0-1次", "每周2-3次", "每天多次（三次以上）"] as const;

export class ElWeightState extends ElSingleChoiceState {
  constructor() {
    super(EL_WEIGHT_OPTIONS);
  }
}
