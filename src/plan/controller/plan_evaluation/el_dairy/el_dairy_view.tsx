import type { ReactNode } from "react";
import { usePageLogic } from "../../../../platform/hooks";
import { ElCerealCropPage } from "../el_cereal_crop/el_cereal_crop_view";
import { ElSingleChoicePage } from "../el_choice";
import { ElDairyLogic } from "./el_dairy_logic";

export function ElDairyPage(): ReactNode {
  const logic = usePageLogic(() => new ElDairyLogic());
  return (
    <ElSingleChoicePage
      logic={logic}
      progress={0.35}
      question="奶制品每天摄入（单选）"
      hint="如豆浆、豆腐、黄豆等"
      field={(bean) => bean.nzpsrProblem}
      toast="请选择每天摄入量"
      next={() => <ElCerealCropPage />}
    />
  );
}
