import { useContext, useEffect, useRef } from "react";
import { Navigator } from "./navigator";
import { RouteContext } from "./route_context";

let armed = false;

// Pages that take the back key themselves (refusing it, or asking first), by route id.
const pageHandlers = new Map<string, () => void>();

function arm(): void {
  // Armed whenever anything is above the first page, also a popup that refuses back.
  if (armed || Navigator.stack.length < 2) return;
  history.pushState({ vemoraGuard: true }, "");
  armed = true;
}

/** The back key: the top page's own handler when it has one, otherwise one entry goes. */
export function pressBack(): void {
  const top = Navigator.top;
  const handler = top?.kind === "page" ? pageHandlers.get(top.id) : undefined;
  if (handler) handler();
  else Navigator.systemBack();
}

/** While the page of `routeId` is on top, the back key runs `handler` instead of popping it. */
export function setPageBackHandler(routeId: string, handler: () => void): () => void {
  pageHandlers.set(routeId, handler);
  return () => {
    if (pageHandlers.get(routeId) === handler) pageHandlers.delete(routeId);
  };
}

/** The calling page takes the back key while it is on top (`handler` may do nothing). */
export function usePageBackHandler(handler: () => void): void {
  const routeId = useContext(RouteContext)?.id;
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!routeId) return;
    return setPageBackHandler(routeId, () => latest.current());
  }, [routeId]);
}

/**
 * Maps the browser's back to the app's back: a guard history entry stays armed while there is
 * something to go back to, and each browser back pops one entry of the app's stack.
 */
export function bindBackKey(): () => void {
  const onPop = () => {
    armed = false;
    pressBack();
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
