import { createContext, startTransition, useCallback, useContext, useReducer, useRef } from "react";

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
