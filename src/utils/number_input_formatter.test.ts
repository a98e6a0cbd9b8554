/*
 * Feeds the formatter pairs of field values, before and after an edit, and checks which text and
 * caret it lets through. An edit is accepted, rewritten (a lone point becomes "0.") or refused by
 * returning the earlier value.
 */
import { describe, expect, it } from "vitest";
import { MyNumberTextInputFormatter, type TextEditingValue } from "./number_input_formatter";

/**
 * Puts the caret at the end of both texts, as when typing at the end of a field.
 */
function typed(digit: number, before: string, after: string): TextEditingValue {
  const old = { text: before, selection: before.length };
  return new MyNumberTextInputFormatter(digit).formatEditUpdate(old, {
    text: after,
    selection: after.length,
  });
}

describe("MyNumberTextInputFormatter", () => {
  // A digit of 0 still lets the point itself be typed but no decimal after it, so "12." stays and
  // "12.5" is refused.
  it.each([
    // digit, before, after, shown
    [0, "1", "12", "12"],
    [0, "", ".", "0."],
    [0, "12", "12.", "12."],
    [0, "12.", "12.5", "12."],
    [2, "3.1", "3.14", "3.14"],
    [2, "3.14", "3.141", "3.14"],
    [2, "", "-", "-"],
    [2, "-", "-5", "-5"],
    [2, "5", "5-", "5"],
    [2, "12", "", ""],
    [2, "1", "1a", "1"],
    [2, "1", "1.2.3", "1"],
    [2, "1", "NaN", "1"],
    [2, "1", " 1", "1"],
  ])("digit %s: %j then %j shows %j", (digit, before, after, shown) => {
    expect(typed(digit, before, after).text).toBe(shown);
  });

  it("puts the caret after the point of '0.', after a lone sign, and back where it was on a refusal", () => {
    const f = new MyNumberTextInputFormatter(0);
    expect(f.formatEditUpdate({ text: "", selection: 0 }, { text: ".", selection: 1 })).toEqual({
      text: "0.",
      selection: 2,
    });
    expect(f.formatEditUpdate({ text: "", selection: 0 }, { text: "-", selection: 1 })).toEqual({
      text: "-",
      selection: 1,
    });
    // The refusal restores the old caret at 1, not the new one at 4.
    expect(f.formatEditUpdate({ text: "12.", selection: 1 }, { text: "12.5", selection: 4 })).toEqual({
      text: "12.",
      selection: 1,
    });
  });

  // -1 means there is no point at all, which differs from 0, a point with nothing after it.
  it.each([
    ["12", -1],
    ["12.", 0],
    ["1.25", 2],
    ["1.25.3", 2],
  ])("getValueDigit(%j) = %s", (text, digits) => {
    expect(MyNumberTextInputFormatter.getValueDigit(text)).toBe(digits);
  });

  it("strToFloat reads a number or gives 0.001", () => {
    expect(MyNumberTextInputFormatter.strToFloat("12.5")).toBe(12.5);
    expect(MyNumberTextInputFormatter.strToFloat("x")).toBe(0.001);
    expect(MyNumberTextInputFormatter.strToFloat("")).toBe(0.001);
  });
});
