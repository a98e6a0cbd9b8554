import type { ReactNode } from "react";

export interface TopAppViewProps {
  title: string;
}

/** The bold title bar of a tab, under the status bar. */
export function TopAppView({ title }: TopAppViewProps): ReactNode {
  return (
    <header style={{ flex: "none", paddingTop: "env(safe-area-inset-top)" }}>
      <div style={{ height: 40, display: "flex", alignItems: "center", paddingLeft: 16 }}>
        <h1 style={{ margin: 0, fontSize: 22, fontWeight: 700, color: "#000" }}>{title}</h1>
      </div>
    </header>
  );
}
