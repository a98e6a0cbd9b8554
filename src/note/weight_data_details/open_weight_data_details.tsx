import type { ComponentProps } from "react";
import { gotoPushLazy } from "../../base/base_page";
import type { WeightDataDetailsPage } from "./weight_data_details_view";

/** Opens the weight history in its own chunk (also from other features' pages). */
export function openWeightDataDetails(
  props: ComponentProps<typeof WeightDataDetailsPage> = {},
): Promise<unknown> {
  return gotoPushLazy(() =>
    import("./weight_data_details_view").then((m) => <m.WeightDataDetailsPage {...props} />),
  );
}
