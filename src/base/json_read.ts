import type { LosslessNumber } from "lossless-json";
import { exactIntegerText, wasWrittenReal } from "../network/json_reader";
import { jsonInteger } from "../network/json_writer";
import type { JsonMap } from "../network/network_util";
import { LumoString } from "./base_model";

// Readers shared by the models that keep their own strictness (each throws a TypeError, which
// the request layer reports as a failed answer).

export type { JsonMap } from "../network/network_util";

/** Two-way table between the server's texts and an enumeration's values. */
export class EnumValues<T> {
  constructor(readonly map: Record<string, T>) {}

  /** Value to text, built afresh from `map` on every read. */
  get reverse(): Map<T, string> {
    return new Map(Object.entries(this.map).map(([text, value]) => [value, text]));
  }
}

/** Throws unless the reply is a JSON object, naming the record in the message. */
export function assertRecord(json: unknown, what: string): asserts json is JsonMap {
  if (json === null || typeof json !== "object" || Array.isArray(json)) {
    throw new TypeError(`the ${what} record is not an object`);
  }
}

/** A field of one JSON kind; absent or null reads as empty, any other kind fails the reading. */
export function typed<T>(json: JsonMap, key: string, type: "string" | "number" | "boolean"): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== type) throw new TypeError(`"${key}": expected ${type}, got ${typeof value}`);
  return value as T;
}

/** A whole-number field: a number written with a decimal point or exponent (12.0, 12.5) fails. */
export function typedInt(json: JsonMap, key: string): number | undefined {
  const value = typed<number>(json, key, "number");
  if (value === undefined) return undefined;
  if (!Number.isInteger(value) || wasWrittenReal(json, key)) {
    throw new TypeError(`"${key}": expected a whole number, got ${value}`);
  }
  return value;
}

/** A nested record; absent or null leaves it empty. */
export function typedRecord<T>(json: JsonMap, key: string, read: (m: JsonMap) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  assertRecord(value, key);
  return read(value);
}

const isAbsent = (value: unknown) => value === undefined || value === null;

/**
 * `json[key]` as text through `LumoString.of`; absent or null gives `fallback`, any kind other
 * than a text or a number fails the reading.
 */
export function textOr<F extends string | undefined>(json: JsonMap, key: string, fallback: F): string | F {
  return isAbsent(json[key]) ? fallback : LumoString.of(json, key);
}

/** Reads keys the model does not keep: each, when present, must still be a text or a number. */
export function dropTexts(json: JsonMap, ...keys: string[]): void {
  for (const key of keys) textOr(json, key, undefined);
}

/**
 * `json[key]` as a list of models, one per JSON object. Absent or null gives `missing` (or fails
 * when `missing` is "required"); anything but a list of objects fails the reading.
 */
export function modelList<T>(
  json: JsonMap,
  key: string,
  make: (map: JsonMap) => T,
  missing: T[] | "required" = [],
): T[] {
  const value = json[key];
  if (isAbsent(value)) {
    if (missing === "required") throw new TypeError(`"${key}": expected a list, got nothing`);
    return missing;
  }
  if (!Array.isArray(value)) throw new TypeError(`"${key}": expected a list, got ${typeof value}`);
  return value.map((element, i) => {
    assertRecord(element, `${key}[${i}]`);
    return make(element);
  });
}
/**
 * A whole-number id as its exact digits: a number past the safe range keeps every digit the reply
 * wrote (JS numbers would round 1234567890123456789). A text of digits is taken as it is; absent
 * or null reads as empty, anything else fails the reading.
 */
export function optId(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === "number" && Number.isInteger(value)) {
    return exactIntegerText(json, key) ?? BigInt(value).toString();
  }
  if (typeof value === "string" && /^-?\d+$/.test(value)) return value;
  throw new TypeError(`"${key}": expected a whole-number id, got ${JSON.stringify(value) ?? typeof value}`);
}

/** An id read by `optId` going out: the same JSON number in a body, its digits in a query; 0 when empty. */
export function idParam(id: string | undefined): IdParam {
  if (id === undefined) return 0;
  const written = jsonInteger(id);
  return typeof written === "string" ? 0 : written;
}

/** An id read by `optId` written back into a record: the same JSON number, null when empty. */
export function idJson(id: string | undefined): LosslessNumber | string | null {
  return id === undefined ? null : jsonInteger(id);
}

/** What `idParam` gives: a parameter value that is written as the id's own JSON number. */
export type IdParam = LosslessNumber | number;

// The plan records' readers: a value of the wrong JSON type fails the whole reading, so no
// half-read record ever reaches a page. The request layer turns the throw into a failed answer.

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
