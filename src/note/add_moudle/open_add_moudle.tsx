import type { ComponentProps } from "react";
import { gotoPushPage } from "../../base/base_page";
import { AddMoudlePage } from "./add_moudle_view";

/** Opens the add-record page for one meal type (also from other features' pages). */
export function openAddMoudle(
  fullMealsType: number,
  props: ComponentProps<typeof AddMoudlePage> = {},
): Promise<unknown> {
  return gotoPushPage(<AddMoudlePage {...props} />, { arguments: { fullMealsType } });
}
