import { roundHalfAway } from "../../utils/number_format";

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal text as a number; anything else (an empty text too) throws, failing the reply. */
export function decimalOf(text: string, what = "value"): number {
  if (!DECIMAL.test(text)) throw new TypeError(`${what}: expected a decimal number, got "${text}"`);
  return Number(text);
}

/** A decimal text written as a whole number, halves away from zero: "245.5" gives "246". */
export function wholeNumberText(text: string, what = "value"): string {
  const n = roundHalfAway(decimalOf(text, what), 0);
  return String(n === 0 ? 0 : n);
}

/** The text up to its first "." (no rounding): "72.9" gives "72". */
export function cutAtPoint(text: string): string {
  const dot = text.indexOf(".");
  return dot < 0 ? text : text.slice(0, dot);
}
