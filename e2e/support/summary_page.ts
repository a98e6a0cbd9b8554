import { expect, type Locator, type Page } from "@playwright/test";
import type { SeenRequest } from "./app";
import { type DiaryOptions, DiaryPage } from "./diary_page";

/** 10 March 2025, 09:00 in Shanghai: the day the diary's tests live on. */
export const TODAY = "2025-03-10";
export const NOW = new Date("2025-03-10T01:00:00Z");

/**
 * The diary of a returning user on a fixed day (browser and stand-in clocks agree), with the
 * day summary and the weight page it opens. Options are those of the "summary" and "diary"
 * presets (server/routes/diary_summary.ts, server/routes/diary.ts).
 */
export class SummaryScreen {
  readonly diary: DiaryPage;

  constructor(readonly page: Page) {
    this.diary = new DiaryPage(page);
  }

  get errors(): string[] {
    return this.diary.errors;
  }

  get top(): Locator {
    return this.diary.top;
  }

  get toast(): Locator {
    return this.diary.toast;
  }

  async open(options: DiaryOptions = {}): Promise<void> {
    await this.page.clock.setFixedTime(NOW);
    await this.diary.openOn("日记", {
      presets: ["summary", "diary"],
      options: { now: "2025-03-10 09:00:00", ...options },
      prefs: { isAgreed: true },
    });
    await expect(this.diary.tab.getByRole("heading", { name: "今日" })).toBeVisible();
  }

  async requests(path: string): Promise<SeenRequest[]> {
    return this.diary.requests(path);
  }

  /** The day a request was sent for. */
  static dayOf(r: SeenRequest): string | undefined {
    return (r.body as { date?: string } | null)?.date;
  }

  async openSummary(): Promise<void> {
    await this.diary.calorieCard.click();
    await expect(this.datePill).toBeVisible();
  }

  get datePill(): Locator {
    return this.top.getByRole("button", { name: "选择日期" });
  }

  get calorieCard(): Locator {
    return this.top.getByRole("region", { name: "热量" });
  }

  get mealBar(): Locator {
    return this.top.getByRole("navigation", { name: "添加记录" });
  }

  get calendar(): Locator {
    return this.page.getByRole("region", { name: "选择日期" });
  }

  async openCalendar(): Promise<void> {
    await this.datePill.click();
    await expect(this.calendar.getByTestId("month-calendar")).toBeVisible();
  }

  /** The two dot colours under a day of the open calendar ("" where there is no dot). */
  async dotsOf(day: string): Promise<string[]> {
    return this.calendar.locator(`[data-day="${day}"]`).evaluate((cell) => {
      const dots = [...cell.querySelectorAll("span")].filter(
        (s) => s.childElementCount === 0 && s.getBoundingClientRect().width === 4,
      );
      return dots.map((d) => {
        const c = getComputedStyle(d).backgroundColor;
        return c === "rgba(0, 0, 0, 0)" ? "" : c;
      });
    });
  }

  async pickDay(day: string): Promise<void> {
    await this.calendar.locator(`[data-day="${day}"]`).click();
    await expect(this.datePill).toHaveText(day);
  }

  /** A meal group of the diet tab by its name. */
  meal(name: string): Locator {
    return this.top.getByRole("region", { name, exact: true });
  }

  get sheet(): Locator {
    return this.page.locator("section.am-sheet").last();
  }
}
