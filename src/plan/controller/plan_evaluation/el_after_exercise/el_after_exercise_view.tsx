import type { ReactNode } from "react";
import { usePageLogic } from "../../../../platform/hooks";
import { ElSingleChoicePage } from "../el_choice";
import { ElWeightPage } from "../el_weight/el_weight_view";
import { ElAfterExerciseLogic } from "./el_after_exercise_logic";

export function ElAfterExercisePage(): ReactNode {
  const logic = usePageLogic(() => new ElAfterExerciseLogic());
  return (
    <ElSingleChoicePage
      logic={logic}
      progress={0.75}
      question="运动后，我通常感觉（单选）"
      field={(bean) => bean.ysfkProblem}
      toast="请选择运动后的感觉"
      next={() => <ElWeightPage />}
    />
  );
}
