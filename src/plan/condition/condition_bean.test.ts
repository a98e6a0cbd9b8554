/*
 * Checks how fasting hours map to a row of the phase table, and how the page logic reorders that
 * table. The cases sit on the bounds, gaps and ends of the ranges, where the two lookups can give
 * different rows.
 */
import { describe, expect, it } from "vitest";
import { fastedPhasePosition, phasePosition, phaseTable } from "./condition_bean";
import { ConditionLogic } from "./condition_logic";

// 4 hours lie in both 0-4 and 4-8 and give the earlier row 0. 20 hours lie in no row and fall back
// to row 3, which starts at 12. 16.9 is cut to 16 first.
describe("phase position", () => {
  const items = phaseTable();
  it.each([
    [0, 0],
    [4, 0],
    [8, 1],
    [12, 2],
    [16, 3],
    [18, 3],
    [20, 3],
    [23, 3],
    [24, 4],
    [48, 4],
    [144, 7],
    [200, 7],
    [16.9, 3],
  ])("%s planned hours give row %i", (hours, pos) => {
    expect(phasePosition(items, hours, 0)).toBe(pos);
  });

  it("keeps the current position without hours or before every row", () => {
    expect(phasePosition(items, undefined, 5)).toBe(5);
    expect(phasePosition(items, -1, 2)).toBe(2);
  });
});

// Here a shared bound goes to the later row: one second before 4 hours still counts as hour 3, and
// the next second opens the second phase. Negative and NaN seconds count as hour 0.
describe("phase of a running fast", () => {
  const items = phaseTable();
  it.each([
    [1, "血糖升高"],
    [4 * 3600 - 1, "血糖升高"],
    [4 * 3600, "血糖降低"],
    [12 * 3600, "酮症"],
    [20 * 3600, "酮症"],
    [24 * 3600, "自噬"],
    [200 * 3600, "免疫细胞再生"],
    [-5, "血糖升高"],
    [Number.NaN, "血糖升高"],
  ])("after %s seconds of fasting: %s", (seconds, title) => {
    expect(items[fastedPhasePosition(items, seconds)].title).toBe(title);
  });
});

describe("body-state order", () => {
  const titles = (logic: ConditionLogic) => logic.state.items.map((r) => r.title);
  // The page hands its route arguments in before onInit.
  const withArgs = (routeArguments: Record<string, unknown> = {}) =>
    Object.assign(new ConditionLogic(), { routeArguments });

  it("moves the current phase to the top and keeps the rest in table order", () => {
    const logic = withArgs({ data: 3 });
    logic.onInit();
    expect(titles(logic)).toEqual([
      "酮症",
      "血糖升高",
      "血糖降低",
      "血糖稳定",
      "自噬",
      "生长激素升高",
      "胰岛素水平下降",
      "免疫细胞再生",
    ]);
    expect(logic.state.pos.value).toBe(3);
  });

  // 8 is one past the last index, and "3" is a string, so neither moves a row.
  it.each([[{}], [{ data: 8 }], [{ data: "3" }]])("keeps the natural order for %o", (args) => {
    const logic = withArgs(args);
    logic.onInit();
    expect(titles(logic)[0]).toBe("血糖升高");
  });

  it("gives every holder a fresh table", () => {
    const a = withArgs({ data: 7 });
    a.onInit();
    expect(titles(new ConditionLogic())[0]).toBe("血糖升高");
  });
});
