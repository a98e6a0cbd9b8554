import type { ReactNode } from "react";
import { usePageLogic } from "../../../../platform/hooks";
import { ElSingleChoicePage } from "../el_choice";
import { ElSlimmingPage } from "../el_slimming/el_slimming_view";
import { ElWeightLogic } from "./el_weight_logic";

export function ElWeightPage(): ReactNode {
  const logic = usePageLogic(() => new ElWeightLogic());
  return (
    <ElSingleChoicePage
      logic={logic}
      progress={0.75}
      question="称体重频率"
      field={(bean) => bean.czplProblem}
      toast="请选择称体重频率"
      next={() => <ElSlimmingPage />}
    />
  );
}
