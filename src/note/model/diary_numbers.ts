import { roundHalfAway } from "../../utils/number_format";

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal text as a number; anything else (an empty text too) throws, failing the reply. */
export function decimalOf(text: string, what = "value"): number {
  if (!DECIMAL.test(text)) throw new TypeError(`${what}: expected a decimal number, got "${text}"`);
  return Number(text);
}

/** Beyond this no calorie, gram or millilitre figure of a diary day means anything. */
export const FIGURE_LIMIT = 1e7;

/**
 * A decimal text written as a whole number, halves away from zero: "245.5" gives "246". A value
 * no diary figure can be ("1e+308") fails the reply rather than be shown raw.
 */
export function wholeNumberText(text: string, what = "value"): string {
  const value = decimalOf(text, what);
  if (!(Math.abs(value) < FIGURE_LIMIT)) throw new RangeError(`${what}: ${text} is out of range`);
  const n = roundHalfAway(value, 0);
  return String(n === 0 ? 0 : n);
}

/** The text up to its first "." (no rounding): "72.9" gives "72". */
export function cutAtPoint(text: string): string {
  const dot = text.indexOf(".");
  return dot < 0 ? text : text.slice(0, dot);
}
