/*
 * Checks the recorded orientation requests and the layout OrientedView derives from them. The view
 * turns only when the last request is landscape and the viewport is taller than wide, so the
 * second test changes one condition at a time.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Orientation, OrientedView } from "./orientation";

afterEach(() => Orientation.reset());

function setViewport(width: number, height: number) {
  // Configurable, so that later calls can redefine the size; the view reads it again on the resize
  // event.
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
  window.dispatchEvent(new Event("resize"));
}

describe("Orientation", () => {
  it("records every request in order and follows the last one", async () => {
    expect(Orientation.isLandscape).toBe(false);
    await Orientation.setPreferredOrientations(["landscapeLeft"]);
    expect(Orientation.isLandscape).toBe(true);
    await Orientation.setPreferredOrientations(["portraitUp"]);
    expect(Orientation.requests).toEqual([["landscapeLeft"], ["portraitUp"]]);
    expect(Orientation.isLandscape).toBe(false);
  });

  it("turns its page 90° on a portrait screen while landscape is asked for, and back", () => {
    setViewport(375, 812);
    const { container } = render(<OrientedView>player</OrientedView>);
    const view = () => container.querySelector(".oriented-view") as HTMLElement;
    expect(view().dataset.orientation).toBe("upright");
    // void discards the returned promise, which keeps act synchronous.
    act(() => void Orientation.setPreferredOrientations(["landscapeLeft"]));
    expect(view().dataset.orientation).toBe("turned");
    expect(view().style.transform).toBe("rotate(90deg)");
    // A screen that is already wide needs no turn.
    act(() => setViewport(812, 375));
    // Landscape is still requested, but a height of 375 is not above 812, so there is no turn.
    expect(view().dataset.orientation).toBe("upright");
    act(() => setViewport(375, 812));
    act(() => void Orientation.setPreferredOrientations(["portraitUp"]));
    expect(view().dataset.orientation).toBe("upright");
  });
});
