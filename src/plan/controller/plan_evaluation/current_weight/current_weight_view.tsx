import type { ReactNode } from "react";
import { gotoPushPage } from "../../../../base/base_page";
import { usePageLogic } from "../../../../platform/hooks";
import { Get } from "../../../../platform/registry";
import { ElBean } from "../../../model/el_bean";
import { ElFrame } from "../el_frame";
import { ElTargetWeightPage } from "../el_target_weight/el_target_weight_view";
import { ElWeightWheels, pickedWeight } from "../el_weight_wheels";
import { CurrentWeightLogic } from "./current_weight_logic";

export function CurrentWeightPage(): ReactNode {
  const logic = usePageLogic(() => new CurrentWeightLogic());
  const state = logic.state;
  const onContinue = () => {
    Get.find(ElBean).weight.value = pickedWeight(state.leftPosition, state.rightPosition);
    void gotoPushPage(<ElTargetWeightPage />);
  };
  return (
    <ElFrame progress={0.05} question="请输入您的当前体重" onContinue={onContinue}>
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
