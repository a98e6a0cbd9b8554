import { parse } from "lossless-json";

// JSON.parse forgets how a number was written, but the app shows server numbers as they came
// (12.0 stays "12.0"). Replies are parsed losslessly, numbers become ordinary JS numbers, and
// each object or array remembers which of its keys held a number written as a real.
const realKeys = new WeakMap<object, Set<string>>();

class WrittenReal {
  constructor(readonly value: number) {}
}

function parseNumber(text: string): unknown {
  const value = Number(text);
  return /[.eE]/.test(text) ? new WrittenReal(value) : value;
}

function markReal(container: object, key: string | number): void {
  let keys = realKeys.get(container);
  if (!keys) {
    keys = new Set();
    realKeys.set(container, keys);
  }
  keys.add(String(key));
}

function settle(value: unknown): unknown {
  if (value instanceof WrittenReal) return value.value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = settleIn(value, i, value[i]);
  } else if (value !== null && typeof value === "object") {
    const map = value as Record<string, unknown>;
    for (const key of Object.keys(map)) map[key] = settleIn(map, key, map[key]);
  }
  return value;
}

function settleIn(container: object, key: string | number, value: unknown): unknown {
  if (value instanceof WrittenReal) {
    markReal(container, key);
    return value.value;
  }
  return settle(value);
}

/** Parses a reply body; throws a SyntaxError on text that is not JSON. */
export function readJson(text: string): unknown {
  const root = parse(text, null, {
    parseNumber,
    // A repeated key keeps its last value, as JSON.parse does.
    onDuplicateKey: ({ newValue }) => newValue,
  });
  return settle(root);
}

/** Whether `container[key]` was written with a decimal point or an exponent in the reply. */
export function wasWrittenReal(container: unknown, key: string | number): boolean {
  if (container === null || typeof container !== "object") return false;
  return realKeys.get(container)?.has(String(key)) ?? false;
}

/** Copies the record of one value into a new container (the envelope reader's one-item lists). */
export function carryWrittenReal(
  from: unknown,
  fromKey: string | number,
  to: object,
  toKey: string | number,
): void {
  if (wasWrittenReal(from, fromKey)) markReal(to, toKey);
}
