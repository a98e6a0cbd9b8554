import { parse } from "lossless-json";

// JSON.parse forgets how a number was written, but the app shows server numbers as they came
// (12.0 stays "12.0"). Replies are parsed losslessly, numbers become ordinary JS numbers, and
// each object or array remembers which of its keys held a number written as a real.
const realKeys = new WeakMap<object, Set<string>>();
// Whole numbers past the safe range lose digits as JS numbers (an id of 1234567890123456789
// reads 1234567890123456800); their digits are kept beside the value for the readers that ask.
const exactDigits = new WeakMap<object, Map<string, string>>();

class WrittenReal {
  constructor(readonly value: number) {}
}

class UnsafeInteger {
  constructor(
    readonly value: number,
    readonly digits: string,
  ) {}
}

function parseNumber(text: string): unknown {
  const value = Number(text);
  if (/[.eE]/.test(text)) return new WrittenReal(value);
  return Number.isSafeInteger(value) ? value : new UnsafeInteger(value, text);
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
  if (value instanceof WrittenReal || value instanceof UnsafeInteger) return value.value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = settleIn(value, i, value[i]);
  } else if (value !== null && typeof value === "object") {
    const map = value as Record<string, unknown>;
    for (const key of Object.keys(map)) map[key] = settleIn(map, key, map[key]);
  }
  return value;
}

function keepDigits(container: object, key: string | number, text: string): void {
  let digits = exactDigits.get(container);
  if (!digits) {
    digits = new Map();
    exactDigits.set(container, digits);
  }
  digits.set(String(key), text);
}

function settleIn(container: object, key: string | number, value: unknown): unknown {
  if (value instanceof WrittenReal) {
    markReal(container, key);
    return value.value;
  }
  if (value instanceof UnsafeInteger) {
    keepDigits(container, key, value.digits);
    return value.value;
  }
  return settle(value);
}

type SourceReviver = (this: object, key: string, value: unknown, context?: { source?: string }) => unknown;

// Where the browser hands a reviver each number's text as written, its own parser reads the reply
// (a few times faster than the lossless one: the plan catalogue took 15 ms of a slow phone).
export const NUMBER_TEXT_GIVEN = (() => {
  try {
    const reviver: SourceReviver = (_key, value, context) =>
      typeof value === "number" ? context?.source : value;
    return (JSON.parse("[1.0]", reviver as Parameters<typeof JSON.parse>[1]) as unknown[])[0] === "1.0";
  } catch {
    return false;
  }
})();

const noteNumber: SourceReviver = function (key, value, context) {
  const text = context?.source;
  if (typeof value === "number" && text !== undefined) {
    if (/[.eE]/.test(text)) markReal(this, key);
    else if (!Number.isSafeInteger(value)) keepDigits(this, key, text);
  }
  return value;
};

/** Parses a reply body; throws a SyntaxError on text that is not JSON. */
export function readJson(text: string, { lossless = !NUMBER_TEXT_GIVEN } = {}): unknown {
  if (!lossless) return JSON.parse(text, noteNumber as Parameters<typeof JSON.parse>[1]);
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

/** The digits of a whole number beyond the safe range at `container[key]`, as the reply wrote them. */
export function exactIntegerText(container: unknown, key: string | number): string | undefined {
  if (container === null || typeof container !== "object") return undefined;
  return exactDigits.get(container)?.get(String(key));
}

/** Copies the record of one value into a new container (the envelope reader's one-item lists). */
export function carryWrittenReal(
  from: unknown,
  fromKey: string | number,
  to: object,
  toKey: string | number,
): void {
  if (wasWrittenReal(from, fromKey)) markReal(to, toKey);
  const digits = exactIntegerText(from, fromKey);
  if (digits !== undefined) {
    const map = exactDigits.get(to) ?? new Map<string, string>();
    map.set(String(toKey), digits);
    exactDigits.set(to, map);
  }
}
