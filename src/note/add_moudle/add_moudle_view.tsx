import type { ReactNode } from "react";
import { useRouteArguments } from "../../platform/route_context";
import { RecordStubPage } from "../record_stub_page";

const TITLES: Record<string, string> = {
  "1": "添加早餐",
  "2": "添加午餐",
  "3": "添加晚餐",
  "-1": "添加运动",
};

/** The add-record page, opened with {"fullMealsType": 1, 2, 3 or -1}. */
export function AddMoudlePage(_props: { callBack?: () => void }): ReactNode {
  const type = String(useRouteArguments().fullMealsType ?? "");
  return <RecordStubPage title={TITLES[type] ?? "添加记录"} />;
}
