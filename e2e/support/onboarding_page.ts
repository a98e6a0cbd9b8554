import { expect, type Locator, type Page } from "@playwright/test";
import { openApp } from "./app";
import { collectErrors } from "./first_run_pages";
import { activeSlide, animationsSettled, QuestionnairePage } from "./questionnaire_page";

/** The goal and body pages of the onboarding questionnaire, as a user works them. */
export class OnboardingPage extends QuestionnairePage {
  /** Console errors and uncaught exceptions seen so far. */
  readonly errors: string[];

  constructor(page: Page) {
    super(page);
    this.errors = collectErrors(page);
  }

  /**
   * A fresh device, the clock paused, and the questionnaire opened at a part's section page.
   * Time then moves only through `wait`.
   */
  async openAtSection(part: 1 | 2 | 3): Promise<void> {
    await this.page.clock.install({ time: new Date("2026-12-21T09:00:00+08:00") });
    await this.page.clock.pauseAt(new Date("2026-12-21T09:00:05+08:00"));
    await openApp(this.page, { noGoto: true });
    await this.page.goto(`/?dev=guide&part=${part}`);
    await expect(this.top.getByText(["第一部分", "第二部分", "第三部分"][part - 1])).toBeVisible();
  }

  /**
   * The road of a new user: a fresh device that has accepted the agreement signs in, and "开始"
   * on the welcome page opens section 1. The clock is paused from the tap on.
   */
  async openAsNewUser(): Promise<void> {
    await this.page.clock.install({ time: new Date("2026-12-21T09:00:00+08:00") });
    await openApp(this.page, { prefs: { isAgreed: true } });
    await expect(this.page.getByRole("heading", { name: "欢迎来到轻断食" })).toBeVisible();
    // Far enough ahead that a busy machine has not passed it yet (the welcome page has no timers).
    const now = await this.page.evaluate(() => Date.now());
    await this.page.clock.pauseAt(now + 1500);
    await this.top.getByRole("button", { name: "开始" }).click();
    await expect(this.top.getByText("第一部分")).toBeVisible();
  }

  /** The browser's back, the phone's back key. */
  async browserBack(): Promise<void> {
    await this.page.goBack();
  }

  figure(testId: "height-value" | "weight-value" | "target-value" | "current-value"): Locator {
    return this.top.getByTestId(testId);
  }

  /** Drags the weight ruler; a finger moving right by 8 px lowers the value by 0.1 kg. */
  async dragRuler(dx: number): Promise<void> {
    await animationsSettled(this.page);
    const box = await this.top.getByTestId("ruler-view").boundingBox();
    if (!box) throw new Error("no weight ruler on the page");
    const y = box.y + box.height / 2;
    // Centred on the ruler, so that the finger stays on the screen.
    const x = box.x + box.width / 2 - dx / 2;
    const mouse = this.page.mouse;
    await mouse.move(x, y);
    await mouse.down();
    // A paused clock makes the release velocity 0: the ruler stops where the finger lifts.
    await mouse.move(x + dx, y, { steps: 6 });
    await mouse.up();
    // Let the ruler settle on its step.
    await this.wait(400);
  }

  /** Swipes the shape carousel by whole cards (positive: towards the later bands). */
  async swipeShapes(cards: number): Promise<void> {
    const carousel = this.top.locator(".shape-carousel");
    await animationsSettled(this.page);
    const box = await carousel.boundingBox();
    if (!box) throw new Error("no shape carousel on the page");
    const y = box.y + box.height / 2;
    for (let i = 0; i < Math.abs(cards); i++) {
      const from = box.x + box.width / 2 + (cards > 0 ? 80 : -80);
      const to = from + (cards > 0 ? -160 : 160);
      await this.page.mouse.move(from, y);
      await this.page.mouse.down();
      const before = await activeSlide(carousel);
      await this.page.mouse.move(to, y, { steps: 8 });
      await this.page.mouse.up();
      await this.wait(500);
      // The slide's own transition runs on real time: wait for it to land before the next swipe.
      await expect.poll(() => activeSlide(carousel)).not.toBe(before);
    }
  }

  shapeBand(): Locator {
    return this.top.getByTestId("shape-band");
  }

  ageWheel(): Locator {
    return this.top.getByRole("slider", { name: "年龄" });
  }

  /** Turns the age wheel by whole years with the arrow keys (positive: older). */
  async stepAge(years: number): Promise<void> {
    await this.ageWheel().focus();
    for (let i = 0; i < Math.abs(years); i++) {
      await this.page.keyboard.press(years > 0 ? "ArrowDown" : "ArrowUp");
      await this.wait(300);
    }
  }

  /** From the gender page to the weight page with the presets left as they are. */
  async throughGenderAgeHeight(gender: "男" | "女"): Promise<void> {
    await this.choose(gender);
    await this.expectQuestion("请选择您的年龄?");
    await this.next();
    await this.expectQuestion("您的身高是?");
    await this.next();
    await this.expectQuestion("您的当前体重是？");
  }
}
