/*
 * Asks for the target weight on two wheels. Picks go through the logic, and the answers record
 * gets the weight only when the user continues. Continuing with the wheels untouched stores 65.
 */
import type { ReactNode } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { usePageLogic } from "../../../../platform/hooks";
import { Get } from "../../../../platform/registry";
import { ElBean } from "../../../model/el_bean";
import { ElFrame } from "../el_frame";
import { ElWeightWheels, pickedWeight } from "../el_weight_wheels";
import { ElTargetWeightLogic } from "./el_target_weight_logic";

export function ElTargetWeightPage({ progress, next }: FlowQuestionProps): ReactNode {
  const logic = usePageLogic(() => new ElTargetWeightLogic());
  // The `initialKg` of 65 below must equal this state's starting kilograms, or the wheel would
  // open on a weight other than the one stored.
  const state = logic.state;
  const onContinue = () => {
    // Stored before `next` runs, so the following page can already read it.
    Get.find(ElBean).targetWeight.value = pickedWeight(state.leftPosition, state.rightPosition);
    next();
  };
  return (
    <ElFrame progress={progress} question="请输入您的目标体重" onContinue={onContinue}>
      <ElWeightWheels
        initialKg={65}
        kilos={state.leftPosition}
        tenths={state.rightPosition}
        onKilos={(kg) => logic.selectLeftTab(kg)}
        onTenths={(digit) => logic.selectRightTab(digit)}
      />
    </ElFrame>
  );
}
