import { expect, type Locator } from "@playwright/test";
import { openApp, seenRequests, signInDevice } from "./app";
import { type Answer, activeSlide, animationsSettled, QuestionnairePage } from "./questionnaire_page";

export const UPLOAD_PATH = "/planEvaluation/addPlanEvaluationNewUser";

/** A paused clock at 09:00 on 21 December 2026, Beijing time. */
export const TODAY = new Date("2026-12-21T09:00:00+08:00");

/** The about-you pages, the end of the questionnaire, the preparation and the plan summary. */
export class OnboardingEndPage extends QuestionnairePage {
  deviceId = "";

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
    await signInDevice(this.page, deviceId);
    const query = new URLSearchParams({ dev: "aboutYou", page, answers: JSON.stringify(answers) });
    await this.page.goto(`/?${query}`);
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

  async yes(): Promise<void> {
    await this.top.getByRole("button", { name: "是", exact: true }).click();
  }

  async no(): Promise<void> {
    await this.top.getByRole("button", { name: "否", exact: true }).click();
  }

  /** Swipes the activity carousel by whole cards (positive: towards the more active ones). */
  async swipeActivity(cards: number): Promise<void> {
    await animationsSettled(this.page);
    const box = await this.top.locator(".ay4-carousel").boundingBox();
    if (!box) throw new Error("no activity carousel on the page");
    const y = box.y + box.height / 2;
    for (let i = 0; i < Math.abs(cards); i++) {
      const from = box.x + box.width / 2 + (cards > 0 ? 80 : -80);
      const to = from + (cards > 0 ? -160 : 160);
      await this.page.mouse.move(from, y);
      await this.page.mouse.down();
      const before = await activeSlide(this.top.locator(".ay4-carousel"));
      for (let s = 1; s <= 8; s++) await this.page.mouse.move(from + ((to - from) * s) / 8, y);
      await this.page.mouse.up();
      await this.wait(500);
      // The slide's own transition runs on real time: wait for it to land before the next swipe.
      await expect.poll(() => activeSlide(this.top.locator(".ay4-carousel"))).not.toBe(before);
    }
  }

  /** Moves the weekly-loss slider's thumb to the fraction of its track (0 easy, 1 hard). */
  async slideTo(fraction: number): Promise<void> {
    const slider = this.top.getByRole("slider");
    await animationsSettled(this.page);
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

  async storedPreference(key: string): Promise<unknown> {
    return this.page.evaluate((k) => {
      const raw = localStorage.getItem(`vemora:${k}`);
      return raw === null ? undefined : (JSON.parse(raw) as { v: unknown }).v;
    }, key);
  }
}
