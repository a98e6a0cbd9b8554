import { afterNextFrame } from "./frame";

// Work the shown screen is waiting for: the code of a page being opened, the requests of a shown
// screen. Background work (the shell's hidden tabs starting) holds back while there is any, so on
// a slow phone it does not take the line and the main thread from the screen just tapped.
let pending = 0;
// Pieces begun so far: work that came and went between two checks still counts.
let begun = 0;
const idleListeners = new Set<() => void>();

function settle(): void {
  pending -= 1;
  if (pending > 0) return;
  for (const l of [...idleListeners]) l();
}

export const ScreenBusy = {
  /** Counts one piece of the shown screen's work until the returned end is called (once). */
  begin(): () => void {
    pending += 1;
    begun += 1;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      settle();
    };
  },

  /** Counts `work` until it settles; hands it back unchanged. */
  track<T>(work: Promise<T>): Promise<T> {
    const end = ScreenBusy.begin();
    work.then(end, end);
    return work;
  },

  get busy(): boolean {
    return pending > 0;
  },

  /**
   * Runs `fn` once nothing has been pending across two frames (what an answer starts, its render
   * and the requests it sends, comes in between), or after `maxWaitMs` at the latest. Returns
   * the cancel.
   */
  whenIdle(fn: () => void, maxWaitMs: number): () => void {
    let done = false;
    let cancelFrame = () => {};
    const finish = () => {
      if (done) return;
      done = true;
      stop();
      fn();
    };
    const cap = setTimeout(finish, maxWaitMs);
    const check = () => {
      cancelFrame();
      if (done || pending > 0) return;
      const before = begun;
      const quiet = () => pending === 0 && begun === before;
      cancelFrame = afterNextFrame(() => {
        if (!quiet()) return check();
        cancelFrame = afterNextFrame(() => (quiet() ? finish() : check()));
      });
    };
    const stop = () => {
      clearTimeout(cap);
      cancelFrame();
      idleListeners.delete(check);
    };
    idleListeners.add(check);
    check();
    return () => {
      done = true;
      stop();
    };
  },

  /** Tests: nothing pending, nobody waiting. */
  reset(): void {
    pending = 0;
    begun = 0;
    idleListeners.clear();
  },
};
