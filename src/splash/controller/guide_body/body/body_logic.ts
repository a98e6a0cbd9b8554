import { Controller } from "../../../../platform/controller";
import { Get } from "../../../../platform/registry";
import { GuideBean } from "../../../../utils/guide_bean";
import { Log } from "../../../../utils/log_utils";
import { BodyState } from "./body_state";

export class BodyLogic extends Controller {
  readonly state = new BodyState();

  /** A reload in the questionnaire shows the gender answered before it. */
  override onInit(): void {
    const index = ["男", "女"].indexOf(Get.find(GuideBean).gender.value);
    if (index >= 0) this.state.clickItemIndex = index;
  }

  select(index: number): void {
    this.state.clickItemIndex = index;
    this.update();
  }

  /** A tap on a gender card chooses it and answers; the page then moves on. */
  tapCard(index: number): void {
    if (index !== this.state.clickItemIndex) {
      this.select(index);
      Log.d(`sex--${index}`);
    }
    Get.find(GuideBean).gender.value = index === 0 ? "男" : "女";
  }
}

/** The gender index chosen on the gender page while it is in the stack; -1 when none. */
export function chosenGenderIndex(): number {
  return Get.maybeFind(BodyLogic)?.state.clickItemIndex ?? -1;
}
