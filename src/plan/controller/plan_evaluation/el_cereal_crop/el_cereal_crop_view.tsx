import type { ReactNode } from "react";
import { usePageLogic } from "../../../../platform/hooks";
import { ElSingleChoicePage } from "../el_choice";
import { ElVegetablePage } from "../el_vegetable/el_vegetable_view";
import { ElCerealCropLogic } from "./el_cereal_crop_logic";

export function ElCerealCropPage(): ReactNode {
  const logic = usePageLogic(() => new ElCerealCropLogic());
  return (
    <ElSingleChoicePage
      logic={logic}
      progress={0.4}
      question="谷薯类每天摄入（单选）"
      hint="如米饭、面条、蒸土豆、粥等"
      field={(bean) => bean.gssrProblem}
      toast="请选择每天摄入量"
      next={() => <ElVegetablePage />}
    />
  );
}
