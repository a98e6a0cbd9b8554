/*
 * Puts the daily water question on the shared single-choice page. Its answer belongs to
 * `rssrProblem` in the answers record, and the hint fixes one cup at about 200 ml so the options
 * can be compared.
 */
import type { ReactNode } from "react";
import type { FlowQuestionProps } from "../../../../base/page_flow";
import { usePageLogic } from "../../../../platform/hooks";
import { ElSingleChoicePage } from "../el_choice";
import { ElWaterLogic } from "./el_water_logic";

export function ElWaterPage({ progress, next }: FlowQuestionProps): ReactNode {
  const logic = usePageLogic(() => new ElWaterLogic());
  return (
    <ElSingleChoicePage
      logic={logic}
      progress={progress}
      question="每天饮水量（单选）"
      hint="包括咖啡、茶水、白开水等，一杯约为200ml"
      field={(bean) => bean.rssrProblem}
      toast="请选择每天摄入量"
      next={next}
    />
  );
}
