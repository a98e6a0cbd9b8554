/*
 * Asks for the amount of daily exercise and has the shared one-answer page store the tapped text
 * in `jjsrProblem`. It asks for the `wrap` layout, as these options are longer than one line may
 * hold.
 */
import type { ReactNode } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { usePageLogic } from "../../../../platform/hooks";
import { ElSingleChoicePage } from "../el_choice";
import { ElAmountOfExerciseLogic } from "./el_amount_of_exercise_logic";

export function ElAmountOfExercisePage({ progress, next }: FlowQuestionProps): ReactNode {
  const logic = usePageLogic(() => new ElAmountOfExerciseLogic());
  return (
    <ElSingleChoicePage
      logic={logic}
      progress={progress}
      question="您每天的运动量如何（单选）"
      field={(bean) => bean.jjsrProblem}
      toast="请选择每天运动量"
      next={next}
      layout="wrap"
    />
  );
}
