import type { ReactNode } from "react";
import { usePageLogic } from "../../../../platform/hooks";
import { ElAfterExercisePage } from "../el_after_exercise/el_after_exercise_view";
import { ElSingleChoicePage } from "../el_choice";
import { ElAmountOfExerciseLogic } from "./el_amount_of_exercise_logic";

export function ElAmountOfExercisePage(): ReactNode {
  const logic = usePageLogic(() => new ElAmountOfExerciseLogic());
  return (
    <ElSingleChoicePage
      logic={logic}
      progress={0.7}
      question="您每天的运动量如何（单选）"
      field={(bean) => bean.jjsrProblem}
      toast="请选择每天运动量"
      next={() => <ElAfterExercisePage />}
      layout="wrap"
    />
  );
}
