import { type Rx, rx } from "../../platform/rx";

export class GraphicsTextState {
  /** Display height of each image at the screen's width, in the order of the sizes. */
  imageHeight: Rx<number[]> = rx([]);
}
