/*
 * Pins down number-to-text conversion, decimal rounding and clamping with tables of edge cases,
 * such as exponent forms, negative zero and values that aren't finite.
 */
import { describe, expect, it } from "vitest";
import { clampWhole, realText, roundHalfAway } from "./number_format";

describe("realText", () => {
  it.each([
    [70, "70.0"],
    [24.2, "24.2"],
    [0, "0.0"],
    [-0, "0.0"],
    [-3.5, "-3.5"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e21, "1000000000000000000000.0"],
    [1.5e-7, "0.00000015"],
    [123456789.125, "123456789.125"],
  ])("%s -> %s", (n, text) => {
    expect(realText(n)).toBe(text);
  });

  it("reads back as the same number", () => {
    for (const n of [70, 24.2, 1 / 3, 65.35, 1e-9, 2 ** 60]) expect(Number(realText(n))).toBe(n);
  });
});

describe("roundHalfAway", () => {
  // Rounding works on the written digits: 1.005 keeps "100", sees the 5 after it and gives 1.01.
  // For 9.96 the carry runs through both nines, making 10.
  it.each([
    [24.25, 1, 24.3],
    [-24.25, 1, -24.3],
    [1.005, 2, 1.01],
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [9.96, 1, 10],
    [-9.95, 1, -10],
    [24.24, 1, 24.2],
    [70, 1, 70],
    [0.05, 1, 0.1],
    [1.5e-7, 7, 2e-7],
  ])("%s to %s places -> %s", (n, places, expected) => {
    expect(roundHalfAway(n, places)).toBe(expected);
  });
});

describe("clampWhole", () => {
  // Infinity gives the minimum, not the maximum, because it counts as missing.
  it.each([
    [16, 16],
    [16.9, 16],
    [3e9, 24],
    [1e308, 24],
    [-5, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [undefined, 0],
  ])("%s within a day's hours is %s", (value, clamped) => {
    expect(clampWhole(value, 0, 24)).toBe(clamped);
  });
});
