import type { ComponentProps } from "react";
import { gotoPushPage } from "../../base/base_page";
import { BodyDataDetailsPage } from "./body_data_details_view";

/** Opens the measurements page (also from other features' pages). */
export function openBodyDataDetails(
  props: ComponentProps<typeof BodyDataDetailsPage> = {},
): Promise<unknown> {
  return gotoPushPage(<BodyDataDetailsPage {...props} />);
}
