import { exactIntegerText, wasWrittenReal } from "../network/json_reader";
import { realText } from "../utils/number_format";

/** Base of the list-item models read from server replies. */
export class BaseModel {}

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  return typeof value;
}

/**
 * A server value as text: a whole number gives its digits, a real its shortest text with at
 * least one decimal, a text comes back unchanged. Anything else (null, missing, a boolean, a
 * list, a map) throws a TypeError, which fails the whole reply that carried it.
 *
 * `real` says the number was written as a real in the reply; `LumoString.of(json, key)` finds
 * that out by itself, so 12.0 in the reply reads "12.0" although JS holds it as 12.
 */
export function LumoString(value: unknown, real = false): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) {
    if (real || !Number.isInteger(value)) return realText(value);
    // Whole numbers past 1e21 would print in exponent form.
    return Math.abs(value) < 1e21 ? String(value) : BigInt(value).toString();
  }
  throw new TypeError(`expected a number or a text, got ${describe(value)}`);
}

/**
 * `json[key]` as text, keeping a number written as a real in the reply ("12.0") as such, and a
 * whole number past the safe range with every digit the reply wrote.
 */
LumoString.of = (json: unknown, key: string | number): string => {
  const digits = exactIntegerText(json, key);
  if (digits !== undefined) return digits;
  const value =
    json !== null && typeof json === "object" ? (json as Record<string, unknown>)[key] : undefined;
  return LumoString(value, wasWrittenReal(json, key));
};
