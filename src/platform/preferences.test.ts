import { afterEach, describe, expect, it } from "vitest";
import { PREFERENCE_PREFIX, Preferences } from "./preferences";

afterEach(() => Preferences.reload());

describe("preferences", () => {
  it("reads a write back at once, by kind", () => {
    Preferences.setString("eatTime", "000");
    Preferences.setBool("isAgreed", true);
    Preferences.setStringList("serachKey", ["鸡蛋", "苹果"]);
    expect(Preferences.getString("eatTime")).toBe("000");
    expect(Preferences.getBool("isAgreed")).toBe(true);
    expect(Preferences.getStringList("serachKey")).toEqual(["鸡蛋", "苹果"]);
    expect(Preferences.getBool("eatTime")).toBeUndefined();
  });

  it("survives a new run through storage", () => {
    Preferences.setString("token", "abc");
    Preferences.reload();
    expect(Preferences.getString("token")).toBe("abc");
  });

  it.each([
    ["not JSON", "{oops"],
    ["foreign shape", JSON.stringify({ hello: 1 })],
    ["wrong kind inside", JSON.stringify({ t: "l", v: [1, 2] })],
    ["plain text", "abc"],
  ])("reads a corrupt value (%s) as absent", (_name, raw) => {
    localStorage.setItem(`${PREFERENCE_PREFIX}token`, raw);
    expect(Preferences.getString("token")).toBeUndefined();
    expect(Preferences.getStringList("token")).toBeUndefined();
  });

  it("removes a key", () => {
    Preferences.setString("token", "abc");
    Preferences.remove("token");
    Preferences.reload();
    expect(Preferences.getString("token")).toBeUndefined();
  });
});
