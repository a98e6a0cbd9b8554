/*
 * Binds the shared multiple-choice logic to the weight-loss obstacle options.
 */
import { ElMultiChoiceLogic } from "../el_choice_logic";
import { ElEndState } from "./el_end_state";

export class ElEndLogic extends ElMultiChoiceLogic {
  readonly state = new ElEndState();
}
