import { Controller } from "../../../../platform/controller";
import { ElTargetWeightState } from "./el_target_weight_state";

export class ElTargetWeightLogic extends Controller {
  readonly state = new ElTargetWeightState();

  selectLeftTab(kilos: number): void {
    this.state.leftPosition = kilos;
    this.update();
  }

  selectRightTab(tenths: number): void {
    this.state.rightPosition = tenths;
    this.update();
  }
}
