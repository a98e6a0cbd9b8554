/*
 * Hands the four daily water amounts, least to most, to the shared state.
 */
import { ElSingleChoiceState } from "../el_choice_logic";

export const EL_WATER_OPTIONS = ["几乎不喝", "1～6杯", "6～12杯", "12杯及以上"] as const;

export class ElWaterState extends ElSingleChoiceState {
  constructor() {
    super(EL_WATER_OPTIONS);
  }
}
