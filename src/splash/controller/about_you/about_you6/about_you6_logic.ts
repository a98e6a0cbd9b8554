import { SEEK_MAX, SEEK_START } from "../../../../common/view/draggable_seek_bar";
import { Controller } from "../../../../platform/controller";
import { Get } from "../../../../platform/registry";
import { GuideBean } from "../../../../utils/guide_bean";
import { Log } from "../../../../utils/log_utils";
import { roundHalfAway } from "../../../../utils/number_format";
import { weightToLose } from "../weights";
import { AboutYou6State } from "./about_you6_state";

/** A weekly loss the record already holds (a reload, or back and on again); undefined when none. */
export function keptWeeklyLoss(guide: GuideBean): number | undefined {
  const kg = guide.mzjzProblem.value;
  return Number.isFinite(kg) && kg > 0 && kg <= SEEK_MAX ? kg : undefined;
}

export class AboutYou6Logic extends Controller {
  readonly state = new AboutYou6State(weightToLose(), keptWeeklyLoss(Get.find(GuideBean)));
  /** Where the slider's thumb opens: the kept answer, else the slider's own start. */
  readonly thumbOpensOn = keptWeeklyLoss(Get.find(GuideBean)) ?? SEEK_START;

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
