import { useContext, useEffect, useState, useSyncExternalStore } from "react";
import { useBackgroundSubscribe } from "./background_updates";
import type { Controller } from "./controller";
import { afterNextFrame } from "./frame";
import { LoadingScopeContext } from "./loading";
import { Navigator } from "./navigator";
import { type Ctor, Get } from "./registry";
import { RouteContext } from "./route_context";

/**
 * Registers the page's logic when the page is first created and removes it with the page.
 * When a logic of the class is already registered, that one is used (first registration wins)
 * and this page never deletes it. The logic has the page's route arguments in `routeArguments`
 * from the start (its `onInit` reads them); the ready step runs after the page's first frame.
 * The page re-renders when the logic calls `update()`.
 */
// Logics registered by a page render that has not been committed yet. React may throw such a
// render away and build the page again (an interrupted transition, as the shell's hidden tabs
// are built): the new build then finds its own logic registered and must still own it.
const uncommitted = new WeakSet<Controller>();

export function usePageLogic<T extends Controller>(make: () => T): T {
  const route = useContext(RouteContext);
  const scope = useContext(LoadingScopeContext);
  const [held] = useState(() => {
    const fresh = make();
    // Before `put`: the logic's init may already send a request, with the page's arguments.
    fresh.loadingScope = scope;
    fresh.routeArguments = Navigator.argumentsOf(route?.id);
    const instance = Get.put(fresh, { owner: route?.id, deferReady: true });
    if (instance === fresh) uncommitted.add(fresh);
    return { instance, mine: instance === fresh || uncommitted.has(instance) };
  });
  const logic = held.instance;
  useEffect(() => {
    if (!held.mine) return;
    uncommitted.delete(logic);
    logic.routeArguments = Navigator.argumentsOf(route?.id);
    const cancel = afterNextFrame(() => Get.ready(logic));
    return () => {
      cancel();
      Get.delete(logic.constructor as Ctor<T>, logic);
    };
  }, [held, logic, route?.id]);
  useUpdate(logic);
  return logic;
}

/** Re-renders the caller whenever `logic.update()` is called. */
export function useUpdate(logic: Controller): void {
  useSyncExternalStore(useBackgroundSubscribe(logic.subscribe), logic.getVersion);
}

/** Finds a registered logic and re-renders on its updates (for elements deep in a page). */
export function useFound<T extends Controller>(cls: Ctor<T>): T {
  const logic = Get.find(cls);
  useUpdate(logic);
  return logic;
}
