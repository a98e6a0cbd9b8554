import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from "react";
import { afterNextFrame } from "../platform/frame";

/** Whether the shell's tab holding the reader is the one shown (true outside the shell's tabs). */
export const TabShownContext = createContext(true);

/**
 * Renders its children from the first time the tab holding it is shown, and keeps them then.
 * For heavy parts of a tab that is built hidden at start (a carousel's set-up took the slow
 * phone's main thread while tab 0 was in use); the tab's data still loads at start. `still` is
 * shown until then (a carousel's first picture, so that it is loaded when the tab is shown).
 */
export function WhenShown({ children, still = null }: { children: ReactNode; still?: ReactNode }): ReactNode {
  const shown = useContext(TabShownContext);
  const [seen, setSeen] = useState(shown);
  useEffect(() => {
    if (shown) setSeen(true);
  }, [shown]);
  return seen || shown ? children : still;
}

/**
 * Fetches the code of pages opened from a tab a frame after the tab was first shown (with its
 * content when `ready`): a tap then builds the page and sends its requests at once.
 */
export function usePrefetchWhenShown(ready: boolean, ...loads: (() => Promise<unknown>)[]): void {
  const shown = useContext(TabShownContext);
  // A ref, not state: marking it done must not render the whole tab again.
  const done = useRef(false);
  useEffect(() => {
    if (!shown || !ready || done.current) return;
    return afterNextFrame(() => {
      done.current = true;
      for (const load of loads) void load().catch(() => {});
    });
  });
}
