/*
 * Checks that heights scale with the width, as in 1500 * 375 / 750 = 750, and that unusable sizes
 * give 0.
 */
import { describe, expect, it } from "vitest";
import { imageHeights } from "./graphics_text_logic";

describe("article image heights", () => {
  it.each([
    ["750:1500", [750]],
    ["750:1500,375:100,750:0", [750, 100, 0]],
    ["", []],
    ["0:100,abc,750", [0, 0, 0]],
  ])("%s on a 375 wide screen gives %o", (sizes, heights) => {
    expect(imageHeights(sizes, 375)).toEqual(heights);
  });
});
