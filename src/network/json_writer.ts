import { isLosslessNumber, LosslessNumber, stringify } from "lossless-json";
import { realText } from "../utils/number_format";

/**
 * A computed real that must reach the server as a real: JSON.stringify writes 70.0 as 70, the
 * server's record types it as a decimal. Only the request body keeps the decimal point.
 */
export function jsonReal(value: number): LosslessNumber | number {
  return Number.isFinite(value) ? new LosslessNumber(realText(value)) : value;
}

/** The request body as JSON text, reals marked with `jsonReal` written with their decimal point. */
export function writeJsonBody(body: unknown): string | undefined {
  return body === undefined ? undefined : stringify(body);
}

/**
 * A whole number of any size written as this JSON number (the digits of an id kept as text);
 * a text that is no whole number stays a text.
 */
export function jsonInteger(digits: string): LosslessNumber | string {
  return /^-?(0|[1-9]\d*)$/.test(digits) ? new LosslessNumber(digits) : digits;
}

/**
 * The same parameters with marked numbers as plain values, for the address's query: a real as a
 * plain number, a whole number past the safe range as its digits.
 */
export function plainParams<T>(value: T): T {
  if (isLosslessNumber(value)) {
    const number = value as LosslessNumber;
    const plain = Number(number.value);
    return (Number.isSafeInteger(plain) || !/^-?\d+$/.test(number.value) ? plain : number.value) as T;
  }
  if (Array.isArray(value)) return value.map(plainParams) as T;
  if (value !== null && typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plainParams(v)])) as T;
  }
  return value;
}
