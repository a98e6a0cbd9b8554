/*
 * Binds the shared multiple-choice logic to the slimming-method options.
 */
import { ElMultiChoiceLogic } from "../el_choice_logic";
import { ElSlimmingState } from "./el_slimming_state";

export class ElSlimmingLogic extends ElMultiChoiceLogic {
  readonly state = new ElSlimmingState();
}
