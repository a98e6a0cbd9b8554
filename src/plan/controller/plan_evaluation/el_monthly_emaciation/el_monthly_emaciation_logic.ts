/*
 * Binds the shared single-choice logic to the monthly weight-loss options.
 */
import { ElSingleChoiceLogic } from "../el_choice_logic";
import { ElMonthlyEmaciationState } from "./el_monthly_emaciation_state";

export class ElMonthlyEmaciationLogic extends ElSingleChoiceLogic {
  readonly state = new ElMonthlyEmaciationState();
}
