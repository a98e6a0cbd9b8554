/*
 * Carries the identity of the surrounding route through React context, so a component below the
 * provider can look up its arguments or close it without being handed an id.
 */
import { createContext, useContext } from "react";
import { Navigator, type RouteArguments } from "./navigator";

export interface RouteInfo {
  id: string;
  kind: "page" | "dialog" | "sheet";
}

export const RouteContext = createContext<RouteInfo | null>(null);

export function useRoute(): RouteInfo | null {
  return useContext(RouteContext);
}

export function useRouteArguments(): RouteArguments {
  return Navigator.argumentsOf(useContext(RouteContext)?.id);
}

/** Inside a dialog or sheet: closes it with a result. */
export function usePopupClose(): (result?: unknown) => void {
  const route = useContext(RouteContext);
  return (result?: unknown) => {
    // With no provider above, there is no id to close and the call does nothing.
    if (route) Navigator.close(route.id, result);
  };
}
