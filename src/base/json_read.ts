import { LumoString } from "./base_model";

// Readers shared by the models that keep their own strictness (each throws a TypeError, which
// the request layer reports as a failed answer).

export type JsonMap = Record<string, unknown>;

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

/**
 * A text field read with `LumoString`: absent or null gives `missing`, a number its text, a text
 * itself; any other kind fails the reading.
 */
export function lumoText(json: JsonMap, key: string, missing = ""): string {
  const value = json[key];
  if (value === undefined || value === null) return missing;
  return LumoString.of(json, key);
}

/** A list of records under `key`: absent or null is empty; a non-list or a non-object element fails. */
export function recordList<T>(json: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}": expected a list`);
  return value.map((element, i) => {
    assertRecord(element, `${key}[${i}]`);
    return fromJson(element);
  });
}
