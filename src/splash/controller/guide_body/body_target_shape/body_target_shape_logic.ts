/*
 * Ties the shared carousel behaviour to the mbtxProblem answer, so the wished-for band is kept
 * apart from the current one although both use the same item type.
 */
import type { Rx } from "../../../../platform/rx";
import type { GuideBean } from "../../../../utils/guide_bean";
import { ShapeChoiceLogic } from "../shape_choice_logic";
import { BodyTargetShapeState } from "./body_target_shape_state";

/** The wished-for body shape. */
export class BodyTargetShapeLogic extends ShapeChoiceLogic {
  readonly state: BodyTargetShapeState;

  constructor(genderIndex: number) {
    super();
    this.state = new BodyTargetShapeState(genderIndex);
  }

  protected answerField(guide: GuideBean): Rx<string> {
    return guide.mbtxProblem;
  }
}
