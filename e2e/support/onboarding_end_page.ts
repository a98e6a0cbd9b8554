import { expect, type Locator, type Page } from "@playwright/test";
import { openApp, seenRequests } from "./app";

type Answer = string | number | boolean;

export const UPLOAD_PATH = "/planEvaluation/addPlanEvaluationNewUser";

/** A paused clock at 09:00 on 21 December 2026, Beijing time. */
export const TODAY = new Date("2026-12-21T09:00:00+08:00");

/** The about-you pages, the end of the questionnaire, the preparation and the plan summary. */
export class OnboardingEndPage {
  deviceId = "";

  constructor(readonly page: Page) {}

  /** The page on top of the app's stack (covered pages stay mounted but hidden). */
  get top(): Locator {
    return this.page.locator(".nav-page:not([hidden])").last();
  }

  /**
   * A signed-in device with the given answers already in the answers record, opened on one page
   * of the end of the questionnaire. Time then moves only through `wait`.
   */
  async openWith(
    page: "about_you" | "about_you6" | "about_you10" | "about_end" | "planing" | "planed",
    answers: Record<string, Answer> = {},
  ): Promise<void> {
    await this.page.clock.install({ time: TODAY });
    await this.page.clock.pauseAt(new Date(TODAY.getTime() + 1000));
    const { deviceId } = await openApp(this.page, { noGoto: true });
    this.deviceId = deviceId;
    const login = await this.page.request.post("/api/sso/login", {
      data: {
        channel: "official",
        userDeviceInfo: { deviceId, systemDevice: "android", oaid: "", idfa: "" },
      },
    });
    const token = (await login.json()).data.authToken as string;
    await this.page.addInitScript((t) => {
      localStorage.setItem("vemora:token", JSON.stringify({ t: "s", v: t }));
    }, token);
    const query = new URLSearchParams({ dev: "aboutYou", page, answers: JSON.stringify(answers) });
    await this.page.goto(`/?${query}`);
  }

  async wait(ms: number): Promise<void> {
    await this.page.clock.runFor(ms);
  }

  /**
   * Lets the paused clock run in small steps until `target` shows: for what waits on the first
   * frame or on a reply (the answers upload), not for a timed hand-over.
   */
  async runUntilVisible(target: Locator, maxMs = 5000): Promise<void> {
    for (let ran = 0; ran <= maxMs; ran += 100) {
      if (await target.isVisible()) return;
      await this.page.clock.runFor(100);
      await this.page.waitForTimeout(30);
    }
    await expect(target).toBeVisible();
  }

  async expectQuestion(title: string | RegExp): Promise<void> {
    await expect(this.top.getByRole("heading", { name: title })).toBeVisible();
  }

  async choose(option: string): Promise<void> {
    await this.top.getByRole("button", { name: option, exact: true }).click();
  }

  async next(): Promise<void> {
    await this.top.getByRole("button", { name: "下一步" }).click();
  }

  async yes(): Promise<void> {
    await this.top.getByRole("button", { name: "是", exact: true }).click();
  }

  async no(): Promise<void> {
    await this.top.getByRole("button", { name: "否", exact: true }).click();
  }

  async backArrow(): Promise<void> {
    await this.top.getByRole("button", { name: "返回" }).click();
  }

  /** Swipes the activity carousel by whole cards (positive: towards the more active ones). */
  async swipeActivity(cards: number): Promise<void> {
    const box = await this.top.locator(".ay4-carousel").boundingBox();
    if (!box) throw new Error("no activity carousel on the page");
    const y = box.y + box.height / 2;
    for (let i = 0; i < Math.abs(cards); i++) {
      const from = box.x + box.width / 2 + (cards > 0 ? 80 : -80);
      const to = from + (cards > 0 ? -160 : 160);
      await this.page.mouse.move(from, y);
      await this.page.mouse.down();
      for (let s = 1; s <= 8; s++) await this.page.mouse.move(from + ((to - from) * s) / 8, y);
      await this.page.mouse.up();
      await this.wait(500);
    }
  }

  /** Moves the weekly-loss slider's thumb to the fraction of its track (0 easy, 1 hard). */
  async slideTo(fraction: number): Promise<void> {
    const slider = this.top.getByRole("slider");
    const box = await slider.boundingBox();
    if (!box) throw new Error("no slider on the page");
    const y = box.y + box.height / 2;
    const start = box.x + box.width * 0.7;
    await this.page.mouse.move(start, y);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + box.width * fraction, y, { steps: 6 });
    await this.page.mouse.up();
  }

  planRows(): Locator {
    return this.top.locator(".pd-plan-row");
  }

  /** Which steps of the preparation page are ticked. */
  async tickedSteps(): Promise<boolean[]> {
    return this.top
      .locator(".planing-step")
      .evaluateAll((rows) => rows.map((r) => r.getAttribute("data-done") === "true"));
  }

  async uploads(): Promise<Record<string, unknown>[]> {
    return (await seenRequests(this.page.request, this.deviceId, UPLOAD_PATH)).map(
      (r) => r.body as Record<string, unknown>,
    );
  }

  /** One answer of the onboarding record, read through the development hook. */
  async answer(field: string): Promise<Answer> {
    return this.page.evaluate((name) => {
      const hooks = (
        window as unknown as { __vemora: { Get: { find(c: unknown): unknown }; GuideBean: unknown } }
      ).__vemora;
      const guide = hooks.Get.find(hooks.GuideBean) as Record<string, { value: Answer }>;
      return guide[name].value;
    }, field);
  }

  async storedPreference(key: string): Promise<unknown> {
    return this.page.evaluate((k) => {
      const raw = localStorage.getItem(`vemora:${k}`);
      return raw === null ? undefined : (JSON.parse(raw) as { v: unknown }).v;
    }, key);
  }
}
