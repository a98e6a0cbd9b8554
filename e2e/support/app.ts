import { randomUUID } from "node:crypto";
import type { APIRequestContext, Page } from "@playwright/test";

export interface DeviceOptions {
  /** Stand-in presets applied to the device's user before the page loads ("returning", ...). */
  presets?: string[];
  options?: Record<string, unknown>;
  /** Preferences to put on the device before the app starts (kind-tagged like the app's). */
  prefs?: Record<string, string | boolean | string[]>;
  /** Open without going to the page (the test navigates itself). */
  noGoto?: boolean;
}

function tagged(value: string | boolean | string[]) {
  if (typeof value === "string") return { t: "s", v: value };
  if (typeof value === "boolean") return { t: "b", v: value };
  return { t: "l", v: value };
}

/** A fresh device with a known id, set up on the stand-in, then the app opened on it. */
export async function openApp(page: Page, device: DeviceOptions = {}): Promise<{ deviceId: string }> {
  const deviceId = `e2e-${randomUUID()}`;
  const prefs: Record<string, unknown> = { __deviceId: tagged(deviceId) };
  for (const [k, v] of Object.entries(device.prefs ?? {})) prefs[k] = tagged(v);
  await page.addInitScript((entries) => {
    // Init scripts run in every frame; only the app's own window is seeded.
    if (window !== window.top) return;
    if (sessionStorage.getItem("__e2eSeeded")) return;
    sessionStorage.setItem("__e2eSeeded", "1");
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`vemora:${k}`, JSON.stringify(v));
  }, prefs);
  await setDevice(page.request, deviceId, device.presets ?? [], device.options);
  if (!device.noGoto) await page.goto("/");
  return { deviceId };
}

export async function setDevice(
  request: APIRequestContext,
  deviceId: string,
  presets: string[],
  options: Record<string, unknown> = {},
): Promise<void> {
  const res = await request.post("/__test/device", { data: { deviceId, presets, options } });
  if (!res.ok()) throw new Error(`stand-in refused the device set-up: ${await res.text()}`);
}

export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
}

/** Requests that reached the stand-in for this device (optionally of one path). */
export async function seenRequests(
  request: APIRequestContext,
  deviceId: string,
  path?: string,
): Promise<SeenRequest[]> {
  const res = await request.get("/__test/requests", { params: path ? { deviceId, path } : { deviceId } });
  return (await res.json()) as SeenRequest[];
}

/** Flips this device's stand-in switches (null removes one). */
export async function setSwitches(
  request: APIRequestContext,
  deviceId: string,
  switches: Record<string, unknown>,
): Promise<void> {
  await request.post("/__test/switches", { data: { deviceId, switches } });
}

/** Signs the device in on the stand-in and puts the token where the app keeps it. */
export async function signInDevice(page: Page, deviceId: string): Promise<void> {
  const login = await page.request.post("/api/sso/login", {
    data: {
      channel: "official",
      userDeviceInfo: { deviceId, systemDevice: "android", oaid: "", idfa: "" },
    },
  });
  const token = (await login.json()).data.authToken as string;
  await page.addInitScript((t) => {
    localStorage.setItem("vemora:token", JSON.stringify({ t: "s", v: t }));
  }, token);
}
