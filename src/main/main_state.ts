import type { ReactElement } from "react";
import { Rx, rx } from "../platform/rx";
import { tabPages } from "./tab_pages";

export class MainState {
  /** The tab shown, 0 to 4. */
  readonly currentIndex = rx(0);
  /** The five tab pages, all kept alive; entry 0 is replaced once the running plan is known. */
  readonly pages = new Rx<ReactElement[]>(tabPages());
}
