/*
 * Checks the folder prefixes and the swap of picture extensions to .svg.
 */
import { describe, expect, it } from "vitest";
import { ImageLoad } from "./image_load";

describe("ImageLoad", () => {
  // An empty name gives the bare folder, and "x.png.bak" is unchanged because the extension counts
  // only at the end.
  it.each([
    [ImageLoad.img("empty_box.png"), "/images/app/empty_box.svg"],
    [ImageLoad.img(""), "/images/app/"],
    [ImageLoad.noteImg("keyboard_delete.png"), "/images/note/keyboard_delete.svg"],
    [ImageLoad.mineImg("a.jpg"), "/images/mine/a.svg"],
    [ImageLoad.otherImg("b.svg"), "/images/other/b.svg"],
    [ImageLoad.asset("images/note/keyboard_delete.png"), "/images/note/keyboard_delete.svg"],
    [ImageLoad.img("x.png.bak"), "/images/app/x.png.bak"],
  ])("%s", (path, expected) => {
    expect(path).toBe(expected);
  });
});
