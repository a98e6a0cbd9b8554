/*
 * Lays out the self-test as one ordered list of steps, from the current weight to the result. A
 * step joins a key, the way its page enters the navigator stack and a function that renders the
 * page; question steps also carry a step value and spread the props they are given into their
 * page. The start page registers the answers record first and then opens the flow at
 * "currentWeight", an order that matters because question pages look that record up.
 */
import { PageFlow, pageStep, questionStep } from "../../../base/page_flow";
import { CurrentWeightPage } from "./current_weight/current_weight_view";
import { ElAfterExercisePage } from "./el_after_exercise/el_after_exercise_view";
import { ElAmountOfExercisePage } from "./el_amount_of_exercise/el_amount_of_exercise_view";
import { ElBodyTypePage } from "./el_body_type/el_body_type_view";
import { ElCerealCropPage } from "./el_cereal_crop/el_cereal_crop_view";
import { ElDairyPage } from "./el_dairy/el_dairy_view";
import { ElEatingPage } from "./el_eating/el_eating_view";
import { ElEatingRegularlyPage } from "./el_eating_regularly/el_eating_regularly_view";
import { ElEggMeatPage } from "./el_egg_meat/el_egg_meat_view";
import { ElEndPage } from "./el_end/el_end_view";
import { ElFruitPage } from "./el_fruit/el_fruit_view";
import { ElLifeStylePage } from "./el_life_style/el_life_style_view";
import { ElMonthlyEmaciationPage } from "./el_monthly_emaciation/el_monthly_emaciation_view";
import { ElResultPage } from "./el_result/el_result_view";
import { ElSlimmingPage } from "./el_slimming/el_slimming_view";
import { ElTargetTimePage } from "./el_target_time/el_target_time_view";
import { ElTargetWeightPage } from "./el_target_weight/el_target_weight_view";
import { ElVegetablePage } from "./el_vegetable/el_vegetable_view";
import { ElWaterPage } from "./el_water/el_water_view";
import { ElWeightPage } from "./el_weight/el_weight_view";

/**
 * The self-test after "开始测评", in order, with each page's step value; the last question
 * replaces itself with the result. `restart` is what "重新测评" does: the start page hands it in,
 * so that nothing here leads back to the start page by import.
 */
export function evaluationFlow(restart: () => void) {
  // Array order is question order. The step values are written by hand and not worked out from the
  // position, so a step put between "vegetable" at 0.45 and "eggMeat" at 0.5 needs a value of its
  // own and shifts no other. "result" has no step value and takes `restart` in place of question
  // props.
  return new PageFlow([
    questionStep("currentWeight", "push", 0.05, (p) => <CurrentWeightPage {...p} />),
    questionStep("targetWeight", "push", 0.1, (p) => <ElTargetWeightPage {...p} />),
    questionStep("targetTime", "push", 0.15, (p) => <ElTargetTimePage {...p} />),
    questionStep("bodyType", "push", 0.2, (p) => <ElBodyTypePage {...p} />),
    questionStep("lifeStyle", "push", 0.25, (p) => <ElLifeStylePage {...p} />),
    questionStep("eating", "push", 0.3, (p) => <ElEatingPage {...p} />),
    questionStep("dairy", "push", 0.35, (p) => <ElDairyPage {...p} />),
    questionStep("cerealCrop", "push", 0.4, (p) => <ElCerealCropPage {...p} />),
    questionStep("vegetable", "push", 0.45, (p) => <ElVegetablePage {...p} />),
    questionStep("eggMeat", "push", 0.5, (p) => <ElEggMeatPage {...p} />),
    questionStep("fruit", "push", 0.55, (p) => <ElFruitPage {...p} />),
    questionStep("water", "push", 0.6, (p) => <ElWaterPage {...p} />),
    questionStep("eatingRegularly", "push", 0.65, (p) => <ElEatingRegularlyPage {...p} />),
    questionStep("amountOfExercise", "push", 0.7, (p) => <ElAmountOfExercisePage {...p} />),
    questionStep("afterExercise", "push", 0.75, (p) => <ElAfterExercisePage {...p} />),
    questionStep("weight", "push", 0.75, (p) => <ElWeightPage {...p} />),
    questionStep("slimming", "push", 0.8, (p) => <ElSlimmingPage {...p} />),
    questionStep("monthlyEmaciation", "push", 0.95, (p) => <ElMonthlyEmaciationPage {...p} />),
    questionStep("end", "push", 1.0, (p) => <ElEndPage {...p} />),
    pageStep("result", "replace", () => <ElResultPage restart={restart} />),
  ]);
}

/**
 * Taken from the keys of the list above through the function's return type, at compile time only,
 * so no second list of names has to follow when a step is added or renamed.
 */
export type EvaluationStep = ReturnType<typeof evaluationFlow>["steps"][number]["key"];
