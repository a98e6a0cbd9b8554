import type { ReactNode } from "react";
import { usePageLogic } from "../../../../platform/hooks";
import { ElAmountOfExercisePage } from "../el_amount_of_exercise/el_amount_of_exercise_view";
import { ElMultiChoicePage } from "../el_choice";
import { ElEatingRegularlyLogic } from "./el_eating_regularly_logic";

export function ElEatingRegularlyPage(): ReactNode {
  const logic = usePageLogic(() => new ElEatingRegularlyLogic());
  return (
    <ElMultiChoicePage
      logic={logic}
      progress={0.65}
      question="常吃的食物（多选）"
      hint="一周3次以上"
      field={(bean) => bean.ciswProblem}
      toast="请选择常吃食物"
      next={() => <ElAmountOfExercisePage />}
    />
  );
}
