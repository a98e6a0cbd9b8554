/*
 * Remembers which goal is highlighted; storing the answer is left to the page.
 */
import { Controller } from "../../../../platform/controller";
import { TargetState } from "./target_state";

export class TargetLogic extends Controller {
  readonly state = new TargetState();

  select(index: number): void {
    this.state.clickTitleIndex = index;
    this.update();
  }
}
