import { expect, type Locator, type Page } from "@playwright/test";
import { topPage } from "./first_run_pages";

export type Answer = string | number | boolean;

/** What every page of the onboarding questionnaire is worked with. */
export class QuestionnairePage {
  constructor(readonly page: Page) {}

  /** The page on top of the app's stack (covered pages stay mounted but hidden). */
  get top(): Locator {
    return topPage(this.page);
  }

  async wait(ms: number): Promise<void> {
    await this.page.clock.runFor(ms);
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

  /** The app bar's back arrow. */
  async backArrow(): Promise<void> {
    await this.top.getByRole("button", { name: "返回" }).click();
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
}

/** What a carousel's active slide shows (its identity for "did the swipe land"). */
export async function activeSlide(carousel: Locator): Promise<string | null> {
  return carousel
    .locator(".swiper-slide-active")
    .first()
    .evaluate((el) => el.outerHTML);
}

/**
 * Waits for the page's finite animations (a page sliding in) to end: they run on real time, not on
 * the test clock, and a carousel measured mid-slide lies partly off screen.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}
