/*
 * Hands the four daily vegetable amounts, least to most, to the shared single-choice state.
 */
import { ElSingleChoiceState } from "../el_choice_logic";

export const EL_VEGETABLE_OPTIONS = [
  "几乎不吃",
  "1-2拳（100-250g）",
  "2-4拳（250-500g）",
  "4拳以上（500g以上）",
] as const;

export class ElVegetableState extends ElSingleChoiceState {
  constructor() {
    super(EL_VEGETABLE_OPTIONS);
  }
}
