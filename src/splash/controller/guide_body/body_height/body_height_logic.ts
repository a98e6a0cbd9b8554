import { Controller } from "../../../../platform/controller";
import { Get } from "../../../../platform/registry";
import { GuideBean } from "../../../../utils/guide_bean";
import { clampHeight, presetHeight } from "../body_figures";
import { Body_heightState } from "./body_height_state";

export class Body_heightLogic extends Controller {
  readonly state = new Body_heightState();

  constructor(readonly genderIndex: number) {
    super();
  }

  override onInit(): void {
    const answered = Get.find(GuideBean).height.value;
    this.pickHeight(answered > 0 ? answered : presetHeight(this.genderIndex));
  }

  setHeight(cm: number): void {
    this.state.height = cm;
    this.update();
  }

  /** What the ruler reports may lie beyond 120..250 cm; the clamped value is shown and kept. */
  pickHeight(cm: number): void {
    const kept = clampHeight(cm);
    this.setHeight(kept);
    Get.find(GuideBean).height.value = kept;
  }
}

/** The height of the height page while it is in the stack, else the one answered. */
export function chosenHeight(): number {
  const h = Get.maybeFind(Body_heightLogic)?.state.height;
  return h !== undefined && h > 0 ? h : Get.find(GuideBean).height.value;
}
