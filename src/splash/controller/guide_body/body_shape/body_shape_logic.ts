/*
 * Ties the shared carousel behaviour to the sclxProblem answer. The constructor builds the
 * gender's items, so they are in place when onInit searches them for an earlier answer.
 */
import type { Rx } from "../../../../platform/rx";
import type { GuideBean } from "../../../../utils/guide_bean";
import { ShapeChoiceLogic } from "../shape_choice_logic";
import { BodyShapeState } from "./body_shape_state";

/** The current body shape. */
export class BodyShapeLogic extends ShapeChoiceLogic {
  readonly state: BodyShapeState;

  constructor(genderIndex: number) {
    super();
    this.state = new BodyShapeState(genderIndex);
  }

  protected answerField(guide: GuideBean): Rx<string> {
    return guide.sclxProblem;
  }
}
