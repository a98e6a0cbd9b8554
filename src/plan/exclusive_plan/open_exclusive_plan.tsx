import { gotoPushLazy } from "../../base/base_page";

/** Opens the personal plan in its own chunk (also from other features' pages). */
export function openExclusivePlan(): Promise<unknown> {
  return gotoPushLazy(() => import("./exclusive_plan_view").then((m) => <m.ExclusivePlanPage />));
}
