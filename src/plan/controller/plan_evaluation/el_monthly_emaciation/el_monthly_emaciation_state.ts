/*
 * Offers ranges for the wished monthly loss, in 斤 (half a kilogram each).
 */
import { ElSingleChoiceState } from "../el_choice_logic";

export const EL_MONTHLY_EMACIATION_OPTIONS = ["3-5斤", "5-8斤", "8-12斤", "12-15斤"] as const;

export class ElMonthlyEmaciationState extends ElSingleChoiceState {
  constructor() {
    super(EL_MONTHLY_EMACIATION_OPTIONS);
  }
}
