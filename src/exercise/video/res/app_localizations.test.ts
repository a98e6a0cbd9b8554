/*
 * Checks how a locale turns into a table key and which JSON assets the two loaders then read, with
 * a fake reader in place of fetch. Both loaders use the same key: the app's looks it up inside one
 * shared file, the player's picks a file by it.
 */
import { describe, expect, it, vi } from "vitest";
import { AppLocals, isSupportedLocale, localeKey, PlayerWidgetLocal } from "./app_localizations";

describe("player text tables", () => {
  it.each([
    [{ languageCode: "en", countryCode: "US" }, "en_US", "assets/player/assets/json/string_en.json"],
    [{ languageCode: "zh" }, "zh", "assets/player/assets/json/string_zh.json"],
    [{ languageCode: "zh", countryCode: "CN" }, "zh_CN", "assets/player/assets/json/string_en.json"],
    [{ languageCode: "iw" }, "he", "assets/player/assets/json/string_en.json"],
  ])("%o has the key %s and reads %s", async (locale, key, playerFile) => {
    expect(localeKey(locale)).toBe(key);
    const read = vi.fn(async (path: string) =>
      path.endsWith("i18n.json") ? `{"${key}": {"a": 1}}` : '{"b": 2}',
    );
    await AppLocals.loadJson(locale, read);
    await PlayerWidgetLocal.loadJson(locale, read);
    // The first load is awaited before the second starts, so the order of the two paths is fixed.
    expect(read.mock.calls.map((c) => c[0])).toEqual(["assets/json/i18n.json", playerFile]);
  });

  it("supports Chinese and English only; a malformed table fails its load", async () => {
    expect([isSupportedLocale({ languageCode: "zh" }), isSupportedLocale({ languageCode: "fr" })]).toEqual([
      true,
      false,
    ]);
    // JSON.parse throws inside the async method, so the caller sees a rejected promise.
    await expect(AppLocals.loadJson({ languageCode: "en" }, async () => "{oops")).rejects.toThrow();
  });
});
