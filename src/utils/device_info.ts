import { type DeviceMethod, MyPlugin } from "../platform/device_channel";

// The three questions of the native "MyPlugin" channel; a failure or an answer that is not a
// text reaches the caller as a rejected promise.
async function ask(method: DeviceMethod): Promise<string> {
  const answer: unknown = await MyPlugin.invokeMethod(method);
  if (typeof answer !== "string") throw new TypeError(`${method} answered ${String(answer)}, not a text`);
  return answer;
}

/** The install channel name. */
export function getChannel(): Promise<string> {
  return ask("getChannel");
}

/** The device's identifier. */
export function getDeviceId(): Promise<string> {
  return ask("getDeviceId");
}

/** The device's advertising identifier. */
export function getOAID(): Promise<string> {
  return ask("getOAID");
}
