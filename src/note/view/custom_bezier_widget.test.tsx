/*
 * Checks the water wave in two parts. The painter's outline is recorded as points, without a
 * canvas; the loop runs on a stubbed requestAnimationFrame, so a frame happens only when a test
 * calls runFrame. The number of waiting frames tells the loop's state: one while it runs, none
 * once it has stopped.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  BezierPainter1,
  CustomBezierWidget,
  drawableProgress,
  type WavePath,
  wavePhase,
} from "./custom_bezier_widget";

/** Records the outline's points: where it starts, the curves' ends and the closing lines. */
function outline(phase: number, progress: number, w = 375, h = 812) {
  const points: [number, number][] = [];
  const path: WavePath = {
    moveTo: (x, y) => points.push([x, y]),
    quadraticCurveTo: (_cx, _cy, x, y) => points.push([x, y]),
    lineTo: (x, y) => points.push([x, y]),
    closePath: () => {},
  };
  new BezierPainter1(phase, progress).outline(path, w, h);
  return points;
}

describe("the painter", () => {
  it.each([
    [0, 812],
    [0.5, 406],
    [1, 0],
    [1.5, -406],
    [Number.POSITIVE_INFINITY, -812],
    [Number.NaN, 812],
  ])("a progress of %s puts the surface at %s", (progress, level) => {
    // The first point lies at 812 × (1 − progress), so 1.5 gives -406. Infinity is drawn as 2 and
    // NaN as 0.
    expect(outline(0, progress)[0]).toEqual([0, level]);
  });

  it("the wave covers the width and closes along the bottom", () => {
    const points = outline(150, 0.5);
    // The last two points are the closing lines, so the third from the end is the last curve's
    // end: four periods for a width of 375, ending at 600 + 150 + 130 = 880.
    const lastWave = points.at(-3)!;
    expect(lastWave[0]).toBeGreaterThan(375);
    expect(points.slice(-2)).toEqual([
      [375, 812],
      [0, 812],
    ]);
  });

  it("the phase runs 50 a second and jumps back to 0 every 6 s", () => {
    expect([wavePhase(0), wavePhase(3000), wavePhase(5999), wavePhase(6000)]).toEqual([0, 150, 299.95, 0]);
    expect(drawableProgress(Number.POSITIVE_INFINITY)).toBe(2);
  });
});

describe("the loop", () => {
  let frames: Map<number, FrameRequestCallback>;
  let hidden = false;

  beforeEach(() => {
    frames = new Map();
    let id = 0;
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => {
      // Ids start at 1, because the widget takes 0 to mean that no frame is waiting.
      frames.set(++id, cb);
      return id;
    });
    vi.stubGlobal("cancelAnimationFrame", (n: number) => frames.delete(n));
    vi.spyOn(document, "hidden", "get").mockImplementation(() => hidden);
    const ctx = {
      clearRect: vi.fn(),
      beginPath: vi.fn(),
      moveTo: vi.fn(),
      quadraticCurveTo: vi.fn(),
      lineTo: vi.fn(),
      closePath: vi.fn(),
      fill: vi.fn(),
      setTransform: vi.fn(),
      fillStyle: "",
    };
    // Without a context the widget's effect returns early and never asks for a frame.
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(
      ctx as unknown as CanvasRenderingContext2D,
    );
  });
  afterEach(() => {
    // Unmounts while the stubs still stand, so the widget cancels its frame through them.
    cleanup();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    hidden = false;
  });

  const runFrame = () => {
    const [[id, cb]] = [...frames];
    // Removed before it runs, as in a browser; the callback then queues its successor.
    frames.delete(id);
    cb(performance.now());
  };

  it("runs frame after frame, and stops when the element goes", () => {
    const view = render(<CustomBezierWidget progress={0.5} />);
    expect(frames.size).toBe(1);
    runFrame();
    expect(frames.size).toBe(1);
    view.unmount();
    expect(frames.size).toBe(0);
  });

  it("stops while the tab is hidden and goes on when it is shown", () => {
    render(<CustomBezierWidget progress={0.5} />);
    hidden = true;
    // Changing the flag does nothing by itself: the widget reads it again on this event.
    act(() => void document.dispatchEvent(new Event("visibilitychange")));
    expect(frames.size).toBe(0);
    hidden = false;
    act(() => void document.dispatchEvent(new Event("visibilitychange")));
    expect(frames.size).toBe(1);
  });
});
