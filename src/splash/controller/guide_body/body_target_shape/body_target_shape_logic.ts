import { Controller } from "../../../../platform/controller";
import { Get } from "../../../../platform/registry";
import { GuideBean } from "../../../../utils/guide_bean";
import { Log } from "../../../../utils/log_utils";
import { BodyTargetShapeState } from "./body_target_shape_state";

/** The wished-for body shape; the band under the carousel's centre is the answer. */
export class BodyTargetShapeLogic extends Controller {
  readonly state: BodyTargetShapeState;

  constructor(genderIndex: number) {
    super();
    this.state = new BodyTargetShapeState(genderIndex);
  }

  override onInit(): void {
    this.answer();
  }

  setIndex(index: number): void {
    this.state.index = index;
    this.update();
  }

  cardChanged(index: number): void {
    Log.d(`list--${this.state.items[index]?.title}`);
    this.setIndex(index);
    this.answer();
  }

  private answer(): void {
    const item = this.state.items[this.state.index];
    if (item) Get.find(GuideBean).mbtxProblem.value = item.title;
  }
}
