/*
 * Asks how much cereal and potato food the user eats a day, with examples as a hint. The shared
 * one-answer page writes the tapped text to `gssrProblem` and holds back `next` until there is
 * one.
 */
import type { ReactNode } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { usePageLogic } from "../../../../platform/hooks";
import { ElSingleChoicePage } from "../el_choice";
import { ElCerealCropLogic } from "./el_cereal_crop_logic";

export function ElCerealCropPage({ progress, next }: FlowQuestionProps): ReactNode {
  const logic = usePageLogic(() => new ElCerealCropLogic());
  return (
    <ElSingleChoicePage
      logic={logic}
      progress={progress}
      question="谷薯类每天摄入（单选）"
      hint="如米饭、面条、蒸土豆、粥等"
      field={(bean) => bean.gssrProblem}
      toast="请选择每天摄入量"
      next={next}
    />
  );
}
