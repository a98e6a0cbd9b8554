/*
 * Checks the search field and the tappable search entry through what a user sees and does. The
 * field tests type into the input and press the cross, then compare the controller's text, the
 * callbacks and the cross's colour.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { LUMOSerch, LUMOSerchView } from "./lumo_search";
import { TextEditingController } from "./text_editing_controller";

/**
 * The cross stays in the page even when idle, so its fill is what tells hidden from visible.
 */
function crossColour(): string | null {
  return screen.getByRole("button", { name: "清除" }).querySelector("path")!.getAttribute("fill");
}

function setup(decorationColor: string) {
  const controller = new TextEditingController();
  const onChangeAction = vi.fn();
  const clearAction = vi.fn();
  render(
    <LUMOSerch
      hintText="搜索食物"
      onChangeAction={onChangeAction}
      clearAction={clearAction}
      textEditingController={controller}
      decorationColor={decorationColor}
    />,
  );
  return { controller, onChangeAction, clearAction, input: screen.getByPlaceholderText("搜索食物") };
}

describe("LUMOSerch", () => {
  it("reports a typed letter, then the cross empties the field once and turns invisible again", () => {
    const { controller, onChangeAction, clearAction, input } = setup("#F6F8F9");
    // Idle, the cross has the same colour as the field and so cannot be seen.
    expect(crossColour()).toBe("#F6F8F9");
    fireEvent.change(input, { target: { value: "a" } });
    expect(onChangeAction).toHaveBeenCalledWith("a");
    expect(controller.text).toBe("a");
    expect(crossColour()).toBe("#B8B9BB");

    fireEvent.click(screen.getByRole("button", { name: "清除" }));
    expect(controller.text).toBe("");
    expect(input).toHaveValue("");
    expect(clearAction).toHaveBeenCalledTimes(1);
    // Still one call, from the typed letter: emptying the field through the controller is reported
    // by clearAction alone.
    expect(onChangeAction).toHaveBeenCalledTimes(1);
    expect(crossColour()).toBe("#F6F8F9");
  });

  it("hides the idle cross in white on a white field", () => {
    setup("#FFFFFF");
    expect(crossColour()).toBe("#FFFFFF");
  });

  it("does nothing on the keyboard's submit", () => {
    const { controller, onChangeAction, clearAction, input } = setup("#F6F8F9");
    fireEvent.change(input, { target: { value: "米饭" } });
    // Enter must leave the text as it is and trigger neither callback.
    fireEvent.keyDown(input, { key: "Enter" });
    expect(controller.text).toBe("米饭");
    expect(onChangeAction).toHaveBeenCalledTimes(1);
    expect(clearAction).not.toHaveBeenCalled();
  });
});

describe("LUMOSerchView", () => {
  it("opens the search from a tap, with the title only when asked", () => {
    const onTap = vi.fn();
    const { rerender } = render(<LUMOSerchView onTap={onTap} />);
    // queryByText returns null for absent text, where getByText would throw.
    expect(screen.queryByText("食谱")).toBeNull();
    // The click lands on the inner text and bubbles up to the surrounding button.
    fireEvent.click(screen.getByText("搜索食物热量"));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<LUMOSerchView onTap={onTap} showTitle />);
    expect(screen.getByText("食谱")).toBeInTheDocument();
  });
});
