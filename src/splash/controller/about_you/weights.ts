import { Get } from "../../../platform/registry";
import { GuideBean } from "../../../utils/guide_bean";
import { chosenGenderIndex } from "../guide_body/body/body_logic";
import { Body_taget_weightLogic } from "../guide_body/body_taget_weight/body_taget_weight_logic";
import { BodyWeightLogic } from "../guide_body/body_weight/body_weight_logic";

/**
 * The current and target weight as the body pages below in the stack hold them; the answers
 * stand in when those pages are gone (a page opened on its own in development).
 */
export function bodyWeights(): { weight: number; target: number } {
  const guide = Get.find(GuideBean);
  return {
    weight: Get.maybeFind(BodyWeightLogic)?.state.weight ?? guide.weight.value,
    target: Get.maybeFind(Body_taget_weightLogic)?.state.weight ?? guide.targetWeight.value,
  };
}

/** The weight still to lose, not rounded. */
export function weightToLose(): number {
  const { weight, target } = bodyWeights();
  return weight - target;
}

/**
 * The gender index of the gender page below in the stack (0 "男", 1 "女"), else as the answer
 * holds it; -1 when none was chosen.
 */
export function genderIndex(): number {
  const chosen = chosenGenderIndex();
  if (chosen !== -1) return chosen;
  const gender = Get.find(GuideBean).gender.value;
  return gender === "男" ? 0 : gender === "女" ? 1 : -1;
}
