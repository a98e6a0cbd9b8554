import { Controller } from "../../../../platform/controller";
import { Get } from "../../../../platform/registry";
import { GuideBean } from "../../../../utils/guide_bean";
import { AboutYou4State } from "./about_you4_state";

export class AboutYou4Logic extends Controller {
  readonly state = new AboutYou4State();

  /** A reload in the questionnaire opens the carousel on the answer given before it. */
  override onInit(): void {
    const answered = Get.find(GuideBean).ydlProblem.value;
    const index = this.state.items.findIndex((item) => item.title === answered);
    if (index >= 0) this.state.index = index;
  }

  select(position: number): void {
    this.state.index = position;
    this.update();
  }

  /** The carousel's current card changed: it is the answer now. */
  choose(position: number): void {
    if (position !== this.state.index) this.select(position);
    this.writeAnswer();
  }

  writeAnswer(): void {
    Get.find(GuideBean).ydlProblem.value = this.state.items[this.state.index].title;
  }
}
