/*
 * Pins down how reply values become text. JavaScript has one number type, so 12.0 and 12 are equal
 * after parsing; `readJson` keeps the difference and `LumoString.of` finds it again by container
 * and key.
 */
import { describe, expect, it } from "vitest";
import { readJson } from "../network/json_reader";
import { LumoString } from "./base_model";

describe("LumoString", () => {
  // The flag matters for whole values: 12 reads "12" or "12.0". 1e21 must be spelled out, where
  // String() would give "1e+21".
  it.each<[unknown, boolean, string]>([
    [12, false, "12"],
    [12, true, "12.0"],
    [2.5, false, "2.5"],
    [-0.5, false, "-0.5"],
    [0, true, "0.0"],
    ["abc", false, "abc"],
    ["", false, ""],
    [1e21, false, "1000000000000000000000"],
  ])("%s (written as a real: %s) reads %s", (value, real, text) => {
    expect(LumoString(value, real)).toBe(text);
  });

  // These throw instead of yielding text such as "null" or "NaN".
  it.each([null, undefined, true, false, [], {}, Number.NaN])("rejects %s", (value) => {
    expect(() => LumoString(value)).toThrow(TypeError);
  });
});

describe("numbers as the reply wrote them", () => {
  const json = readJson('{"a":12.0,"b":12,"c":1e2,"d":-0.50,"e":"7","list":[1.0,1],"n":{"x":3.10}}') as {
    list: unknown[];
    n: object;
  } & Record<string, unknown>;

  it("are ordinary numbers for the app", () => {
    expect(json).toEqual({ a: 12, b: 12, c: 100, d: -0.5, e: "7", list: [1, 1], n: { x: 3.1 } });
  });

  // An exponent counts as a real, so 1e2 reads "100.0", while trailing zeros are dropped: 3.10
  // reads "3.1".
  it.each<[string, object, string | number, string]>([
    ["12.0", json, "a", "12.0"],
    ["12", json, "b", "12"],
    ["1e2", json, "c", "100.0"],
    ["-0.50", json, "d", "-0.5"],
    ['"7"', json, "e", "7"],
    ["1.0 in a list", json.list, 0, "1.0"],
    ["1 in a list", json.list, 1, "1"],
    ["3.10 in a nested map", json.n, "x", "3.1"],
  ])("%s reads as text", (_written, container, key, text) => {
    expect(LumoString.of(container, key)).toBe(text);
  });

  it("a missing key is rejected", () => {
    expect(() => LumoString.of(json, "missing")).toThrow(TypeError);
  });

  it("a repeated key keeps its last value, as JSON.parse does", () => {
    expect(readJson('{"a":1,"a":2.0}')).toEqual({ a: 2 });
  });

  // A plain assignment to this key would set the object's prototype instead of an own value.
  it("a __proto__ key stays an own value", () => {
    const parsed = readJson('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.hasOwn(parsed, "__proto__")).toBe(true);
  });
});
