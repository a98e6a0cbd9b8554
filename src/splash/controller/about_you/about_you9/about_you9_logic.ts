/*
 * Binds the reward options to jlzjProblem, the field where the inherited answer method puts the
 * title of the tapped option.
 */
import type { Rx } from "../../../../platform/rx";
import type { GuideBean } from "../../../../utils/guide_bean";
import { ChoiceLogic } from "../choice_logic";
import { AboutYou9State } from "./about_you9_state";

export class AboutYou9Logic extends ChoiceLogic<AboutYou9State> {
  readonly state = new AboutYou9State();

  protected answerField(guide: GuideBean): Rx<string> {
    return guide.jlzjProblem;
  }
}
