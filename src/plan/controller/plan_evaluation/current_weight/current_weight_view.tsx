/*
 * Asks for the current weight on two wheels, kilograms and tenths, and stores the answer in the
 * shared `ElBean` when the user continues. Wheel changes go through the logic into the state.
 */
import type { ReactNode } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { usePageLogic } from "../../../../platform/hooks";
import { Get } from "../../../../platform/registry";
import { ElBean } from "../../../model/el_bean";
import { ElFrame } from "../el_frame";
import { ElWeightWheels, pickedWeight } from "../el_weight_wheels";
import { CurrentWeightLogic } from "./current_weight_logic";

export function CurrentWeightPage({ progress, next }: FlowQuestionProps): ReactNode {
  const logic = usePageLogic(() => new CurrentWeightLogic());
  const state = logic.state;
  const onContinue = () => {
    // Both positions have starting values, so no check for a missing answer is needed; an
    // untouched page stores the weight for 70 and 0.
    Get.find(ElBean).weight.value = pickedWeight(state.leftPosition, state.rightPosition);
    next();
  };
  return (
    <ElFrame progress={progress} question="请输入您的当前体重" onContinue={onContinue}>
      <ElWeightWheels
        initialKg={70}
        kilos={state.leftPosition}
        tenths={state.rightPosition}
        onKilos={(kg) => logic.selectLeftTab(kg)}
        onTenths={(digit) => logic.selectRightTab(digit)}
      />
    </ElFrame>
  );
}
