import type { ComponentProps } from "react";
import { gotoPushPage } from "../../base/base_page";
import { WeightDataDetailsPage } from "./weight_data_details_view";

/** Opens the weight history (also from other features' pages). */
export function openWeightDataDetails(
  props: ComponentProps<typeof WeightDataDetailsPage> = {},
): Promise<unknown> {
  return gotoPushPage(<WeightDataDetailsPage {...props} />);
}
