/*
 * Checks the inline styles LUMOText puts on its outer box and on the text run inside it: the
 * defaults, a caller's textStyle, and absent text.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { LUMOText } from "./lumo_text";

/**
 * The box carries line clamping, alignment and the strut, while getByText finds the inner run with
 * the visible font and colour.
 */
function outer(container: HTMLElement): HTMLElement {
  return container.firstElementChild as HTMLElement;
}

describe("LUMOText", () => {
  it("draws black 16 w400 VerdanaPro, at most 100 lines, left aligned", () => {
    const { container, getByText } = render(<LUMOText text="你好" />);
    const box = outer(container);
    expect(box.style.webkitLineClamp).toBe("100");
    expect(box.style.textAlign).toBe("left");
    const run = getByText("你好");
    expect(run.style.color).toBe("rgb(0, 0, 0)");
    expect(run.style.fontSize).toBe("16px");
    expect(run.style.fontWeight).toBe("400");
    expect(run.style.fontFamily).toContain("VerdanaPro");
  });

  it("uses a given textStyle unchanged and keeps its own size as the line strut", () => {
    const { container, getByText } = render(
      <LUMOText
        text="x"
        fontSize={20}
        fontWeight={700}
        textColor="#ff0000"
        textStyle={{ fontSize: 12, color: "blue" }}
      />,
    );
    const run = getByText("x");
    expect(run.style.fontSize).toBe("12px");
    expect(run.style.color).toBe("blue");
    // Empty because textStyle replaces the default run style instead of being merged with it.
    expect(run.style.fontFamily).toBe("");
    const box = outer(container);
    // The box still takes fontSize and fontWeight from the props, so a 12px run sits in a line set
    // for 20px; textColor is not applied to it.
    expect(box.style.fontSize).toBe("20px");
    expect(box.style.fontWeight).toBe("700");
    expect(box.style.color).toBe("");
  });

  it("shows an empty line for an absent text and honours maxLines", () => {
    const { container } = render(<LUMOText maxLines={2} />);
    expect(outer(container).textContent).toBe("");
    // One line height is reserved, so absent text does not collapse the box.
    expect(outer(container).style.minHeight).toBe("1lh");
    expect(outer(container).style.webkitLineClamp).toBe("2");
  });
});
