import type { ReactNode } from "react";
import { usePageLogic } from "../../../../platform/hooks";
import { ElMultiChoicePage } from "../el_choice";
import { ElDairyPage } from "../el_dairy/el_dairy_view";
import { ElEatingLogic } from "./el_eating_logic";

export function ElEatingPage(): ReactNode {
  const logic = usePageLogic(() => new ElEatingLogic());
  return (
    <ElMultiChoicePage
      logic={logic}
      progress={0.3}
      question="符合我用餐情况的有（多选）"
      field={(bean) => bean.ycqkProblem}
      toast="请选择用餐情况"
      next={() => <ElDairyPage />}
    />
  );
}
