/*
 * Keeps the weight and its BMI in step, both on the page and in the stored answers. The preset and
 * the ruler go through the same private step, so neither can change one figure without the other.
 * Later pages read the result through chosenWeight.
 */
import { Controller } from "../../../../platform/controller";
import { Get } from "../../../../platform/registry";
import { GuideBean } from "../../../../utils/guide_bean";
import { Log } from "../../../../utils/log_utils";
import { roundHalfAway } from "../../../../utils/number_format";
import { bmiOf, presetWeight } from "../body_figures";
import { BodyWeightState } from "./body_weight_state";

export class BodyWeightLogic extends Controller {
  readonly state = new BodyWeightState();

  constructor(
    readonly genderIndex: number,
    readonly height: number,
  ) {
    super();
  }

  override onInit(): void {
    const answered = Get.find(GuideBean).weight.value;
    this.keep(answered > 0 ? answered : presetWeight(this.genderIndex));
  }

  choseWeightIndex(weight: number, height: number): void {
    this.state.weight = weight;
    this.state.bmi = bmiOf(weight, height);
    this.update();
  }

  /** A weight from the ruler: shown with its BMI and kept as the answer. */
  pickWeight(weight: number): void {
    this.keep(weight);
    Log.d(`bmi--${roundHalfAway(this.state.bmi ?? 0, 1)}`);
  }

  private keep(weight: number): void {
    // Must come first: it sets the state's BMI, which is rounded below for the bean. At 170 cm,
    // 69.2 kg leaves 23.9446 in the state and 23.9 in the bean.
    this.choseWeightIndex(weight, this.height);
    const guide = Get.find(GuideBean);
    guide.weight.value = weight;
    guide.bmi.value = roundHalfAway(this.state.bmi ?? 0, 1);
  }
}

/** The current weight and its BMI while the weight page is in the stack, else the answers. */
export function chosenWeight(): { weight: number; bmi: number } {
  const state = Get.maybeFind(BodyWeightLogic)?.state;
  // A weight of -1 means no preset has been applied yet, so the stored answers are used; their BMI
  // is already rounded to one decimal.
  if (state && state.weight > 0) return { weight: state.weight, bmi: state.bmi ?? 0 };
  const guide = Get.find(GuideBean);
  return { weight: guide.weight.value, bmi: guide.bmi.value };
}
