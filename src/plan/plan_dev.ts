import { createElement } from "react";
import { Navigator } from "../platform/navigator";
import { PlanPage } from "./plan_view";

/** Development only: pushes the catalogue as a running page does, with its route arguments. */
export function openPlanPage(args: Record<string, unknown>): Promise<unknown> {
  return Navigator.push(createElement(PlanPage), { arguments: args });
}
