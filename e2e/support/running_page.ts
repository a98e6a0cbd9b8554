import { expect, type Locator, type Page } from "@playwright/test";
import { openApp, seenRequests } from "./app";
import { pauseClockSoon } from "./clock";
import { collectErrors, topPage } from "./first_run_pages";

/** The stand-in's fixed server time of these tests, Shanghai wall clock. */
export const SERVER_NOW = "2024-03-06 10:00:00";
export const SERVER_NOW_MS = Date.parse("2024-03-06T10:00:00+08:00");
const HOUR = 3_600_000;

export interface OpenOptions {
  /** Stand-in options of the plan preset (see server/routes/running_plan.ts). */
  plan?: Record<string, unknown>;
  /** How far the device's clock is off the server's (a wrong device clock). */
  deviceOffsetHours?: number;
}

/** The running-plan pages of tab 0, as a user works them. */
export class RunningPage {
  readonly errors: string[];
  deviceId = "";

  constructor(readonly page: Page) {
    this.errors = collectErrors(page);
  }

  get top(): Locator {
    return topPage(this.page);
  }

  /** Tab 0's own panel: the other tabs are mounted too and may hold the same words. */
  get planTab(): Locator {
    return this.page.getByRole("tabpanel", { name: "计划" });
  }

  get clock(): Locator {
    return this.top.getByTestId("fasting-clock");
  }

  get dialog(): Locator {
    return this.page.getByRole("dialog");
  }

  /** A signed-in device running the plan of `preset`, on the shell's tab 0. */
  async open(preset: "planDR" | "planQT" | "planLX", o: OpenOptions = {}): Promise<void> {
    await this.page.clock.install({ time: new Date(SERVER_NOW_MS + (o.deviceOffsetHours ?? 0) * HOUR) });
    const { deviceId } = await openApp(this.page, {
      presets: [preset],
      options: { now: SERVER_NOW, ...o.plan },
      prefs: { isAgreed: true },
    });
    this.deviceId = deviceId;
    await expect(this.top.locator(".run-title")).toBeVisible();
  }

  /** The stand-in answers the last fast's end as a real server does: the fixed server time. */
  async answerLastFastingTime(end = SERVER_NOW): Promise<void> {
    await this.page.route("**/api/planTask/getLastFastingTime", (route) =>
      route.fulfill({ json: { code: 100, message: "", msg: "", data: end } }),
    );
  }

  async tapRingButton(name: string): Promise<void> {
    await this.top.locator(".run-ring-button").getByRole("button", { name }).click();
  }

  async confirm(name: string): Promise<void> {
    await this.dialog.getByRole("button", { name }).click();
  }

  async tapCell(label: string | RegExp): Promise<void> {
    await this.top.locator(".run-strip").getByRole("button", { name: label }).click();
  }

  async openMenu(): Promise<void> {
    await this.top.getByRole("button", { name: "菜单" }).click();
  }

  menuItem(name: string): Locator {
    // The menu opens as a popup over the page.
    return this.page.getByRole("menuitem", { name });
  }

  /** The clock's seconds once its last render has landed (the page's clock paused). */
  async settledClockSeconds(): Promise<number> {
    let last = "";
    for (let i = 0; i < 20; i++) {
      const text = (await this.clock.textContent()) ?? "";
      if (text === last) return secondsOf(text);
      last = text;
      await this.page.waitForTimeout(100);
    }
    throw new Error("the clock never settled");
  }

  /** The clock's seconds as shown now. */
  async clockSeconds(): Promise<number> {
    return secondsOf((await this.clock.textContent()) ?? "");
  }

  /** The tab hidden, time passing without a tick, then the tab shown again. */
  async hideFor(ms: number): Promise<void> {
    await this.setVisibility("hidden");
    const now = await this.page.evaluate(() => Date.now());
    await this.page.clock.setSystemTime(now + ms);
    await this.setVisibility("visible");
  }

  /** With the page's clock paused, an hour hidden shows on the ring the moment the tab returns. */
  async expectHourCountedWhileHidden(): Promise<void> {
    await pauseClockSoon(this.page, 500);
    const before = await this.settledClockSeconds();
    await this.hideFor(3_600_000);
    // No tick runs while the clock is paused: only the tab's return can have put it right.
    await expect.poll(() => this.clockSeconds()).toBeGreaterThanOrEqual(before + 3600);
    expect(await this.clockSeconds()).toBeLessThanOrEqual(before + 3601);
  }

  private async setVisibility(state: "hidden" | "visible"): Promise<void> {
    await this.page.evaluate((s) => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => s });
      Object.defineProperty(document, "hidden", { configurable: true, get: () => s === "hidden" });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  }

  async requests(path: string) {
    return seenRequests(this.page.request, this.deviceId, path);
  }
}

/** Seconds as the ring writes them. */
export function clockText(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}

/** "HH:mm:ss" as seconds. */
export function secondsOf(text: string): number {
  const [h, m, s] = text.split(":").map(Number);
  return h * 3600 + m * 60 + s;
}
