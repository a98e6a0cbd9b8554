/*
 * Checks that the device questions pass on the channel's answers and its failures, using a failure
 * switch that the shared MyPlugin keeps for each method.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MyPlugin } from "../platform/device_channel";
import { getChannel, getDeviceId, getOAID } from "./device_info";

// The switches outlive a test, so all three are turned off before the next.
afterEach(() => {
  for (const m of ["getChannel", "getDeviceId", "getOAID"] as const) MyPlugin.setFailing(m, false);
});

describe("device channel functions", () => {
  it("answer the channel, a device id kept between calls and the advertising id", async () => {
    expect(await getChannel()).toBe("official");
    const id = await getDeviceId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(await getDeviceId()).toBe(id);
    expect(await getOAID()).toBe("");
  });

  it("pass a failure of the native side on to the caller", async () => {
    MyPlugin.setFailing("getDeviceId", true);
    await expect(getDeviceId()).rejects.toThrow(/getDeviceId/);
    expect(await getChannel()).toBe("official");
  });
});
