/*
 * Asks how the user eats, allowing several answers, by handing the shared multiple-choice page its
 * own logic, texts and the bean field ycqkProblem, which the result scoring reads later.
 */
import type { ReactNode } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { usePageLogic } from "../../../../platform/hooks";
import { ElMultiChoicePage } from "../el_choice";
import { ElEatingLogic } from "./el_eating_logic";

export function ElEatingPage({ progress, next }: FlowQuestionProps): ReactNode {
  const logic = usePageLogic(() => new ElEatingLogic());
  return (
    <ElMultiChoicePage
      logic={logic}
      progress={progress}
      question="符合我用餐情况的有（多选）"
      field={(bean) => bean.ycqkProblem}
      toast="请选择用餐情况"
      next={next}
    />
  );
}
