/*
 * Asks for the daily amount of fruit, one answer only, through the shared single-choice page; the
 * bean field sgsrProblem is where the scoring looks for the chosen text.
 */
import type { ReactNode } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { usePageLogic } from "../../../../platform/hooks";
import { ElSingleChoicePage } from "../el_choice";
import { ElFruitLogic } from "./el_fruit_logic";

export function ElFruitPage({ progress, next }: FlowQuestionProps): ReactNode {
  const logic = usePageLogic(() => new ElFruitLogic());
  return (
    <ElSingleChoicePage
      logic={logic}
      progress={progress}
      question="水果每天摄入（单选）"
      hint="如苹果、香蕉、葡萄等"
      field={(bean) => bean.sgsrProblem}
      toast="请选择每天摄入量"
      next={next}
    />
  );
}
