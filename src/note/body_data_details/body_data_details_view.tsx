import type { ReactNode } from "react";
import { RecordStubPage } from "../record_stub_page";

/** The body-measurement history and entry page. */
export function BodyDataDetailsPage(_props: { callBack?: () => void }): ReactNode {
  return <RecordStubPage title="体围记录" />;
}
