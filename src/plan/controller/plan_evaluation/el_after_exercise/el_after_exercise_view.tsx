/*
 * Asks how the user feels after exercise. The shared one-answer page draws the options, writes the
 * tapped text to `ysfkProblem` and calls `next` only once something is picked.
 */
import type { ReactNode } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { usePageLogic } from "../../../../platform/hooks";
import { ElSingleChoicePage } from "../el_choice";
import { ElAfterExerciseLogic } from "./el_after_exercise_logic";

export function ElAfterExercisePage({ progress, next }: FlowQuestionProps): ReactNode {
  const logic = usePageLogic(() => new ElAfterExerciseLogic());
  return (
    <ElSingleChoicePage
      logic={logic}
      progress={progress}
      question="运动后，我通常感觉（单选）"
      field={(bean) => bean.ysfkProblem}
      toast="请选择运动后的感觉"
      next={next}
    />
  );
}
