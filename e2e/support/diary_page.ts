import { expect, type Locator, type Page } from "@playwright/test";
import { openApp, seenRequests, setSwitches } from "./app";
import { collectErrors, ShellScreen, topPage } from "./first_run_pages";

/** Options of the stand-in's "diary" preset (see server/routes/diary.ts). */
export type DiaryOptions = Record<string, unknown>;

/** The diary tab of a returning user, and the add-record page it opens. */
export class DiaryPage {
  readonly errors: string[];
  readonly shell: ShellScreen;
  deviceId = "";

  constructor(readonly page: Page) {
    this.errors = collectErrors(page);
    this.shell = new ShellScreen(page);
  }

  async open(options: DiaryOptions = {}, failing: string[] = []): Promise<void> {
    const { deviceId } = await openApp(this.page, {
      presets: ["diary"],
      options,
      prefs: { isAgreed: true },
      noGoto: true,
    });
    this.deviceId = deviceId;
    if (failing.length > 0) await setSwitches(this.page.request, deviceId, { diaryFailing: failing });
    await this.page.goto("/");
    await this.shell.expectShown();
    await this.shell.open("日记");
    if (failing.length === 0) await expect(this.tab.getByRole("heading", { name: "今日" })).toBeVisible();
  }

  get tab(): Locator {
    return this.shell.shownPanel;
  }

  /** The page or sheet on top of the stack. */
  get top(): Locator {
    return topPage(this.page);
  }

  get toast(): Locator {
    return this.page.getByRole("status");
  }

  /** A card of the diary by its title ("喝水", "运动" ...). */
  card(title: string): Locator {
    return this.tab.getByRole("button", { name: `${title}卡片`, exact: true });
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
    const ruler = this.page.getByTestId("number-picker").last();
    const box = (await ruler.boundingBox())!;
    const y = box.y + box.height / 2;
    const step = dx < 0 ? -160 : 160;
    for (let left = dx; left !== 0; ) {
      const move = Math.abs(left) < Math.abs(step) ? left : step;
      const x = box.x + box.width / 2 + (move < 0 ? 80 : -80);
      await this.page.mouse.move(x, y);
      await this.page.mouse.down();
      await this.page.mouse.move(x + move, y, { steps: 12 });
      await this.page.waitForTimeout(120);
      await this.page.mouse.up();
      left -= move;
    }
  }

  async requests(path: string) {
    return seenRequests(this.page.request, this.deviceId, path);
  }
}
