/*
 * Asks for the daily amount of meat and eggs, one answer only, through the shared single-choice
 * page; the bean field rdsrProblem is where the scoring looks for the chosen text.
 */
import type { ReactNode } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { usePageLogic } from "../../../../platform/hooks";
import { ElSingleChoicePage } from "../el_choice";
import { ElEggMeatLogic } from "./el_egg_meat_logic";

export function ElEggMeatPage({ progress, next }: FlowQuestionProps): ReactNode {
  const logic = usePageLogic(() => new ElEggMeatLogic());
  return (
    <ElSingleChoicePage
      logic={logic}
      progress={progress}
      question="肉蛋类每天摄入（单选）"
      hint="如鸡肉、牛羊肉、鱼虾、鸡蛋等"
      field={(bean) => bean.rdsrProblem}
      toast="请选择每天摄入量"
      next={next}
    />
  );
}
