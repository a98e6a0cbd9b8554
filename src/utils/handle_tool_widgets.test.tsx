/*
 * Renders the key faces that HandleTool hands out and checks what a user would see: a picture for
 * delete, styled text for the rest.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { HandleTool } from "./handle_tool";

describe("number keyboard key faces", () => {
  it("draws the delete key as its picture, 34 wide", () => {
    render(<div>{HandleTool.getSingleWidget("Delete")}</div>);
    const img = screen.getByRole("img", { name: "删除" });
    // The key asks for a .png asset; ImageLoad.asset turns that into the .svg path expected here.
    expect(img).toHaveAttribute("src", "/images/note/keyboard_delete.svg");
    expect(img).toHaveAttribute("width", "34");
  });

  it.each([
    ["确认", "rgb(255, 255, 255)"],
    ["7", "rgb(0, 0, 0)"],
    [".", "rgb(0, 0, 0)"],
  ])("writes %s bold 18 in %s", (label, colour) => {
    render(<div>{HandleTool.getSingleWidget(label)}</div>);
    const run = screen.getByText(label);
    expect(run.style.color).toBe(colour);
    expect(run.style.fontSize).toBe("18px");
    expect(run.style.fontWeight).toBe("700");
  });
});
