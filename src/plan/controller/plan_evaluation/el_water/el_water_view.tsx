import type { ReactNode } from "react";
import { usePageLogic } from "../../../../platform/hooks";
import { ElSingleChoicePage } from "../el_choice";
import { ElEatingRegularlyPage } from "../el_eating_regularly/el_eating_regularly_view";
import { ElWaterLogic } from "./el_water_logic";

export function ElWaterPage(): ReactNode {
  const logic = usePageLogic(() => new ElWaterLogic());
  return (
    <ElSingleChoicePage
      logic={logic}
      progress={0.6}
      question="每天饮水量（单选）"
      hint="包括咖啡、茶水、白开水等，一杯约为200ml"
      field={(bean) => bean.rssrProblem}
      toast="请选择每天摄入量"
      next={() => <ElEatingRegularlyPage />}
    />
  );
}
