/*
 * Checks the age wheel at two levels: the plain mapping from scroll position to row, and the
 * rendered slider under simulated drags. The rendered cases share one helper that collects the
 * reported ages, so a test can hold them against the ARIA value and the text on the wheel. After a
 * drag, time has to be advanced before the settled position is checked.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AgePicker, ageRowAt } from "./custom_age_picker";
import { advance, drag, useFakeFrames } from "./drag_test_utils";

beforeEach(useFakeFrames);
afterEach(() => {
  vi.useRealTimers();
});

function picker() {
  const seen: number[] = [];
  const view = render(<AgePicker onChanged={(a) => seen.push(a)} />);
  return { seen, view, wheel: screen.getByRole("slider", { name: "年龄" }) };
}

describe("AgePicker", () => {
  it.each([
    [0, 0],
    [24.9, 0],
    [25, 1], // half a row goes on to the next
    [350, 7],
    [-400, 0],
    [9999, 42],
  ])("position %d centres row %d", (pixels, row) => {
    expect(ageRowAt(pixels)).toBe(row);
  });

  it("opens on 25 with its bars and 岁, whatever happened before", () => {
    const { wheel } = picker();
    expect(wheel).toHaveAttribute("aria-valuenow", "25");
    expect(wheel).toHaveTextContent("25岁");
    expect(screen.queryByText("24岁")).toBeNull();
  });

  it.each([
    ["the first row", 2000, 18],
    ["the last row", -3000, 60],
  ])("dragged to %s it reports %d", (_name, distance, age) => {
    const { seen, wheel } = picker();
    // The wheel opens at 350 px, so 2000 px down or 3000 px up runs far past either end and must
    // stop there. The rest before release keeps this from being a throw.
    drag(wheel, {
      axis: "y",
      steps: [distance / 4, distance / 4, distance / 4, distance / 4],
      restBeforeUp: 100,
    });
    advance(500);
    expect(seen[seen.length - 1]).toBe(age);
    expect(wheel).toHaveAttribute("aria-valuenow", String(age));
    expect(wheel).toHaveTextContent(`${age}岁`);
  });

  it("reports each row as it reaches the middle, and snaps a release between rows", () => {
    const { seen, wheel } = picker();
    // 70 px up is 1.4 rows: 26 reaches the middle and the release settles back on it.
    drag(wheel, { axis: "y", steps: [-30, -40], restBeforeUp: 100 });
    expect(seen).toEqual([26]);
    advance(300);
    expect(seen).toEqual([26]);
    expect(wheel).toHaveAttribute("aria-valuenow", "26");
    // The wheel has settled on 400 px, so 30 px more gives 430, or 8.6 rows: row 9 is 27.
    drag(wheel, { axis: "y", steps: [-30], restBeforeUp: 100 });
    advance(300);
    expect(seen).toEqual([26, 27]);
  });

  it("a quick throw travels on and still stops on a whole row", () => {
    const { seen, wheel } = picker();
    drag(wheel, { axis: "y", steps: [-20, -20, -20], interval: 16 });
    advance(1500);
    const age = seen[seen.length - 1];
    // The 60 px of dragging alone reach 410 px, which is still 26; anything above 27 comes from
    // the throw.
    expect(age).toBeGreaterThan(27);
    expect(Number.isInteger(age)).toBe(true);
    expect(wheel).toHaveAttribute("aria-valuenow", String(age));
  });
});
