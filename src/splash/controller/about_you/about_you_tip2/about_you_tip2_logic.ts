/*
 * Ties the shared one-choice list logic to this page's options and to `jhxqProblem`, the answer it
 * restores from and writes.
 */
import type { Rx } from "../../../../platform/rx";
import type { GuideBean } from "../../../../utils/guide_bean";
import { ChoiceLogic } from "../choice_logic";
import { AboutYouTip2State } from "./about_you_tip2_state";

export class AboutYouTip2Logic extends ChoiceLogic<AboutYouTip2State> {
  readonly state = new AboutYouTip2State();

  protected answerField(guide: GuideBean): Rx<string> {
    return guide.jhxqProblem;
  }
}
