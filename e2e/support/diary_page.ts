import { expect, type Locator } from "@playwright/test";
import { dragRuler, TabScreen } from "./tab_screen";

/** Options of the stand-in's "diary" preset (see server/routes/diary.ts). */
export type DiaryOptions = Record<string, unknown>;

/** The diary tab of a returning user, and the add-record page it opens. */
export class DiaryPage extends TabScreen {
  async open(options: DiaryOptions = {}, failing: string[] = []): Promise<void> {
    const device = { presets: ["diary"], options, prefs: { isAgreed: true } };
    await this.openOn("日记", device, failing.length > 0 ? { diaryFailing: failing } : undefined);
    if (failing.length === 0) await expect(this.tab.getByRole("heading", { name: "今日" })).toBeVisible();
  }

  /** A card of the diary by its title ("喝水", "运动" ...). */
  card(title: string): Locator {
    // The card's tap is a clear button over it, named "<title>卡片"; the card holds the texts.
    const face = this.page.getByRole("button", { name: `${title}卡片`, exact: true });
    return this.tab.locator(".note-card").filter({ has: face });
  }

  get calorieCard(): Locator {
    return this.tab.locator(".note-kcal");
  }

  async openMeal(title: string): Promise<void> {
    await this.calorieCard.getByRole("button", { name: title, exact: true }).click();
    await expect(
      this.top.getByRole("heading", { name: title === "运动" ? "添加运动" : "添加饮食" }),
    ).toBeVisible();
  }

  /** A slow drag on the amount ruler that rests before letting go; -8 px is one step up. */
  async dragRuler(dx: number): Promise<void> {
    await dragRuler(this.page, dx);
  }
}
