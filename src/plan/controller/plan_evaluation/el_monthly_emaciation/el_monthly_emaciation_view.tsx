/*
 * Asks how much the user would like to lose each month, one answer only, through the shared
 * single-choice page; the answer's bean field, lxyjfProblem, plays no part in scoreAnswers.
 */
import type { ReactNode } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { usePageLogic } from "../../../../platform/hooks";
import { ElSingleChoicePage } from "../el_choice";
import { ElMonthlyEmaciationLogic } from "./el_monthly_emaciation_logic";

export function ElMonthlyEmaciationPage({ progress, next }: FlowQuestionProps): ReactNode {
  const logic = usePageLogic(() => new ElMonthlyEmaciationLogic());
  return (
    <ElSingleChoicePage
      logic={logic}
      progress={progress}
      question="理想月瘦多少斤（单选）"
      field={(bean) => bean.lxyjfProblem}
      toast="请选择每月想瘦多少斤"
      next={next}
    />
  );
}
