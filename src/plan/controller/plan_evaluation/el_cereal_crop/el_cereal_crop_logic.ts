/*
 * Joins the shared one-answer logic to the cereal and potato amounts.
 */
import { ElSingleChoiceLogic } from "../el_choice_logic";
import { ElCerealCropState } from "./el_cereal_crop_state";

export class ElCerealCropLogic extends ElSingleChoiceLogic {
  readonly state = new ElCerealCropState();
}
