/*
 * Keeps the picked number of weeks and re-renders the page after each change.
 */
import { Controller } from "../../../../platform/controller";
import { ElTargetTimeState } from "./el_target_time_state";

export class ElTargetTimeLogic extends Controller {
  readonly state = new ElTargetTimeState();

  selectLeftTab(weeks: number): void {
    this.state.leftPosition = weeks;
    this.update();
  }
}
