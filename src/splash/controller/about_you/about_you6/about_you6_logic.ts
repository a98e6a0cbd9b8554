import { Controller } from "../../../../platform/controller";
import { Get } from "../../../../platform/registry";
import { GuideBean } from "../../../../utils/guide_bean";
import { Log } from "../../../../utils/log_utils";
import { roundHalfAway } from "../../../../utils/number_format";
import { weightToLose } from "../weights";
import { AboutYou6State } from "./about_you6_state";

export class AboutYou6Logic extends Controller {
  readonly state = new AboutYou6State(weightToLose());

  choseSliderIndex(value: number): void {
    this.state.value = value;
    this.update();
  }

  /** A slider move: the value to one decimal is the answer. */
  slide(raw: number): void {
    const r = roundHalfAway(raw, 1);
    Log.d(`c---${r}`);
    this.choseSliderIndex(r);
    this.writeAnswer();
  }

  writeAnswer(): void {
    Get.find(GuideBean).mzjzProblem.value = this.state.value;
  }
}
