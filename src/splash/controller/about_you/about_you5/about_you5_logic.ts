/*
 * Binds the hunger-time options to jesjProblem; tapping the chosen option again writes its title
 * again without a second update.
 */
import type { Rx } from "../../../../platform/rx";
import type { GuideBean } from "../../../../utils/guide_bean";
import { ChoiceLogic } from "../choice_logic";
import { AboutYou5State } from "./about_you5_state";

export class AboutYou5Logic extends ChoiceLogic<AboutYou5State> {
  readonly state = new AboutYou5State();

  protected answerField(guide: GuideBean): Rx<string> {
    return guide.jesjProblem;
  }
}
