/*
 * Asks about the user's daily rhythm, one answer only, through the shared single-choice page, with
 * xhzxProblem as its bean field and the "half" layout in place of the default.
 */
import type { ReactNode } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { usePageLogic } from "../../../../platform/hooks";
import { ElSingleChoicePage } from "../el_choice";
import { ElLifeStyleLogic } from "./el_life_style_logic";

export function ElLifeStylePage({ progress, next }: FlowQuestionProps): ReactNode {
  const logic = usePageLogic(() => new ElLifeStyleLogic());
  return (
    <ElSingleChoicePage
      logic={logic}
      progress={progress}
      question="您的生活作息（单选）"
      field={(bean) => bean.xhzxProblem}
      toast="请选择生活作息"
      next={next}
      layout="half"
    />
  );
}
