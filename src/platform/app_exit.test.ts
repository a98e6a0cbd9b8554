/*
 * Checks when a storage change made by another tab closes this one. Each case stores a token, a
 * device id and an agreement flag, replays that tab's changes one at a time, and reads `appExited`
 * after the last. The listener under test is attached by importing `app_exit`, so no case has to
 * bind it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { appExited } from "./app_exit";
import { DEVICE_ID_KEY } from "./device_channel";
import { PREFERENCE_PREFIX, Preferences } from "./preferences";

afterEach(() => {
  appExited.value = false;
  Preferences.reload();
});

const TOKEN = `${PREFERENCE_PREFIX}token`;
const DEVICE = `${PREFERENCE_PREFIX}${DEVICE_ID_KEY}`;

// What the browser tells this tab, change by change, when another tab of the app writes.
type Change = [key: string | null, value: string | null];
/**
 * Browsers send no storage event to the tab that did the write, so it is dispatched by hand.
 * Storage changes before the event goes out, the order a real listener meets.
 */
function otherTab(...changes: Change[]): void {
  for (const [key, newValue] of changes) {
    if (key === null) localStorage.clear();
    else if (newValue === null) localStorage.removeItem(key);
    else localStorage.setItem(key, newValue);
    window.dispatchEvent(new StorageEvent("storage", { key, newValue, storageArea: localStorage }));
  }
}

function signedIn(): void {
  Preferences.setString("token", "tok-1");
  Preferences.setString(DEVICE_ID_KEY, "dev-1");
  Preferences.setBool("isAgreed", true);
}

describe("another tab clearing the app's data", () => {
  // The order of removal must not matter: the first watched key to go leaves the other stored and
  // the tab open, and only the event that finds both gone closes it.
  it.each<[string, Change[]]>([
    ["clears the whole storage", [[null, null]]],
    [
      "removes the app's keys one by one, the device id last",
      [
        [TOKEN, null],
        [`${PREFERENCE_PREFIX}isAgreed`, null],
        [DEVICE, null],
      ],
    ],
    [
      "removes the device id first, the token last",
      [
        [DEVICE, null],
        [TOKEN, null],
      ],
    ],
  ])("closes this tab when it %s", (_name, changes) => {
    signedIn();
    otherTab(...changes);
    expect(appExited.peek()).toBe(true);
  });

  it.each<[string, Change[]]>([
    ["a refused token (the device stays)", [[TOKEN, null]]],
    ["a new token", [[TOKEN, JSON.stringify({ t: "s", v: "tok-2" })]]],
    ["the device id alone going", [[DEVICE, null]]],
    ["another key going", [[`${PREFERENCE_PREFIX}guideAnswers`, null]]],
  ])("keeps this tab open on %s", (_name, changes) => {
    signedIn();
    otherTab(...changes);
    expect(appExited.peek()).toBe(false);
  });
});
