// Numbers the app computes (weights, differences, BMI) are written in their shortest form that
// reads back as the same number, with at least one decimal: 70 -> "70.0", 24.2 -> "24.2".

/** The digits of |n| in plain positional form (no exponent), shortest round-trip. */
function plainDigits(n: number): string {
  const text = String(Math.abs(n));
  const e = text.indexOf("e");
  if (e < 0) return text;
  const exponent = Number(text.slice(e + 1));
  const mantissa = text.slice(0, e);
  const dot = mantissa.indexOf(".");
  const digits = mantissa.replace(".", "");
  const intLength = (dot < 0 ? mantissa.length : dot) + exponent;
  if (intLength <= 0) return `0.${"0".repeat(-intLength)}${digits}`;
  if (intLength >= digits.length) return digits + "0".repeat(intLength - digits.length);
  return `${digits.slice(0, intLength)}.${digits.slice(intLength)}`;
}

/** A computed real as text: shortest form, at least one decimal, never in exponent form. */
export function realText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  if (n === 0) return "0.0";
  const body = plainDigits(n);
  const sign = n < 0 ? "-" : "";
  return sign + (body.includes(".") ? body : `${body}.0`);
}

/**
 * Rounds to `decimals` places, halves away from zero, on the number as it is written
 * (so 1.005 -> 1.01 and -2.5 -> -3, not the binary neighbour's rounding).
 */
export function roundHalfAway(n: number, decimals = 0): number {
  if (!Number.isFinite(n) || n === 0) return n;
  const places = Math.max(0, Math.floor(decimals));
  const body = plainDigits(n);
  const [intPart, fracPart = ""] = body.split(".");
  if (fracPart.length <= places) return n;
  const kept = intPart + fracPart.slice(0, places);
  const roundUp = fracPart.charCodeAt(places) >= 53; // "5" or more
  let digits = kept;
  if (roundUp) {
    // Add one to the last kept digit, carrying leftwards.
    const chars = digits.split("");
    let i = chars.length - 1;
    while (i >= 0) {
      if (chars[i] === "9") {
        chars[i] = "0";
        i--;
      } else {
        chars[i] = String(Number(chars[i]) + 1);
        break;
      }
    }
    digits = (i < 0 ? "1" : "") + chars.join("");
  }
  const intLength = digits.length - places;
  const text = places > 0 ? `${digits.slice(0, intLength)}.${digits.slice(intLength)}` : digits;
  const value = Number(text);
  return n < 0 ? -value : value;
}

/**
 * A server number as a whole number the screen can mean: its whole part within [min, max];
 * missing or not finite gives min. Numbers no day or list can hold (3e9 hours, 1e308 days) must
 * not reach a date or a list length.
 */
export function clampWhole(value: number | undefined, min: number, max: number): number {
  if (value === undefined || !Number.isFinite(value)) return min;
  return Math.min(max, Math.max(min, Math.trunc(value)));
}
