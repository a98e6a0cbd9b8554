import { Preferences } from "./preferences";

export type DeviceMethod = "getChannel" | "getDeviceId" | "getOAID";

/** Where the device id is kept (the log masks it). */
export const DEVICE_ID_KEY = "__deviceId";
const failing = new Set<DeviceMethod>();

function makeDeviceId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** Stand-in of the native "MyPlugin" channel: install channel, device id, advertising id. */
export const MyPlugin = {
  name: "MyPlugin",
  async invokeMethod(method: DeviceMethod): Promise<string> {
    if (failing.has(method)) throw new Error(`PlatformException(${method}): unavailable`);
    switch (method) {
      case "getChannel":
        return __APP_CHANNEL__;
      case "getOAID":
        return __APP_OAID__;
      case "getDeviceId": {
        let id = Preferences.getString(DEVICE_ID_KEY);
        if (!id) {
          id = makeDeviceId();
          Preferences.setString(DEVICE_ID_KEY, id);
        }
        return id;
      }
    }
  },
  /** Test switch: make a method fail. */
  setFailing(method: DeviceMethod, fail: boolean): void {
    if (fail) failing.add(method);
    else failing.delete(method);
  },
};
