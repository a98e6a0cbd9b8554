/*
 * Pins the edge cases of the JSON field readers: what reads as empty, what throws, and with which
 * message.
 */
import { describe, expect, it } from "vitest";
import { assertRecord, EnumValues, typed } from "./json_read";

describe("typed", () => {
  it.each([
    ["absent", {}, undefined],
    ["null", { k: null }, undefined],
    ["of the kind", { k: 3 }, 3],
    ["zero", { k: 0 }, 0],
  ])("reads a field that is %s", (_, json, want) => {
    // Zero must come back as 0, so emptiness cannot be tested by falsiness.
    expect(typed(json, "k", "number")).toBe(want);
  });

  it("fails on another kind, naming the key", () => {
    expect(() => typed({ k: "3" }, "k", "number")).toThrow(new TypeError('"k": expected number, got string'));
  });
});

describe("assertRecord", () => {
  // For null and [] typeof also gives "object", so each needs its own check.
  it.each([null, [], "x", 1])("refuses %j", (value) => {
    expect(() => assertRecord(value, "user")).toThrow(new TypeError("the user record is not an object"));
  });
});

describe("EnumValues", () => {
  it("maps values back to the server's texts", () => {
    const v = new EnumValues({ g: "G", ml: "ML" });
    expect(v.reverse.get("ML")).toBe("ml");
    expect(v.reverse.get("X")).toBeUndefined();
  });
});
