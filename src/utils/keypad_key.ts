/*
 * Builds the face of a keypad key from its label alone: "Delete" becomes a picture, and any other
 * label is written as bold text, white for the confirm key and black otherwise.
 */
import { createElement, type ReactNode } from "react";
import { ImageLoad } from "../common/view/image_load";
import { LUMOText } from "../common/view/lumo_text";

/** The face of one key of the number keyboards. */
export function getSingleWidget(label: string): ReactNode {
  if (label === "Delete") {
    return createElement("img", {
      src: ImageLoad.asset("images/note/keyboard_delete.png"),
      alt: "删除",
      width: 34,
      draggable: false,
    });
  }
  return createElement(LUMOText, {
    text: label,
    fontSize: 18,
    fontWeight: 700,
    textColor: label === "确认" ? "#FFFFFF" : "#000000",
  });
}
