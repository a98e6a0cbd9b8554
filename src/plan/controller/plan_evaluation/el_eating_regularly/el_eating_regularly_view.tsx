/*
 * Asks which listed foods are eaten three or more times a week, allowing several answers, through
 * the shared multiple-choice page, with ciswProblem as the bean field that the scoring reads.
 */
import type { ReactNode } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { usePageLogic } from "../../../../platform/hooks";
import { ElMultiChoicePage } from "../el_choice";
import { ElEatingRegularlyLogic } from "./el_eating_regularly_logic";

export function ElEatingRegularlyPage({ progress, next }: FlowQuestionProps): ReactNode {
  const logic = usePageLogic(() => new ElEatingRegularlyLogic());
  return (
    <ElMultiChoicePage
      logic={logic}
      progress={progress}
      question="常吃的食物（多选）"
      hint="一周3次以上"
      field={(bean) => bean.ciswProblem}
      toast="请选择常吃食物"
      next={next}
    />
  );
}
