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

/** The same parameters with marked reals as plain numbers, for the address's query. */
export function plainParams<T>(value: T): T {
  if (isLosslessNumber(value)) return (value as LosslessNumber).valueOf() as T;
  if (Array.isArray(value)) return value.map(plainParams) as T;
  if (value !== null && typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plainParams(v)])) as T;
  }
  return value;
}
