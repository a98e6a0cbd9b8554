import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useReducer,
  useRef,
  useState,
} from "react";

/**
 * True inside a screen that is not shown (a hidden tab of the shell). Its re-renders are
 * interruptible work there: the answers of a hidden tab's start, each a whole tab's render done
 * at once, held the slow phone's main thread while another screen was in use.
 */
export const BackgroundUpdatesContext = createContext(false);

/**
 * A store's subscribe for `useSyncExternalStore` that, in the background, hears a change as a
 * transition of the caller instead (the store's snapshot is read by that render).
 */
export function useBackgroundSubscribe(
  subscribe: (listener: () => void) => () => void,
): (listener: () => void) => () => void {
  const background = useContext(BackgroundUpdatesContext);
  const inBackground = useRef(background);
  inBackground.current = background;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  return useCallback(
    (listener: () => void) =>
      subscribe(() => {
        if (inBackground.current) startTransition(rerender);
        else listener();
      }),
    [subscribe],
  );
}

function useStaging(total: number, step: number, stage: boolean, asTransition: boolean): number {
  const [built, setBuilt] = useState(step);
  useEffect(() => {
    if (!stage || built >= total) return;
    const next = () => setBuilt(built + step);
    const timer = setTimeout(() => (asTransition ? startTransition(next) : next()), 0);
    return () => clearTimeout(timer);
  }, [stage, built, total, step, asTransition]);
  return stage ? Math.min(built, total) : total;
}

/**
 * How many of a list's `total` parts a screen builds now. In the background it builds `step` at
 * first and `step` more in each later task, so that no commit puts a whole tab's pictures in at
 * once (one held the slow phone's main thread for 160 ms); a shown screen builds them all.
 */
export function useStagedCount(total: number, step: number): number {
  return useStaging(total, step, useContext(BackgroundUpdatesContext), true);
}

/**
 * `useStagedCount` for a list that starts below the first screen of a shown page: its later parts
 * come a task after the first, also when shown (their layout and pictures then make no long task
 * of their own). Each comes as a plain update: as a transition it waited behind the hidden tabs'
 * builds, and tab 0's catalogue came seconds after its answer.
 */
export function useStagedBelowFold(total: number, step: number): number {
  return useStaging(total, step, true, false);
}
