import type { ReactNode } from "react";

export interface TopAppViewProps {
  title: string;
  /** Leave the status bar's inset to a page that draws its own spacer above. */
  statusBar?: boolean;
}

/** A tab's bold title bar: 40 high, the title 16 from the left, under the status bar. */
export function TopAppView({ title, statusBar = true }: TopAppViewProps): ReactNode {
  return (
    <header style={{ flex: "none", paddingTop: statusBar ? "env(safe-area-inset-top)" : undefined }}>
      <div style={{ height: 40, display: "flex", alignItems: "center", paddingLeft: 16 }}>
        <h1 style={{ margin: 0, fontSize: 22, fontWeight: 700, color: "#000" }}>{title}</h1>
      </div>
    </header>
  );
}
