import { Log } from "../utils/log_utils";

// The worker's first install downloads the whole app for offline use; on a slow connection that
// took the bandwidth from the start's own code and requests, so it registers only once the start
// has settled: when the shell's hidden tabs start, or a while after the page has loaded (a start
// that waits for the user: the agreement, the questionnaire, a failed login).
const FALLBACK_AFTER_LOAD_MS = 5000;
let registered = false;

/** Registers the service worker (once; never in development, where there is none). */
export function registerServiceWorker(): void {
  if (registered || import.meta.env.DEV || typeof navigator === "undefined") return;
  if (!("serviceWorker" in navigator)) return;
  registered = true;
  navigator.serviceWorker.register("/sw.js", { scope: "/" }).catch((error: unknown) => {
    Log.d(`service worker: ${String(error)}`);
  });
}

/** Registers the worker a while after the page's load, unless the start has done so first. */
export function registerServiceWorkerLater(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    timer = setTimeout(registerServiceWorker, FALLBACK_AFTER_LOAD_MS);
  };
  if (document.readyState === "complete") arm();
  else window.addEventListener("load", arm, { once: true });
  return () => {
    window.removeEventListener("load", arm);
    clearTimeout(timer);
  };
}
