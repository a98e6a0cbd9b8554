import type { ReactNode } from "react";

/** Development: a page that throws while it renders (as a reply no date can hold once did), until told not to. */
export function BrokenDevPage(): ReactNode {
  if (!(window as { __brokenFixed?: boolean }).__brokenFixed) throw new RangeError("Invalid time value");
  return <p>built again</p>;
}
