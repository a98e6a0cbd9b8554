import type { ReactNode } from "react";
import { RecordStubPage } from "../record_stub_page";

/** The weight history and entry page. */
export function WeightDataDetailsPage(_props: { callBack?: () => void }): ReactNode {
  return <RecordStubPage title="体重记录" />;
}
