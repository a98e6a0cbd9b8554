import { expect, type Locator } from "@playwright/test";
import { storedPreference } from "./first_run_pages";
import { animationsSettled } from "./questionnaire_page";
import { dragRuler, TabScreen } from "./tab_screen";

/** The day every test of the diary's detail pages runs on: the browser's and the stand-in's clock. */
export const TODAY = "2026-03-10";
export const NOW = new Date(`${TODAY}T10:00:00+08:00`);

/** The diary tab of a returning user on a fixed day, and the water and measurement pages it opens. */
export class DiaryDetails extends TabScreen {
  /** Options of the stand-in's "diaryDetails" and "diary" presets (server/routes/diary*.ts). */
  async open(options: Record<string, unknown> = {}, failing: string[] = []): Promise<void> {
    await this.page.clock.install({ time: NOW });
    const device = {
      presets: ["diaryDetails", "diary"],
      options: { now: `${TODAY} 10:00:00`, ...options },
      prefs: { isAgreed: true },
    };
    await this.openOn("日记", device, failing.length > 0 ? { diaryFailing: failing } : undefined);
    await expect(this.tab.getByRole("heading", { name: "今日" })).toBeVisible();
  }

  card(title: string): Locator {
    // The card's tap is a clear button over it, named "<title>卡片"; the card holds the texts.
    const face = this.page.getByRole("button", { name: `${title}卡片`, exact: true });
    return this.tab.locator(".note-card").filter({ has: face });
  }

  /** A bottom sheet by its title. */
  sheet(title: string): Locator {
    return this.page.getByRole("region", { name: title, exact: true });
  }

  async openWater(): Promise<void> {
    await this.card("喝水").click();
    await expect(this.top.getByTestId("water-amount")).toBeVisible();
  }

  get amount(): Locator {
    return this.top.getByTestId("water-amount");
  }

  async openBody(): Promise<void> {
    await this.card("体围").click();
    await expect(this.top.getByRole("heading", { name: "体围数据" })).toBeVisible();
  }

  /** A slow drag on the shown ruler that rests before letting go; -8 px is one step up. */
  async dragRuler(dx: number): Promise<void> {
    await animationsSettled(this.page);
    await dragRuler(this.page, dx);
  }

  async stored(key: string): Promise<unknown> {
    return storedPreference(this.page, key);
  }
}
