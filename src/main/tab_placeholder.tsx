import type { ReactNode } from "react";
import { BasePage } from "../base/base_page";

/** A tab's bold title row under the status bar. */
export function TabTitleBar({ title }: { title: string }): ReactNode {
  return (
    <header style={{ flex: "none", paddingTop: "env(safe-area-inset-top)" }}>
      <div style={{ height: 40, display: "flex", alignItems: "center", paddingLeft: 16 }}>
        <h1 style={{ margin: 0, fontSize: 22, fontWeight: 700, color: "#000" }}>{title}</h1>
      </div>
    </header>
  );
}

/** A tab page that so far shows only its title bar (and an optional line under it). */
export function TabPlaceholderPage({ title, note }: { title: string; note?: string }): ReactNode {
  return (
    <BasePage>
      <TabTitleBar title={title} />
      <div style={{ flex: "1 1 auto", overflowY: "auto", padding: "24px 16px" }}>
        {note && <p style={{ margin: 0, fontSize: 15, color: "#9797A8", textAlign: "center" }}>{note}</p>}
      </div>
    </BasePage>
  );
}
