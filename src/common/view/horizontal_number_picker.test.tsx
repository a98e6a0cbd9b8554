/*
 * Tests the number ruler from its arithmetic up to real drags. The pure functions are checked with
 * tables, the wrapper is rendered and dragged under fake timers, and HorizontalNumberPickerState
 * is run alone against a stub driver. In the rendered tests the strip's translate offset and the
 * list of reported values are the two things observed.
 */
import { render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advance, drag, translateOf, useFakeFrames } from "./drag_test_utils";
import {
  checkPickerRange,
  HorizontalNumberPickerState,
  pickerValueAt,
  RANGE_ERROR,
} from "./horizontal_number_picker";
import { HorizontalNumberPickerWrapper } from "./horizontal_number_picker_wrapper";
import type { ScrollDriver } from "./scroll_driver";

// The glide after a release runs on frames and clocks, so these must be faked before a ruler is
// rendered; advance then moves them by exact amounts.
beforeEach(useFakeFrames);
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Renders a 10..300 ruler starting at 100 and records what it reports. The given props are spread
 * last, so they override the defaults.
 */
function ruler(props: Partial<Parameters<typeof HorizontalNumberPickerWrapper>[0]> = {}) {
  const seen: number[] = [];
  const view = render(
    <HorizontalNumberPickerWrapper
      initialValue={100}
      minValue={10}
      maxValue={300}
      onSelectedChanged={(v) => seen.push(v)}
      scaleTextColor="#75818F"
      widgetWidth={319}
      {...props}
    />,
  );
  const box = view.container.querySelector<HTMLElement>('[data-testid="number-picker"]')!;
  // The moving strip is the box's first child; the fixed indicator comes after it.
  const strip = box.firstElementChild as HTMLElement;
  return { seen, view, box, strip };
}

describe("number ruler values", () => {
  it.each([
    [10, 0, 10],
    [10, 3.9, 10],
    [10, 4, 11], // 4 / 8 = 0.5 rounds up
    [10, 2320, 300],
    [100, 71200, 9000],
  ])("min %d at offset %d reads %d", (min, pixels, value) => {
    expect(pickerValueAt(min, pixels)).toBe(value);
  });

  // A range passes when its length divides by ten: 10..305 is 295 long, leaves 5 over and is
  // refused.
  it.each([
    [10, 300, true],
    [100, 9000, true],
    [10, 305, false],
  ])("range %d..%d accepted: %s", (min, max, ok) => {
    const check = () => checkPickerRange(min, max);
    if (ok) expect(check).not.toThrow();
    else expect(check).toThrow(RANGE_ERROR);
  });
});

describe("HorizontalNumberPickerWrapper", () => {
  it("draws one labelled cell per ten values, first and last included", () => {
    const { box } = ruler();
    const labels = [...box.querySelectorAll("span")].map((s) => s.textContent);
    // (300 - 10) / 10 + 1 = 30; the extra one is the cell for the maximum itself.
    expect(labels).toHaveLength(30);
    expect(labels[0]).toBe("10");
    expect(labels[29]).toBe("300");
  });

  it("a wide range of 100..9000 has 891 cells and stays inside its ends", () => {
    const { box, seen, strip } = ruler({ minValue: 100, maxValue: 9000, initialValue: 8990 });
    expect(box.querySelectorAll("span")).toHaveLength(891);
    // 8990 starts at 8890 * 8 = 71120, just 80 px before the end at 71200, so a 400 px drag runs
    // well past it.
    drag(box, { steps: [-400], restBeforeUp: 100 });
    advance(300);
    expect(Math.max(...seen)).toBe(9000);
    expect(translateOf(strip)).toBe(-71200);
  });

  it("starts with initialValue under the indicator, also at the maximum", () => {
    // (100 - 10) * 8 = 720 px; the strip moves left, hence the minus sign.
    expect(translateOf(ruler().strip)).toBe(-720);
    expect(translateOf(ruler({ initialValue: 300 }).strip)).toBe(-2320);
  });

  it("reports while dragged and glides at most 4 px to the nearest value on release", () => {
    const { box, seen, strip } = ruler();
    drag(box, { steps: [-10, -10, -3], restBeforeUp: 100 }); // 743 px: 102.875
    // The last report is the rest itself, before the glide.
    expect(seen).toEqual([101, 103, 103, 103]);
    // Halfway through the 200 ms glide the strip must lie strictly between 743 and its target, 93
    // * 8 = 744.
    advance(100);
    const mid = translateOf(strip);
    expect(mid).toBeLessThan(-743);
    expect(mid).toBeGreaterThan(-744);
    advance(150);
    expect(translateOf(strip)).toBe(-744);
    expect(new Set(seen.slice(4))).toEqual(new Set([103]));
  });

  it("a rebuild with new settings leaves the scale where it is", () => {
    const { box, strip, view } = ruler();
    // Dragging 80 px moves the scale from 720 to 800, which is the value 110.
    drag(box, { steps: [-80], restBeforeUp: 100 });
    advance(300);
    view.rerender(
      <HorizontalNumberPickerWrapper
        initialValue={50}
        minValue={10}
        maxValue={300}
        onSelectedChanged={() => {}}
        scaleTextColor="#333"
        widgetWidth={345}
      />,
    );
    // The new initialValue of 50 would mean an offset of 320; staying at 800 shows that it is read
    // at the first render and not again.
    expect(translateOf(strip)).toBe(-800);
  });
});

describe("HorizontalNumberPickerState", () => {
  // Just the two members that the state class touches, held and animateTo, which is why the cast
  // is needed.
  const fakeDriver = (held: boolean) => ({ held, animateTo: vi.fn() }) as unknown as ScrollDriver;

  it.each([
    ["a user scroll at rest", { type: "userScroll", direction: "idle" }, false, true],
    ["a user scroll while a finger holds the scale", { type: "userScroll", direction: "idle" }, true, false],
    ["a user scroll still moving", { type: "userScroll", direction: "reverse" }, false, false],
    ["a plain scroll update", { type: "scrollUpdate" }, false, false],
  ] as const)("%s: glide %s", (_name, n, held, glides) => {
    const d = fakeDriver(held);
    const seen: number[] = [];
    const state = new HorizontalNumberPickerState(d, () => ({
      minValue: 10,
      onSelectedChanged: (v) => seen.push(v),
    }));
    // 13 / 8 = 1.625 rounds to 2, so the value is 12 and its exact offset is 16. The value is
    // reported in all four cases, whether or not a glide follows.
    state.onNotification({ ...n, pixels: 13 });
    expect(seen).toEqual([12]);
    if (glides) expect(d.animateTo).toHaveBeenCalledWith(16, 200);
    else expect(d.animateTo).not.toHaveBeenCalled();
  });

  it("select does nothing without a driver", () => {
    const state = new HorizontalNumberPickerState(null, () => ({
      minValue: 10,
      onSelectedChanged: () => {},
    }));
    expect(() => state.select(20)).not.toThrow();
  });
});

// Starts beyond an end, or not a number, must land on an end and be reported once on mount, so the
// caller's value agrees with the scale.
describe("a start outside the scale", () => {
  it.each([
    [500, 300, -2320],
    [3, 10, -0],
    [Number.NaN, 10, -0],
  ])("initialValue %d shows and reports %d", (initialValue, reported, offset) => {
    const { seen, strip } = ruler({ initialValue });
    expect(seen).toEqual([reported]);
    // toBe tells 0 from -0, so the difference is compared through Math.abs, which gives plain 0
    // for either sign.
    expect(Math.abs(translateOf(strip) - offset)).toBe(0);
  });

  it("a start inside reports nothing until the scale moves", () => {
    expect(ruler({ initialValue: 120 }).seen).toEqual([]);
  });
});
