import type { ReactNode } from "react";

/** A tab's title bar: 40 high, the bold title 16 from the left. */
export function TopAppView({ title }: { title: string }): ReactNode {
  return (
    <div style={{ height: 40, display: "flex", alignItems: "center", paddingLeft: 16, flex: "none" }}>
      <h1 style={{ margin: 0, fontSize: 22, fontWeight: 700, color: "#000" }}>{title}</h1>
    </div>
  );
}
