import { Controller } from "../../../../platform/controller";
import { Get } from "../../../../platform/registry";
import { Toast } from "../../../../platform/toast";
import { GuideBean } from "../../../../utils/guide_bean";
import { isTargetFarEnough, presetTargetWeight } from "../body_figures";
import { Body_taget_weightState } from "./body_taget_weight_state";

export const TARGET_TOO_CLOSE = "目标体重，至少要比初始体重少0.5kg";

export class Body_taget_weightLogic extends Controller {
  readonly state = new Body_taget_weightState();

  /** `current`: the weight page's weight and unrounded BMI; `height` in cm. */
  constructor(
    readonly current: { weight: number; bmi: number },
    readonly height: number,
  ) {
    super();
  }

  override onInit(): void {
    const answered = Get.find(GuideBean).targetWeight.value;
    const keep = answered > 0 && isTargetFarEnough(this.current.weight, answered);
    this.pickTarget(keep ? answered : presetTargetWeight(this.current.weight, this.current.bmi));
  }

  setTarget(kg: number): void {
    this.state.weight = kg;
    this.update();
  }

  pickTarget(kg: number): void {
    this.setTarget(kg);
    Get.find(GuideBean).targetWeight.value = kg;
  }

  /** True when the target may be accepted; otherwise tells the user why and keeps the page. */
  confirm(): boolean {
    if (isTargetFarEnough(this.current.weight, this.state.weight)) return true;
    Toast.show(TARGET_TOO_CLOSE);
    return false;
  }
}

/** The target of the target page while it is in the stack, else the one answered. */
export function chosenTarget(): number {
  return Get.maybeFind(Body_taget_weightLogic)?.state.weight ?? Get.find(GuideBean).targetWeight.value;
}
