/*
 * Puts the question of how often the user weighs themselves on the shared single-choice page. Its
 * answer belongs to `czplProblem` in the answers record, and this question passes no hint.
 */
import type { ReactNode } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { usePageLogic } from "../../../../platform/hooks";
import { ElSingleChoicePage } from "../el_choice";
import { ElWeightLogic } from "./el_weight_logic";

export function ElWeightPage({ progress, next }: FlowQuestionProps): ReactNode {
  const logic = usePageLogic(() => new ElWeightLogic());
  return (
    <ElSingleChoicePage
      logic={logic}
      progress={progress}
      question="称体重频率"
      field={(bean) => bean.czplProblem}
      toast="请选择称体重频率"
      next={next}
    />
  );
}
