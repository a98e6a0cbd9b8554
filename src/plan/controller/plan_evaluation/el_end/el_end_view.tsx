import type { ReactNode } from "react";
import { usePageLogic } from "../../../../platform/hooks";
import { ElMultiChoicePage } from "../el_choice";
import { ElResultPage } from "../el_result/el_result_view";
import { ElEndLogic } from "./el_end_logic";

export function ElEndPage(): ReactNode {
  const logic = usePageLogic(() => new ElEndLogic());
  return (
    <ElMultiChoicePage
      logic={logic}
      progress={1.0}
      question="影响我减肥的情况（多选）"
      field={(bean) => bean.yxjfysProblem}
      toast="请选择影响减肥的情况况"
      next={() => <ElResultPage />}
      replace
    />
  );
}
