import type { ComponentProps } from "react";
import { gotoPushPage } from "../../base/base_page";
import { DrinkWaterDetailsPage } from "./drink_water_details_view";

/** Opens the water page (also from other features' pages). */
export function openDrinkWaterDetails(
  props: ComponentProps<typeof DrinkWaterDetailsPage> = {},
): Promise<unknown> {
  return gotoPushPage(<DrinkWaterDetailsPage {...props} />);
}
