import type { ReactNode } from "react";
import { TabPlaceholderPage } from "../main/tab_placeholder";

/** The profile tab. */
export function MinePage(): ReactNode {
  return <TabPlaceholderPage title="我的" />;
}
