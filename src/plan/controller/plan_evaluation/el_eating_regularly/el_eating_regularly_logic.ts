/*
 * Binds the shared multiple-choice logic to the frequent-foods option list.
 */
import { ElMultiChoiceLogic } from "../el_choice_logic";
import { ElEatingRegularlyState } from "./el_eating_regularly_state";

export class ElEatingRegularlyLogic extends ElMultiChoiceLogic {
  readonly state = new ElEatingRegularlyState();
}
