import { parseServerDateTime } from "./date_time";

// Strict readers of server records: a value of the wrong JSON type fails the whole reading, so
// no half-read record ever reaches a page. The request layer turns the throw into a failed answer.

export type JsonMap = Record<string, unknown>;

export class ModelReadError extends Error {
  override name = "ModelReadError";
}

function fail(key: string, expected: string, value: unknown): never {
  const got = Array.isArray(value) ? "array" : value === null ? "null" : typeof value;
  throw new ModelReadError(`"${key}": expected ${expected}, got ${got}`);
}

export function asMap(value: unknown, key = "record"): JsonMap {
  if (typeof value !== "object" || value === null || Array.isArray(value)) fail(key, "object", value);
  return value as JsonMap;
}

const present = (m: JsonMap, key: string) => m[key] !== undefined && m[key] !== null;

export function optText(m: JsonMap, key: string): string | undefined {
  if (!present(m, key)) return undefined;
  const v = m[key];
  if (typeof v !== "string") fail(key, "text", v);
  return v;
}

export function reqText(m: JsonMap, key: string): string {
  const v = optText(m, key);
  if (v === undefined) fail(key, "text", m[key]);
  return v;
}

/** A JSON number stored as read. */
export function optNum(m: JsonMap, key: string): number | undefined {
  if (!present(m, key)) return undefined;
  const v = m[key];
  if (typeof v !== "number" || !Number.isFinite(v)) fail(key, "number", v);
  return v;
}

export function reqNum(m: JsonMap, key: string): number {
  const v = optNum(m, key);
  if (v === undefined) fail(key, "number", m[key]);
  return v;
}

export function optBool(m: JsonMap, key: string): boolean | undefined {
  if (!present(m, key)) return undefined;
  const v = m[key];
  if (typeof v !== "boolean") fail(key, "bool", v);
  return v;
}

/** Any JSON value, unchecked (null reads as empty). */
export function optAny(m: JsonMap, key: string): unknown {
  return present(m, key) ? m[key] : undefined;
}

export function optDateTime(m: JsonMap, key: string): Date | undefined {
  const text = optText(m, key);
  if (text === undefined) return undefined;
  try {
    return parseServerDateTime(text);
  } catch {
    throw new ModelReadError(`"${key}": no date-time form: ${JSON.stringify(text)}`);
  }
}

export function optRecord<T>(m: JsonMap, key: string, read: (m: JsonMap) => T): T | undefined {
  if (!present(m, key)) return undefined;
  return read(asMap(m[key], key));
}

/** A JSON array of objects; missing or null gives an empty list. */
export function list<T>(m: JsonMap, key: string, read: (m: JsonMap) => T): T[] {
  if (!present(m, key)) return [];
  const v = m[key];
  if (!Array.isArray(v)) fail(key, "array", v);
  return v.map((e, i) => read(asMap(e, `${key}[${i}]`)));
}

/** Writes a map with its keys in alphabetical order. */
export function sortedKeys(m: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const k of Object.keys(m).sort()) out[k] = m[k];
  return out;
}

/** Empty fields are written as JSON null. */
export const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);
