/*
 * Exercises the scroll position logic without a DOM element, by calling the driver's input methods
 * in the order a pointer or wheel would. Frames and timers are faked, so flings and glides advance
 * only when a test moves the clock. Positions and rest reports are collected in arrays and
 * compared as sequences.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFakeFrames } from "./drag_test_utils";
import { roundAway, ScrollDriver, VelocityTracker } from "./scroll_driver";

beforeEach(useFakeFrames);
afterEach(() => {
  vi.useRealTimers();
});

describe("roundAway", () => {
  it.each([
    [0.5, 1],
    [1.5, 2],
    [-0.5, -1],
    [-2.5, -3],
    [2.49, 2],
    [-2.49, -2],
    [0, 0],
  ])("%d -> %d", (x, expected) => {
    expect(roundAway(x)).toBe(expected);
  });
});

describe("VelocityTracker", () => {
  it("measures the last 100 ms and throws nothing after a rest", () => {
    const t = new VelocityTracker();
    t.add(0, 0);
    t.add(10, 50);
    t.add(30, 100);
    // This sample pushes out the one taken at time 0, now 150 ms old; the one at 50 is exactly 100
    // ms old and stays.
    t.add(50, 150);
    expect(t.velocity(150)).toBeCloseTo(0.4); // (50 - 10) / 100
    expect(t.velocity(260)).toBe(0);
  });
});

function driver(over: Partial<ConstructorParameters<typeof ScrollDriver>[0]> = {}) {
  const scrolls: number[] = [];
  const idles: boolean[] = [];
  const d = new ScrollDriver({
    axis: "x",
    min: 0,
    max: 1000,
    initial: 500,
    onScroll: (p) => scrolls.push(p),
    onUserScrollIdle: (held) => idles.push(held),
    ...over,
  });
  return { d, scrolls, idles };
}

describe("ScrollDriver", () => {
  it("follows the finger, clamps at both ends and reports only real moves", () => {
    const { d, scrolls, idles } = driver();
    d.pointerDown();
    d.dragBy(-100); // finger left: later content
    d.dragBy(-600);
    d.dragBy(-50); // already at the end: no report
    d.dragBy(1200);
    // From 500 the drags aim at 600, 1200, 1050 and -200; the second and last are clamped, and the
    // third leaves the position at 1000.
    expect(scrolls).toEqual([600, 1000, 0]);
    d.pointerUp(0);
    expect(idles).toEqual([false]);
  });

  it("a throw flings on, slows down and then rests as a user scroll", () => {
    const { d, scrolls, idles } = driver();
    d.pointerDown();
    d.dragBy(-10);
    d.pointerUp(-1); // 1 px/ms to the left
    expect(idles).toEqual([]);
    vi.advanceTimersByTime(3000);
    expect(idles).toEqual([false]);
    const end = scrolls[scrolls.length - 1];
    expect(end).toBeGreaterThan(800);
    // The drag ends at 510 and a throw of 1 px/ms can travel at most 1 * 325 px. It stops after
    // about 1497 ms, near 832, well within the 3000 ms.
    expect(end).toBeLessThanOrEqual(510 + 325 + 1);
  });

  it("a finger catching a fling holds it: the rest is reported as held, the release as not", () => {
    const { d, idles } = driver();
    d.pointerDown();
    d.dragBy(-10);
    d.pointerUp(-2);
    vi.advanceTimersByTime(50);
    // At 50 ms the fling is still running. Catching it keeps the motion marked as the user's,
    // which is why the release reports a second rest even without a drag.
    d.pointerDown();
    expect(idles).toEqual([true]);
    expect(d.held).toBe(true);
    d.pointerUp(0);
    expect(idles).toEqual([true, false]);
  });

  it("a fling into an end stops there", () => {
    const { d, scrolls, idles } = driver({ initial: 950 });
    d.pointerDown();
    d.dragBy(-10);
    // Unclamped, this throw would aim at 960 + 3 * 325 = 1935; the first frame that overshoots
    // 1000 ends it.
    d.pointerUp(-3);
    vi.advanceTimersByTime(2000);
    expect(scrolls[scrolls.length - 1]).toBe(1000);
    expect(idles).toEqual([false]);
  });

  it("animateTo glides with decelerating steps and lands exactly", () => {
    const { d, scrolls, idles } = driver();
    d.animateTo(504, 200);
    vi.advanceTimersByTime(250);
    expect(scrolls[scrolls.length - 1]).toBe(504);
    expect(scrolls.every((p) => p > 500 && p <= 504)).toBe(true);
    // A glide started by the program is not the user's scroll, so its end is not reported.
    expect(idles).toEqual([]);
  });

  it("under reduced motion a glide jumps to its end", () => {
    vi.stubGlobal("matchMedia", (q: string) => ({ matches: q.includes("reduce") }));
    const { d, scrolls } = driver();
    d.animateTo(520, 200);
    expect(scrolls).toEqual([520]);
    vi.unstubAllGlobals();
  });

  it("wheels snap with flingTarget and rest 150 ms after the last wheel event", () => {
    const { d, scrolls, idles } = driver({ axis: "y", flingTarget: (p) => Math.round(p / 50) * 50 });
    d.wheel(30);
    expect(scrolls).toEqual([530]);
    vi.advanceTimersByTime(149);
    expect(idles).toEqual([]);
    // At 150 ms the wheel counts as released at 530, and flingTarget gives 550. The 200 ms glide
    // there must finish before the rest is reported.
    vi.advanceTimersByTime(400);
    expect(scrolls[scrolls.length - 1]).toBe(550);
    expect(idles).toEqual([false]);
  });
});
