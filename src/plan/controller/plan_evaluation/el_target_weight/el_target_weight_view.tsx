import type { ReactNode } from "react";
import { gotoPushPage } from "../../../../base/base_page";
import { usePageLogic } from "../../../../platform/hooks";
import { Get } from "../../../../platform/registry";
import { ElBean } from "../../../model/el_bean";
import { ElFrame } from "../el_frame";
import { ElTargetTimePage } from "../el_target_time/el_target_time_view";
import { ElWeightWheels, pickedWeight } from "../el_weight_wheels";
import { ElTargetWeightLogic } from "./el_target_weight_logic";

export function ElTargetWeightPage(): ReactNode {
  const logic = usePageLogic(() => new ElTargetWeightLogic());
  const state = logic.state;
  const onContinue = () => {
    Get.find(ElBean).targetWeight.value = pickedWeight(state.leftPosition, state.rightPosition);
    void gotoPushPage(<ElTargetTimePage />);
  };
  return (
    <ElFrame progress={0.1} question="请输入您的目标体重" onContinue={onContinue}>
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
