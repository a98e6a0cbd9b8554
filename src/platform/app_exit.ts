import { Rx } from "./rx";

/** True once the app has closed itself; the host then shows an empty closed screen. */
export const appExited = new Rx(false);

/** A browser tab cannot close itself; the app shows its closed screen instead. */
export function exitApp(): void {
  appExited.value = true;
}
