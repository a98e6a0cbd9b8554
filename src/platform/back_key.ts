import { Navigator } from "./navigator";

let armed = false;
const interceptors = new Map<string, () => boolean>();

/**
 * While the page of `routeId` is on top, each system back first asks `refuse`; when it answers
 * true the page stays (it has handled the back itself, e.g. by clearing a field).
 */
export function interceptSystemBack(routeId: string, refuse: () => boolean): () => void {
  interceptors.set(routeId, refuse);
  return () => {
    if (interceptors.get(routeId) === refuse) interceptors.delete(routeId);
  };
}

function arm(): void {
  // Armed whenever anything is above the first page, also a popup that refuses back.
  if (armed || Navigator.stack.length < 2) return;
  history.pushState({ vemoraGuard: true }, "");
  armed = true;
}

/**
 * Maps the browser's back to the app's back: a guard history entry stays armed while there is
 * something to go back to, and each browser back pops one entry of the app's stack.
 */
export function bindBackKey(): () => void {
  const onPop = () => {
    armed = false;
    const top = Navigator.top;
    const refuse = top?.kind === "page" ? interceptors.get(top.id) : undefined;
    if (!refuse?.()) Navigator.systemBack();
    arm();
  };
  window.addEventListener("popstate", onPop);
  const unsubscribe = Navigator.subscribe(arm);
  arm();
  return () => {
    window.removeEventListener("popstate", onPop);
    unsubscribe();
  };
}
