/*
 * Asks what gets in the way of losing weight, allowing several answers, through the shared
 * multiple-choice page, tied to yxjfysProblem, which costs points for just one sole answer.
 */
import type { ReactNode } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { usePageLogic } from "../../../../platform/hooks";
import { ElMultiChoicePage } from "../el_choice";
import { ElEndLogic } from "./el_end_logic";

export function ElEndPage({ progress, next }: FlowQuestionProps): ReactNode {
  const logic = usePageLogic(() => new ElEndLogic());
  return (
    <ElMultiChoicePage
      logic={logic}
      progress={progress}
      question="影响我减肥的情况（多选）"
      field={(bean) => bean.yxjfysProblem}
      toast="请选择影响减肥的情况况"
      next={next}
    />
  );
}
