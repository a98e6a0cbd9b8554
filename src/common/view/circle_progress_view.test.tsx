/*
 * Tests the progress ring in two parts: its geometry as pure functions, then the rendered
 * component under fake timers. The component tests move time forward with advance and read the
 * percentage from the DOM. Advancing 400 ms outlasts the 300 ms animation, so such cases see the
 * final state.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { arcPath, CircleProgressView, ringRadius, sweepAngle } from "./circle_progress_view";
import { advance, useFakeFrames } from "./drag_test_utils";

beforeEach(useFakeFrames);
afterEach(() => {
  vi.useRealTimers();
});

const ring = (progress: number, centerWidget?: React.ReactNode) => (
  <CircleProgressView
    progress={progress}
    width={120}
    height={120}
    backgroundColor="#eee"
    progressColor="#2196F3"
    centerWidget={centerWidget}
  />
);
const text = () => screen.getByTestId("circle-progress").textContent;
/**
 * The background ring is a circle element, so in these cases a path is found only when the
 * progress arc is drawn.
 */
const arc = () => screen.getByTestId("circle-progress").querySelector("path");

describe("ring geometry", () => {
  it.each([
    [100, 60, 30],
    [60, 100, 30],
    [80, 80, 40],
  ])("an inner area of %d x %d has radius %d", (w, h, r) => {
    expect(ringRadius(w, h)).toBe(r);
  });

  it("sweeps value / 50 x 3.14: 100 stops just short of a full turn", () => {
    expect(sweepAngle(100)).toBeCloseTo(6.28, 10);
    // 2π is about 6.2832, so a gap of about 0.0032 radians remains at 100. It keeps the arc's two
    // end points apart, since SVG draws nothing for an arc that ends where it starts.
    expect(2 * Math.PI - sweepAngle(100)).toBeCloseTo(0.0032, 4);
    expect(arcPath(50, 50, 40, 0)).toBe("");
    // A quarter turn from the rightmost point (90, 50) ends at the bottom (50, 90), because y
    // grows downwards and the sweep is clockwise.
    expect(arcPath(50, 50, 40, Math.PI / 2)).toBe("M 90 50 A 40 40 0 0 1 50 90");
  });
});

describe("CircleProgressView", () => {
  it("created with 0 draws only the circle and 0%", () => {
    render(ring(0));
    advance(400);
    expect(text()).toBe("0%");
    expect(arc()).toBeNull();
  });

  it("animates from 0 when created, in 300 ms", () => {
    render(ring(80));
    // The start value is on screen before the first animation frame has run.
    expect(text()).toBe("0%");
    advance(150);
    const mid = Number.parseInt(text()!, 10);
    expect(mid).toBeGreaterThan(40); // a decelerating curve is past half at half time
    expect(mid).toBeLessThan(80);
    advance(200);
    expect(text()).toBe("80%");
  });

  it("a new value animates from the last one, not from 0; an unchanged one does not restart", () => {
    const { rerender } = render(ring(40));
    advance(400);
    rerender(ring(60));
    // Twenty samples 20 ms apart cover the whole run; a restart from 0 would show up as a minimum
    // below 40.
    const seen: number[] = [];
    for (let t = 0; t < 20; t++) {
      advance(20);
      seen.push(Number.parseInt(text()!, 10));
    }
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(40);
    expect(seen[seen.length - 1]).toBe(60);
    // Rendering again with the same value must start no run, so one frame later the text still
    // reads 60%.
    rerender(ring(60));
    advance(16);
    expect(text()).toBe("60%");
  });

  it("shows the whole part of the value: 37.9 reads 37%", () => {
    render(ring(37.9));
    advance(400);
    expect(text()).toBe("37%");
  });

  it("shows the centre element instead of the percentage", () => {
    render(ring(50, <b>休息时间</b>));
    advance(400);
    expect(text()).toBe("休息时间");
  });
});
