/*
 * Checks the step band on two levels: the rounding of the remaining seconds as a plain function,
 * then the rendered band, whose countdown is driven through its ref rather than its props.
 */
import { act, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { describe, expect, it } from "vitest";
import { LUMOStepView, type LUMOStepViewState, secondsLeft } from "./lumo_step_view";

describe("LUMOStepView", () => {
  // At 4.8 of 12 seconds 7.2 remain, shown as 8.
  it.each([
    [0, 12, 12],
    [4.8, 12, 8],
    [12, 12, 0],
  ])("at %s of %s s shows %i seconds left", (p, d, left) => {
    expect(secondsLeft(p, d)).toBe(left);
  });

  it("shows number, trained time and one segment per step with only the current one marked", () => {
    const ref = createRef<LUMOStepViewState>();
    render(<LUMOStepView ref={ref} stepCount={5} stepNumber={2} stepName="深蹲" trainedText="301" />);
    expect(screen.getByText("2/5")).toBeInTheDocument();
    expect(screen.getByText("已训练 05:01")).toBeInTheDocument();
    const segments = screen.getAllByRole("listitem");
    expect(segments).toHaveLength(5);
    expect(segments.map((s) => s.getAttribute("aria-current"))).toEqual([null, "step", null, null, null]);
    // The handle sets React state outside an event, so act applies the render before the next
    // query.
    act(() => ref.current?.updateProgress(4.8, 12));
    expect(screen.getByText('8"')).toBeInTheDocument();
  });
});
