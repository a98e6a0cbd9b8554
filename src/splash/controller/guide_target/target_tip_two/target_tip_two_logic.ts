/*
 * Remembers the highlighted occasion by its position, so the page can show it again.
 */
import { Controller } from "../../../../platform/controller";
import { Target_tip_twoState } from "./target_tip_two_state";

export class Target_tip_twoLogic extends Controller {
  readonly state = new Target_tip_twoState();

  select(index: number): void {
    this.state.clickTitleIndex = index;
    this.update();
  }
}
