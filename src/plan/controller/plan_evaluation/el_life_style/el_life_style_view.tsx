import type { ReactNode } from "react";
import { usePageLogic } from "../../../../platform/hooks";
import { ElSingleChoicePage } from "../el_choice";
import { ElEatingPage } from "../el_eating/el_eating_view";
import { ElLifeStyleLogic } from "./el_life_style_logic";

export function ElLifeStylePage(): ReactNode {
  const logic = usePageLogic(() => new ElLifeStyleLogic());
  return (
    <ElSingleChoicePage
      logic={logic}
      progress={0.25}
      question="您的生活作息（单选）"
      field={(bean) => bean.xhzxProblem}
      toast="请选择生活作息"
      next={() => <ElEatingPage />}
      layout="half"
    />
  );
}
