/*
 * Asks which slimming methods the user has tried, allowing several answers, through the shared
 * multiple-choice page, tied to jfffProblem, where the scoring deducts for strict dieting ticked
 * alone.
 */
import type { ReactNode } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { usePageLogic } from "../../../../platform/hooks";
import { ElMultiChoicePage } from "../el_choice";
import { ElSlimmingLogic } from "./el_slimming_logic";

export function ElSlimmingPage({ progress, next }: FlowQuestionProps): ReactNode {
  const logic = usePageLogic(() => new ElSlimmingLogic());
  return (
    <ElMultiChoicePage
      logic={logic}
      progress={progress}
      question="用过哪些减肥方法（多选）"
      field={(bean) => bean.jfffProblem}
      toast="请选择用过的减肥方法"
      next={next}
    />
  );
}
