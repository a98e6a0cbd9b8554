/*
 * Binds the daily-routine options to zxsjProblem; the inherited answer method stores the title of
 * the option at the tapped index.
 */
import type { Rx } from "../../../../platform/rx";
import type { GuideBean } from "../../../../utils/guide_bean";
import { ChoiceLogic } from "../choice_logic";
import { AboutYou3State } from "./about_you3_state";

export class AboutYou3Logic extends ChoiceLogic<AboutYou3State> {
  readonly state = new AboutYou3State();

  protected answerField(guide: GuideBean): Rx<string> {
    return guide.zxsjProblem;
  }
}
