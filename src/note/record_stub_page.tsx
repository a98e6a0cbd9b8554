import type { ReactNode } from "react";
import { BasePage, YAppBar } from "../base/base_page";

/**
 * The frame the record pages share until the diary's own pages replace them: a title bar over
 * an empty page. `callBack` is what a page calls once the server accepted a record made on it.
 */
export function RecordStubPage({ title }: { title: string }): ReactNode {
  return (
    <BasePage style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <YAppBar title={title} />
    </BasePage>
  );
}
