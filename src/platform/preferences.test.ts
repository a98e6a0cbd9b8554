/*
 * Exercises the Preferences singleton against localStorage, covering its in-memory copy, its check
 * of stored values, writes from other tabs and refused storage. Calling reload drops the copy but
 * leaves localStorage as it is, so the next read of a key has to go back to storage.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PREFERENCE_PREFIX, Preferences, STORAGE_REFUSED_TEXT } from "./preferences";
import { Toast } from "./toast";

afterEach(() => {
  // Also re-arms the once-per-run refusal message; without this the last test would see no toast
  // after the one before it.
  Preferences.reload();
  Toast.hide();
  vi.restoreAllMocks();
});

// What the browser tells this tab when another tab of the app writes.
function otherTabWrites(key: string | null, value: string | null): void {
  // Browsers send the storage event only to other tabs, so the change is made directly and the
  // event dispatched by hand. A null key stands for a full clear.
  if (key !== null) {
    if (value === null) localStorage.removeItem(key);
    else localStorage.setItem(key, value);
  } else localStorage.clear();
  window.dispatchEvent(new StorageEvent("storage", { key, newValue: value, storageArea: localStorage }));
}

describe("preferences", () => {
  it("reads a write back at once, by kind", () => {
    Preferences.setString("eatTime", "000");
    Preferences.setBool("isAgreed", true);
    Preferences.setStringList("serachKey", ["鸡蛋", "苹果"]);
    expect(Preferences.getString("eatTime")).toBe("000");
    expect(Preferences.getBool("isAgreed")).toBe(true);
    expect(Preferences.getStringList("serachKey")).toEqual(["鸡蛋", "苹果"]);
    // The stored kind is "s", so the boolean getter answers undefined and does not convert.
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
    // Written past the store, under the prefixed key, so that parse meets the raw text. In the
    // third row the "l" tag is valid but the numbers fail the string check.
    localStorage.setItem(`${PREFERENCE_PREFIX}token`, raw);
    expect(Preferences.getString("token")).toBeUndefined();
    expect(Preferences.getStringList("token")).toBeUndefined();
  });

  it("removes a key", () => {
    Preferences.setString("token", "abc");
    Preferences.remove("token");
    // remove leaves the key cached as absent, so only a reload shows that the stored value went
    // too.
    Preferences.reload();
    expect(Preferences.getString("token")).toBeUndefined();
  });

  it.each([
    ["a new token", `${PREFERENCE_PREFIX}token`, JSON.stringify({ t: "s", v: "tok-other" }), "tok-other"],
    ["a removed token", `${PREFERENCE_PREFIX}token`, null, undefined],
    ["a cleared storage", null, null, undefined],
  ])("follows another tab's write: %s", (_name, key, value, seen) => {
    // Puts the key in the memory copy; the event must evict it, or the read below would still give
    // "tok-mine".
    Preferences.setString("token", "tok-mine");
    otherTabWrites(key, value);
    expect(Preferences.getString("token")).toBe(seen);
  });

  it("says once, plainly, that storage is refused, and keeps serving this run from memory", () => {
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    const shown = vi.spyOn(Toast, "show");
    Preferences.setString("__deviceId", "d-1");
    Preferences.setBool("isAgreed", true);
    expect(Preferences.getString("__deviceId")).toBe("d-1");
    // Two writes fail but one message is expected; the map keeps the text and drops the duration
    // argument.
    expect(shown.mock.calls.map(([text]) => text)).toEqual([STORAGE_REFUSED_TEXT]);
  });

  it("says so as well when storage cannot even be read", () => {
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    expect(Preferences.getString("token")).toBeUndefined();
    expect(Toast.current.value?.text).toBe(STORAGE_REFUSED_TEXT);
  });
});
