import type { ReactNode } from "react";
import { usePageLogic } from "../../../../platform/hooks";
import { ElSingleChoicePage } from "../el_choice";
import { ElEggMeatPage } from "../el_egg_meat/el_egg_meat_view";
import { ElVegetableLogic } from "./el_vegetable_logic";

export function ElVegetablePage(): ReactNode {
  const logic = usePageLogic(() => new ElVegetableLogic());
  return (
    <ElSingleChoicePage
      logic={logic}
      progress={0.45}
      question="蔬菜每天摄入（单选）"
      hint="如炒青菜、拌黄瓜、煮西兰花等"
      field={(bean) => bean.scsrProblem}
      toast="请选择每天摄入量"
      next={() => <ElEggMeatPage />}
    />
  );
}
