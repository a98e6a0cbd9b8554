import type { ReactNode } from "react";
import { usePageLogic } from "../../../../platform/hooks";
import { ElSingleChoicePage } from "../el_choice";
import { ElEndPage } from "../el_end/el_end_view";
import { ElMonthlyEmaciationLogic } from "./el_monthly_emaciation_logic";

export function ElMonthlyEmaciationPage(): ReactNode {
  const logic = usePageLogic(() => new ElMonthlyEmaciationLogic());
  return (
    <ElSingleChoicePage
      logic={logic}
      progress={0.95}
      question="理想月瘦多少斤（单选）"
      field={(bean) => bean.lxyjfProblem}
      toast="请选择每月想瘦多少斤"
      next={() => <ElEndPage />}
    />
  );
}
