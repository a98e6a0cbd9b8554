import { expect, type Locator, type Page } from "@playwright/test";
import { openApp, type SeenRequest, seenRequests, setSwitches } from "./app";
import { collectErrors, ShellScreen, storedPreference, topPage } from "./first_run_pages";
import { animationsSettled } from "./questionnaire_page";

/** The day every test of the diary's detail pages runs on: the browser's and the stand-in's clock. */
export const TODAY = "2026-03-10";
export const NOW = new Date(`${TODAY}T10:00:00+08:00`);

/** The diary tab of a returning user on a fixed day, and the water and measurement pages it opens. */
export class DiaryDetails {
  readonly errors: string[];
  readonly shell: ShellScreen;
  deviceId = "";

  constructor(readonly page: Page) {
    this.errors = collectErrors(page);
    this.shell = new ShellScreen(page);
  }

  /** Options of the stand-in's "diaryDetails" and "diary" presets (server/routes/diary*.ts). */
  async open(options: Record<string, unknown> = {}, failing: string[] = []): Promise<void> {
    await this.page.clock.install({ time: NOW });
    const { deviceId } = await openApp(this.page, {
      presets: ["diaryDetails", "diary"],
      options: { now: `${TODAY} 10:00:00`, ...options },
      prefs: { isAgreed: true },
      noGoto: true,
    });
    this.deviceId = deviceId;
    if (failing.length > 0) await setSwitches(this.page.request, deviceId, { diaryFailing: failing });
    await this.page.goto("/");
    await this.shell.expectShown();
    await this.shell.open("日记");
    await expect(this.tab.getByRole("heading", { name: "今日" })).toBeVisible();
  }

  get tab(): Locator {
    return this.shell.shownPanel;
  }

  get top(): Locator {
    return topPage(this.page);
  }

  get toast(): Locator {
    return this.page.getByRole("status");
  }

  card(title: string): Locator {
    return this.tab.getByRole("button", { name: `${title}卡片`, exact: true });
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

  async requests(path?: string): Promise<SeenRequest[]> {
    return seenRequests(this.page.request, this.deviceId, path);
  }

  async stored(key: string): Promise<unknown> {
    return storedPreference(this.page, key);
  }
}
