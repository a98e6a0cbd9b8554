/*
 * Takes the current and target weight at construction and, in onInit, stores their difference in
 * GuideBean rounded to one decimal; the state keeps it unrounded.
 */
import { Controller } from "../../../../platform/controller";
import { Get } from "../../../../platform/registry";
import { GuideBean } from "../../../../utils/guide_bean";
import { roundHalfAway } from "../../../../utils/number_format";
import { BodyEndState } from "./body_end_state";

export class BodyEndLogic extends Controller {
  readonly state: BodyEndState;

  constructor(weight: number, targetWeight: number) {
    super();
    this.state = new BodyEndState(weight, targetWeight);
  }

  override onInit(): void {
    Get.find(GuideBean).slimWeight.value = roundHalfAway(this.state.slimWeight, 1);
  }
}
