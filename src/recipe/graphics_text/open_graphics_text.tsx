import type { ComponentProps } from "react";
import { gotoPushLazy } from "../../base/base_page";
import type { GraphicsTextPage } from "./graphics_text_view";

/** Opens a long-image article in its own chunk (also from other features' pages). */
export function openGraphicsText(props: ComponentProps<typeof GraphicsTextPage>): Promise<unknown> {
  return gotoPushLazy(() => import("./graphics_text_view").then((m) => <m.GraphicsTextPage {...props} />));
}
