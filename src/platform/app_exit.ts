import { DEVICE_ID_KEY } from "./device_channel";
import { PREFERENCE_PREFIX, Preferences } from "./preferences";
import { Rx } from "./rx";

/** True once the app has closed itself; the host then shows an empty closed screen. */
export const appExited = new Rx(false);

/** A browser tab cannot close itself; the app shows its closed screen instead. */
export function exitApp(): void {
  appExited.value = true;
}

const WATCHED = new Set([`${PREFERENCE_PREFIX}token`, `${PREFERENCE_PREFIX}${DEVICE_ID_KEY}`]);

/**
 * Another tab of the app cleared the app's data (the account was deleted there): with token and
 * device id gone this tab closes as that one did, instead of showing the deleted account's
 * figures and signing in as a new device that never saw the agreement.
 */
export function closeWhenDataCleared(event: StorageEvent): void {
  if (event.storageArea !== null && event.storageArea !== window.localStorage) return;
  if (event.key !== null && (!WATCHED.has(event.key) || event.newValue !== null)) return;
  if (Preferences.getString("token") !== undefined) return;
  if (Preferences.getString(DEVICE_ID_KEY) !== undefined) return;
  exitApp();
}

// After the preferences' own listener (registered when they were made), so reads see the change.
if (typeof window !== "undefined") window.addEventListener("storage", closeWhenDataCleared);
