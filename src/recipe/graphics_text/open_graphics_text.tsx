import type { ComponentProps } from "react";
import { gotoPushPage } from "../../base/base_page";
import { GraphicsTextPage } from "./graphics_text_view";

/** Opens a long-image article (also from other features' pages). */
export function openGraphicsText(props: ComponentProps<typeof GraphicsTextPage>): Promise<unknown> {
  return gotoPushPage(<GraphicsTextPage {...props} />);
}
