/*
 * Asks for the daily amount of dairy products, with examples as a hint. The shared one-answer page
 * writes the tapped text to `nzpsrProblem`, and shows the toast if the user continues without a
 * pick.
 */
import type { ReactNode } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { usePageLogic } from "../../../../platform/hooks";
import { ElSingleChoicePage } from "../el_choice";
import { ElDairyLogic } from "./el_dairy_logic";

export function ElDairyPage({ progress, next }: FlowQuestionProps): ReactNode {
  const logic = usePageLogic(() => new ElDairyLogic());
  return (
    <ElSingleChoicePage
      logic={logic}
      progress={progress}
      question="奶制品每天摄入（单选）"
      hint="如豆浆、豆腐、黄豆等"
      field={(bean) => bean.nzpsrProblem}
      toast="请选择每天摄入量"
      next={next}
    />
  );
}
