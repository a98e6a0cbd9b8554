import { Preferences } from "../platform/preferences";
import { Log } from "./log_utils";

// Texts and text lists by key, in the same store as SpUtils.

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((x) => typeof x === "string");
}

export function getDataWithKey(key: string): Promise<string>;
export function getDataWithKey(key: string, options: { type: "List" }): Promise<string[]>;
export function getDataWithKey(
  key: string,
  options: { type?: string },
): Promise<string | string[] | undefined>;
export async function getDataWithKey(
  key: string,
  { type }: { type?: string } = {},
): Promise<string | string[] | undefined> {
  if (type === undefined) return Preferences.getString(key) ?? "";
  if (type === "List") return Preferences.getStringList(key) ?? [];
  Log.i(`type====>${type}`);
  return undefined;
}

/** Stores a text or a list of texts; any other value is not stored. */
export async function saveDataWithKey(key: string, value: unknown): Promise<void> {
  if (typeof value === "string") Preferences.setString(key, value);
  else if (isTextList(value)) Preferences.setStringList(key, value);
}

export async function deleteDataWithKey(key: string): Promise<void> {
  Preferences.remove(key);
}
