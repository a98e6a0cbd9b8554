/*
 * Binds the fasting-experience options to dsjyProblem; the inherited answer method marks the
 * tapped option and stores its title there.
 */
import type { Rx } from "../../../../platform/rx";
import type { GuideBean } from "../../../../utils/guide_bean";
import { ChoiceLogic } from "../choice_logic";
import { AboutYouState } from "./about_you_state";

export class AboutYouLogic extends ChoiceLogic<AboutYouState> {
  readonly state = new AboutYouState();

  protected answerField(guide: GuideBean): Rx<string> {
    return guide.dsjyProblem;
  }
}
