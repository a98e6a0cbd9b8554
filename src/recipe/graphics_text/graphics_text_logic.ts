import { Controller } from "../../platform/controller";
import { Log } from "../../utils/log_utils";
import { GraphicsTextState } from "./graphics_text_state";

/**
 * Heights of the article's images at `screenWidth`, from "w:h" sizes joined by ",". A size that
 * is not two numbers, or has no width, gives 0 and its image is not shown.
 */
export function imageHeights(introImageSize: string, screenWidth: number): number[] {
  if (introImageSize === "") return [];
  return introImageSize.split(",").map((size) => {
    const [w, h] = size.split(":").map((part) => Number(part.trim()));
    if (!Number.isFinite(w) || !Number.isFinite(h) || w <= 0) return 0;
    return (h * screenWidth) / w;
  });
}

export class GraphicsTextLogic extends Controller {
  readonly state = new GraphicsTextState();

  computeHeights(introImageSize: string, screenWidth: number): void {
    Log.d(`size--${introImageSize}`);
    this.state.imageHeight.value = imageHeights(introImageSize, screenWidth);
    Log.d(`heights--${this.state.imageHeight.peek().join(",")}`);
  }
}
