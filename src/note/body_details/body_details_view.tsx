import type { ReactNode } from "react";
import { RecordStubPage } from "../record_stub_page";

/** The body measurement overview. */
export function BodyDetailsPage(): ReactNode {
  return <RecordStubPage title="体围" />;
}
