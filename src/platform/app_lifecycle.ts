// The app's lifecycle from the page's visibility: "paused" when it goes to the background,
// "resumed" when it comes back. One document listener serves every observer.

export type AppLifecycleState = "paused" | "resumed";

type Observer = (state: AppLifecycleState) => void;

const observers = new Set<Observer>();
let listening = false;
let lastState: AppLifecycleState = "resumed";

function onVisibility(): void {
  const next: AppLifecycleState = document.visibilityState === "hidden" ? "paused" : "resumed";
  if (next === lastState) return;
  lastState = next;
  for (const o of [...observers]) o(next);
}

export const AppLifecycle = {
  /** Starts telling `observer` of changes; returns the removal. */
  addObserver(observer: Observer): () => void {
    if (!listening && typeof document !== "undefined") {
      listening = true;
      lastState = document.visibilityState === "hidden" ? "paused" : "resumed";
      document.addEventListener("visibilitychange", onVisibility);
    }
    observers.add(observer);
    return () => {
      observers.delete(observer);
    };
  },

  /** The app is in the background now. */
  get isPaused(): boolean {
    if (typeof document === "undefined") return false;
    return document.visibilityState === "hidden";
  },
};
