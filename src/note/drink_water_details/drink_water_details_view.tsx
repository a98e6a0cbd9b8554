import type { ReactNode } from "react";
import { RecordStubPage } from "../record_stub_page";

/** The water details page. */
export function DrinkWaterDetailsPage(_props: { callBack?: () => void }): ReactNode {
  return <RecordStubPage title="喝水记录" />;
}
