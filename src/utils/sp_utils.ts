import { Preferences } from "../platform/preferences";

type Store = typeof Preferences;

/** Preference functions for texts and booleans; the same store as HandleTool's. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers use the class's name as the namespace
export class SpUtils {
  private static store: Store | undefined;

  // Synchronous on purpose: a write lands in the in-memory copy before the call returns, so a
  // caller that does not wait still reads its own value back.
  private static prefs(): Store {
    SpUtils.store ??= Preferences;
    return SpUtils.store;
  }

  /** The stored text, or "" when absent. */
  static async getString(key: string): Promise<string> {
    return SpUtils.readString(key);
  }

  /** The same, at once (the request layer reads the token as a request is built). */
  static readString(key: string): string {
    return SpUtils.prefs().getString(key) ?? "";
  }

  static async setString(key: string, value: string): Promise<void> {
    SpUtils.prefs().setString(key, value);
  }

  /** The stored boolean, or false when absent. */
  static async getBool(key: string): Promise<boolean> {
    return SpUtils.prefs().getBool(key) ?? false;
  }

  static async setBool(key: string, value: boolean): Promise<void> {
    SpUtils.prefs().setBool(key, value);
  }
}
