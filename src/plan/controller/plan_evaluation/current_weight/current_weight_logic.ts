import { Controller } from "../../../../platform/controller";
import { CurrentWeightState } from "./current_weight_state";

export class CurrentWeightLogic extends Controller {
  readonly state = new CurrentWeightState();

  selectLeftTab(kilos: number): void {
    this.state.leftPosition = kilos;
    this.update();
  }

  selectRightTab(tenths: number): void {
    this.state.rightPosition = tenths;
    this.update();
  }
}
