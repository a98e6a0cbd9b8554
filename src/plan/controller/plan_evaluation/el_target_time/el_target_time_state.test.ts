import { describe, expect, it } from "vitest";
import { weekCount } from "./el_target_time_state";

describe("weeks offered", () => {
  it.each([
    [70.0, 65.0, 10],
    [70.0, 59.7, 20], // ceil(-20.6) is -20
    [70.0, 69.5, 1],
    [70.0, 70.3, 1], // ceil(0.6)
    [70.0, 70.0, 0],
    [70.0, 69.9, 0],
    [70.4, 69.9, 1], // 0.5 apart, though the binary difference is a hair over
    [69.9, 70.4, 1],
  ])("from %s to %s: %s", (weight, target, count) => {
    expect(weekCount(weight, target)).toBe(count);
  });
});
