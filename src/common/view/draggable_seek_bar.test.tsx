/*
 * Checks the seek bar first as plain arithmetic, then as a rendered slider driven by pointer
 * events. The value cases pass the rectangle from seekBarTrackRect straight into seekValueAt, so
 * they cover the two together.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CustomSeekBar, seekBarTrackRect, seekValueAt } from "./draggable_seek_bar";

describe("seek bar track", () => {
  it("in its 287 x 10 box the track is 287 x 5, centred", () => {
    expect(seekBarTrackRect(287, 10)).toEqual({ left: 0, top: 2.5, width: 287, height: 5 });
  });

  it("stays 287 wide in other boxes", () => {
    // The 10 px insets leave 307 of 327, so another 10 comes off either end: left 20, width 287.
    const r = seekBarTrackRect(327, 20);
    expect(r.width).toBe(287);
    expect(r.left).toBe(20);
  });

  // Points beyond the track clamp to its ends, and 143.5, half of 287, reads 1.0.
  it.each([
    [-30, 0.5],
    [0, 0.5],
    [143.5, 1.0],
    [287, 1.5],
    [400, 1.5],
    [100, 0.5 + 100 / 287],
  ])("x %d gives %d", (x, v) => {
    expect(seekValueAt(x, seekBarTrackRect(287, 10))).toBeCloseTo(v, 12);
  });
});

describe("CustomSeekBar", () => {
  it("starts at 1.2 and reports unrounded values on press and drag", () => {
    const seen: number[] = [];
    render(<CustomSeekBar onChanged={(v) => seen.push(v)} />);
    const bar = screen.getByRole("slider");
    expect(bar).toHaveAttribute("aria-valuenow", "1.2");
    const base = { pointerId: 1, pointerType: "mouse", button: 0 };
    // The expected values rely on the box measuring left 0 here, which makes clientX equal to the
    // distance along the track.
    act(() => {
      fireEvent.pointerDown(bar, { ...base, clientX: 100, clientY: 5 });
    });
    act(() => {
      fireEvent.pointerMove(bar, { ...base, clientX: 110, clientY: 5 });
    });
    act(() => {
      fireEvent.pointerMove(bar, { ...base, clientX: 500, clientY: 5 });
    });
    act(() => {
      fireEvent.pointerUp(bar, { ...base, clientX: 500, clientY: 5 });
    });
    expect(seen[0]).toBeCloseTo(0.5 + 100 / 287, 12);
    expect(seen[1]).toBeCloseTo(0.5 + 110 / 287, 12);
    expect(seen[2]).toBe(1.5);
    expect(bar).toHaveAttribute("aria-valuenow", "1.5");
  });
});
