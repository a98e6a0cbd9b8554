import type { ReactNode } from "react";
import { TabPlaceholderPage } from "../main/tab_placeholder";

/** The diary tab. */
export function NotePage(): ReactNode {
  return <TabPlaceholderPage title="日记" />;
}
