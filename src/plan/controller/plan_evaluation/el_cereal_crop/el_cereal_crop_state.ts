/*
 * Supplies the amounts for the cereal and potato question; the tapped text is stored as it stands.
 */
import { ElSingleChoiceState } from "../el_choice_logic";

export const EL_CEREAL_CROP_OPTIONS = [
  "几乎不喝",
  "1-3拳(100-200g)",
  "3-6拳(200-500g)",
  "6-9拳(500-700g)",
  "9拳以上(700g以上)",
] as const;

export class ElCerealCropState extends ElSingleChoiceState {
  constructor() {
    super(EL_CEREAL_CROP_OPTIONS);
  }
}
