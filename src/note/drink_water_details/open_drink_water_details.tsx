import type { ComponentProps } from "react";
import { gotoPushLazy } from "../../base/base_page";
import type { DrinkWaterDetailsPage } from "./drink_water_details_view";

/** Opens the water page in its own chunk (also from other features' pages). */
export function openDrinkWaterDetails(
  props: ComponentProps<typeof DrinkWaterDetailsPage> = {},
): Promise<unknown> {
  return gotoPushLazy(() =>
    import("./drink_water_details_view").then((m) => <m.DrinkWaterDetailsPage {...props} />),
  );
}
