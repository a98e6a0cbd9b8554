import { Log } from "../utils/log_utils";

// Work of the start that no first screen needs waits until the start has settled: when the shell's
// hidden tabs start (tab 0's requests have been answered), or a while after the page's load for a
// start that waits for the user (the agreement, the questionnaire, a failed login).
const FALLBACK_AFTER_LOAD_MS = 5000;
const waiting: (() => void)[] = [];
let settled = false;

/** Runs `fn` once the start has settled (at once when it has). */
export function whenStartSettled(fn: () => void): void {
  if (settled) fn();
  else waiting.push(fn);
}

/** The start has settled: runs what waited for it. */
export function startSettled(): void {
  if (settled) return;
  settled = true;
  for (const fn of waiting.splice(0)) {
    try {
      fn();
    } catch (error) {
      Log.d(`after the start: ${String(error)}`);
    }
  }
}

/** Tests: a new run of the app, not settled yet. */
export function resetStartSettled(): void {
  settled = false;
  waiting.length = 0;
}

/** Settles the start a while after the page's load unless it has settled before. */
export function settleStartAfterLoad(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    timer = setTimeout(startSettled, FALLBACK_AFTER_LOAD_MS);
  };
  if (document.readyState === "complete") arm();
  else window.addEventListener("load", arm, { once: true });
  return () => {
    window.removeEventListener("load", arm);
    clearTimeout(timer);
  };
}

// The worker's first install downloads the whole app for offline use (a few MB); on a slow
// connection that took the bandwidth from the start's own code and requests.
/** Registers the service worker once the start has settled (never in development). */
export function registerServiceWorkerLater(): void {
  if (import.meta.env.DEV || typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  whenStartSettled(() => {
    navigator.serviceWorker.register("/sw.js", { scope: "/" }).catch((error: unknown) => {
      Log.d(`service worker: ${String(error)}`);
    });
  });
}
