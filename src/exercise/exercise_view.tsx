import type { ReactNode } from "react";
import { TabPlaceholderPage } from "../main/tab_placeholder";

/** The exercise tab. */
export function ExercisePage(): ReactNode {
  return <TabPlaceholderPage title="锻炼" />;
}
