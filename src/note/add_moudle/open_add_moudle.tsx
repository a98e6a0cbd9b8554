import type { ComponentProps } from "react";
import { gotoPushLazy } from "../../base/base_page";
import type { AddMoudlePage } from "./add_moudle_view";

/** Opens the add-record page for one meal type in its own chunk (also from other features' pages). */
export function openAddMoudle(
  fullMealsType: number,
  props: ComponentProps<typeof AddMoudlePage> = {},
): Promise<unknown> {
  return gotoPushLazy(() => import("./add_moudle_view").then((m) => <m.AddMoudlePage {...props} />), {
    arguments: { fullMealsType },
  });
}
