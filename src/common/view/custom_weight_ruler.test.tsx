/*
 * Checks the weight ruler's conversions between pixels and kilograms, then the rendered strip
 * under drags, releases and unusual starting weights. One step is 0.1 kg and 8 px wide, and the
 * strip's transform is the negative of the scroll position. Most drags rest before the release, so
 * that what follows is the glide onto a step; time must be advanced for that glide to finish.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RulerView, rulerMaxScroll, rulerOffsetOf, rulerValueAt } from "./custom_weight_ruler";
import { advance, drag, translateOf, useFakeFrames } from "./drag_test_utils";

beforeEach(useFakeFrames);
afterEach(() => {
  vi.useRealTimers();
});

describe("weight ruler values", () => {
  it.each([
    [0, 40],
    [3.99, 40],
    [4, 40.1], // half a step goes away from zero
    [8, 40.1],
    [2400, 70],
    [2412, 70.2],
    [20800, 300],
  ])("position %d reads %d kg", (pixels, kg) => {
    expect(rulerValueAt(pixels)).toBe(kg);
  });

  it.each([
    [375, 300],
    [360, 300.2], // a narrower box scrolls past the last tick by the difference
  ])("a %d-wide box ends at %d kg", (width, kg) => {
    // For 360 px the end lies at 375 + 20800 - 360 = 20815, which is 2601.9 steps and rounds to
    // 2602, or 300.2 kg.
    expect(rulerValueAt(rulerMaxScroll(width))).toBe(kg);
  });

  it("starts 70 kg at 2400 px", () => {
    expect(rulerOffsetOf(70)).toBe(2400);
  });
});

describe("RulerView", () => {
  const strip = () => screen.getByTestId("ruler-view").firstElementChild as HTMLElement;

  it("reports nothing before the first scroll, then every position, and snaps on release", () => {
    const seen: number[] = [];
    render(<RulerView weight={70} onSelectedChanged={(v) => seen.push(v)} />);
    expect(translateOf(strip())).toBe(-2400);
    expect(seen).toEqual([]);
    // 12 px to the left: 2412 px, between 70.1 and 70.2, halfway rounds up.
    drag(screen.getByTestId("ruler-view"), { steps: [-6, -6], restBeforeUp: 100 });
    // 2406 px is 300.75 steps and 2412 px is 301.5, which round to 301 and 302.
    expect(seen).toEqual([70.1, 70.2]);
    advance(250);
    // Step 302 stands at 302 * 8 = 2416, so the release glides 4 px onwards.
    expect(translateOf(strip())).toBe(-2416);
    // Comparing sets leaves the number of glide frames open; what matters is that each report
    // after the two moves is 70.2.
    expect(new Set(seen.slice(2))).toEqual(new Set([70.2]));
  });

  it("a release just past a step glides back to it", () => {
    const seen: number[] = [];
    render(<RulerView weight={70} onSelectedChanged={(v) => seen.push(v)} />);
    // 3 px to the right gives 2397 px, or 299.6 steps, so the nearest step is the starting one.
    drag(screen.getByTestId("ruler-view"), { steps: [3], restBeforeUp: 100 });
    advance(250);
    expect(translateOf(strip())).toBe(-2400);
    expect(seen[seen.length - 1]).toBe(70);
  });

  it("cannot be dragged below 40 kg", () => {
    const seen: number[] = [];
    render(<RulerView weight={41} onSelectedChanged={(v) => seen.push(v)} />);
    // 41 kg stands at 80 px, so 200 px to the right would lead to -120 and is held at 0.
    drag(screen.getByTestId("ruler-view"), { steps: [200], restBeforeUp: 100 });
    advance(250);
    expect(seen[seen.length - 1]).toBe(40);
    // The absolute value turns a possible -0 into 0, since toBe tells the two apart.
    expect(Math.abs(translateOf(strip()))).toBe(0);
  });

  it("takes its starting weight only once", () => {
    const { rerender } = render(<RulerView weight={70} onSelectedChanged={() => {}} />);
    rerender(<RulerView weight={90} onSelectedChanged={() => {}} />);
    // Still the position of 70 kg: the second weight would stand at 4000 px.
    expect(translateOf(strip())).toBe(-2400);
  });
});

describe("RulerView started outside 40..300", () => {
  it.each([
    [320, 300],
    [30, 40],
  ])("a start of %d kg shows and reports %d", (weight, shown) => {
    const seen: number[] = [];
    render(<RulerView weight={weight} onSelectedChanged={(v) => seen.push(v)} />);
    // Nothing is dragged here: the single report comes from mounting, because the weight shown
    // differs from the one passed in.
    expect(seen).toEqual([shown]);
  });
});

describe("RulerView pointer and short drags", () => {
  const box = () => screen.getByTestId("ruler-view");
  const strip = () => box().firstElementChild as HTMLElement;
  const pointer = () => box().lastElementChild as HTMLElement;

  it.each([40, 60, 70.3, 300])("the pointer stands centred on the tick of the reported %d kg", (kg) => {
    render(<RulerView weight={kg} onSelectedChanged={() => {}} />);
    // The tick of a weight stands at the blank's end plus its steps, moved by the strip.
    const tick = 375 / 2 + Math.round((kg - 40) * 10) * 8 + translateOf(strip());
    // The pointer's middle is worked out from its own left edge and width, independently of the
    // strip.
    const centre = Number.parseFloat(pointer().style.left) + Number.parseFloat(pointer().style.width) / 2;
    expect(centre).toBe(tick);
    // The fixed place is half of the 375 px box, so the tick has to come to the pointer for each
    // weight.
    expect(centre).toBe(187.5);
  });

  it.each([
    ["mouse", -8, 60.1],
    ["touch", -8, 60.1],
    ["touch", 8, 59.9],
    ["touch", -16, 60.2],
    ["touch", -5, 60.1], // more than half a step rounds to the next
    ["touch", -3, 60],
  ] as const)("a %s drag of %d px ends on %d kg", (pointerType, dx, kg) => {
    const seen: number[] = [];
    render(<RulerView weight={60} onSelectedChanged={(v) => seen.push(v)} />);
    drag(box(), { steps: [dx], pointerType, restBeforeUp: 100 });
    advance(250);
    // Without any report the ruler still stands on its starting weight, hence the fallback to 60.
    expect(seen.at(-1) ?? 60).toBe(kg);
    // Rounded to whole steps first, because 60.1 - 40 is not exact in binary; step 201 then gives
    // -1608.
    expect(translateOf(strip())).toBe(-Math.round((kg - 40) * 10) * 8);
  });
});
