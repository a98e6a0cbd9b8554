import type { ReactNode } from "react";
import { TabPlaceholderPage } from "../main/tab_placeholder";

/** The recipe tab. */
export function RecipePage(): ReactNode {
  return <TabPlaceholderPage title="食谱" />;
}
