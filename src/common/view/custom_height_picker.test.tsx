/*
 * Checks the height ruler first as plain arithmetic between offsets and centimetres, then as a
 * rendered strip under simulated drags. Upward drags make the offset smaller and the height
 * larger, 15 px to the centimetre. The rendered cases compare the reported heights with the
 * strip's transform, so that a value and its picture cannot drift apart.
 */
import { render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dragHeightOffset, HeightRuler, heightAt, heightOffsetOf } from "./custom_height_picker";
import { drag, translateOf, useFakeFrames } from "./drag_test_utils";

beforeEach(useFakeFrames);
afterEach(() => {
  vi.useRealTimers();
});

describe("height ruler values", () => {
  it("170 cm starts at offset -615, which puts the 170 tick 136.5 from the top", () => {
    const offset = heightOffsetOf(170);
    expect(offset).toBe(-615);
    // The tick lies at 750 inside the layer, the layer is shifted by 1.5, and the offset takes off
    // 615.
    expect(15 * 170 - 1800 + 1.5 + offset).toBe(136.5);
    expect(heightAt(offset)).toBe(170);
  });

  it.each([
    [-615, -15, -630],
    [-1940, -100, -1950], // floored: 259 is the highest value
    [0, 5000, 5000], // no upper bound
  ])("offset %d dragged by %d becomes %d", (offset, dy, next) => {
    expect(dragHeightOffset(offset, dy)).toBe(next);
  });

  it.each([
    [-1950, 259],
    [-7.5, 130], // 129.5 rounds away from zero
    [1942.5, -1], // -0.5 rounds away from zero, to -1
    [5000, -204],
  ])("offset %d reads %d cm", (offset, cm) => {
    expect(heightAt(offset)).toBe(cm);
  });
});

/** A ruler on `height` in a box of the picker's size, with the heights it reported. */
function ruler(height = 170) {
  const seen: number[] = [];
  const view = render(
    <div style={{ width: 115, height: 280 }}>
      <HeightRuler height={height} onChanged={(h) => seen.push(h)} />
    </div>,
  );
  // The helper relies on the order of the children: the moving layer comes first and the fixed
  // pointer last.
  const area = view.container.querySelector<HTMLElement>('[data-testid="height-ruler"]')!;
  return {
    seen,
    area,
    layer: area.firstElementChild as HTMLElement,
    pointer: area.lastElementChild as HTMLElement,
  };
}

describe("HeightRuler", () => {
  it("a drag of 15 px upwards reports 171, each move on its own", () => {
    const { seen, area, layer } = ruler();
    drag(area, { axis: "y", steps: [-5, -5, -5] });
    // The offsets are -620, -625 and -630, which read 170.33, 170.67 and 171 before rounding.
    expect(seen).toEqual([170, 171, 171]);
    expect(translateOf(layer, "y")).toBe(1.5 - 630);
  });

  it("dragged far upwards it stops at 259; far downwards it goes below 120 and below 0", () => {
    const up = ruler();
    drag(up.area, { axis: "y", steps: [-1000, -1000, -1000] });
    // The first move gives -1615, or 236.67 cm; the second would give -2615 and is held at -1950.
    expect(up.seen).toEqual([237, 259, 259]);
    const down = ruler(125);
    drag(down.area, { axis: "y", steps: [300, 2000] });
    // 125 cm starts at offset 60, so the moves lead to 360 and 2360: 105 cm, then -28.33.
    expect(down.seen).toEqual([105, -28]);
  });

  it("stays where the finger leaves it: no fling and no snap", () => {
    const { seen, area, layer } = ruler();
    drag(area, { axis: "y", steps: [-7, -7] });
    vi.advanceTimersByTime(1000);
    expect(seen).toHaveLength(2);
    // 14 px is one short of a whole centimetre, so a snap would show up here as a different
    // transform.
    expect(translateOf(layer, "y")).toBe(1.5 - 615 - 14);
  });
});

describe("HeightRuler pointer and short drags", () => {
  it.each([120, 170, 250])("the pointer stands centred on the tick of the reported %d cm", (cm) => {
    const { layer, pointer } = ruler(cm);
    const tick = 15 * cm - 1800 + translateOf(layer, "y");
    const centre = Number.parseFloat(pointer.style.top) + Number.parseFloat(pointer.style.height) / 2;
    expect(centre).toBe(tick);
  });

  it.each([
    ["mouse", -15, 171],
    ["touch", -15, 171],
    ["touch", 15, 169],
    ["touch", -30, 172],
  ] as const)("a %s drag of %d px moves to %d cm", (pointerType, dy, cm) => {
    const { seen, area } = ruler(170);
    // A single move of one step: if part of it were swallowed as touch slop, the finger cases
    // would fall short of the mouse case.
    drag(area, { axis: "y", steps: [dy], pointerType });
    expect(seen).toEqual([cm]);
  });
});
