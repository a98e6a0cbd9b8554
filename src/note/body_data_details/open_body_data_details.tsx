import type { ComponentProps } from "react";
import { gotoPushLazy } from "../../base/base_page";
import type { BodyDataDetailsPage } from "./body_data_details_view";

/** Opens the measurements page in its own chunk (also from other features' pages). */
export function openBodyDataDetails(
  props: ComponentProps<typeof BodyDataDetailsPage> = {},
): Promise<unknown> {
  return gotoPushLazy(() =>
    import("./body_data_details_view").then((m) => <m.BodyDataDetailsPage {...props} />),
  );
}
