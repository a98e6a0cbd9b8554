import { useEffect, useRef } from "react";

/**
 * Calls `resync` when the tab is shown again (or restored from the back-forward cache): a tab in
 * the background gets few or no ticks, and its clock must be right the moment it is seen.
 */
export function useClockResync(resync: () => void): void {
  const latest = useRef(resync);
  latest.current = resync;
  useEffect(() => {
    const onVisible = () => {
      if (document.visibilityState === "visible") latest.current();
    };
    const onPageShow = () => latest.current();
    document.addEventListener("visibilitychange", onVisible);
    window.addEventListener("pageshow", onPageShow);
    return () => {
      document.removeEventListener("visibilitychange", onVisible);
      window.removeEventListener("pageshow", onPageShow);
    };
  }, []);
}
