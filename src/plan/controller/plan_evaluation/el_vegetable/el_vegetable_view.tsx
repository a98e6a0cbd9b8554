/*
 * Puts the daily vegetable question on the shared single-choice page. `field` tells that page
 * which entry of the answers record is this question's, here `scsrProblem`, and `next` is handed
 * through unchanged.
 */
import type { ReactNode } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { usePageLogic } from "../../../../platform/hooks";
import { ElSingleChoicePage } from "../el_choice";
import { ElVegetableLogic } from "./el_vegetable_logic";

export function ElVegetablePage({ progress, next }: FlowQuestionProps): ReactNode {
  const logic = usePageLogic(() => new ElVegetableLogic());
  return (
    <ElSingleChoicePage
      logic={logic}
      progress={progress}
      question="蔬菜每天摄入（单选）"
      hint="如炒青菜、拌黄瓜、煮西兰花等"
      field={(bean) => bean.scsrProblem}
      toast="请选择每天摄入量"
      next={next}
    />
  );
}
