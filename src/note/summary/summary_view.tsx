import type { ReactNode } from "react";
import { usePageLogic } from "../../platform/hooks";
import { RecordStubPage } from "../record_stub_page";
import { SummaryLogic } from "./summary_logic";

/** The day summary, pushed without arguments (diet) or with {"choseIndex": 1} (exercise). */
export function SummaryPage(): ReactNode {
  usePageLogic(() => new SummaryLogic());
  return <RecordStubPage title="每日汇总" />;
}
