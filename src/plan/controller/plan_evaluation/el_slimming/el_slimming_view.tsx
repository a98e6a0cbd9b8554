import type { ReactNode } from "react";
import { usePageLogic } from "../../../../platform/hooks";
import { ElMultiChoicePage } from "../el_choice";
import { ElMonthlyEmaciationPage } from "../el_monthly_emaciation/el_monthly_emaciation_view";
import { ElSlimmingLogic } from "./el_slimming_logic";

export function ElSlimmingPage(): ReactNode {
  const logic = usePageLogic(() => new ElSlimmingLogic());
  return (
    <ElMultiChoicePage
      logic={logic}
      progress={0.8}
      question="用过哪些减肥方法（多选）"
      field={(bean) => bean.jfffProblem}
      toast="请选择用过的减肥方法"
      next={() => <ElMonthlyEmaciationPage />}
    />
  );
}
