import { expect, type Locator } from "@playwright/test";
import { TabScreen } from "./tab_screen";

export const FASTS = [
  { start: "2024-02-01 08:00:00", end: "2024-02-02 00:00:00", taskName: "16:8轻断食" },
  { start: "2024-03-03 20:00:00", end: "2024-03-04 12:00:00", taskName: "5:2轻断食" },
];

/** The profile tab and the pages it opens, as a user works them. */
export class MineScreen extends TabScreen {
  /** A returning user with the stand-in's "mine" preset (options as in server/routes/mine.ts), on tab 4. */
  async open(options: Record<string, unknown> = {}, presets: string[] = []): Promise<void> {
    await this.openOn("我的", {
      presets: ["returning", "mine", ...presets],
      options: { profile: { bmi: 22.0, age: 30, height: 168, nickName: "轻友小满" }, ...options },
      prefs: { isAgreed: true },
    });
    await expect(this.tab.getByRole("heading", { name: "个人中心" })).toBeVisible();
  }

  historyTab(title: "体重" | "断食" | "运动"): Locator {
    return this.tab.getByRole("tab", { name: title, exact: true });
  }

  async showHistory(title: "体重" | "断食" | "运动"): Promise<void> {
    await this.historyTab(title).click();
    await expect(this.historyTab(title)).toHaveAttribute("aria-selected", "true");
  }

  async count(path: string): Promise<number> {
    return (await this.requests(path)).length;
  }

  /** Opens the settings page from the gear icon, then one of its rows. */
  async openSetting(row?: "个人资料" | "客服中心" | "检查更新" | "关于我们"): Promise<void> {
    await this.tab.getByRole("button", { name: "设置" }).click();
    await expect(this.top.getByRole("heading", { name: "设置" })).toBeVisible();
    if (row) await this.top.getByRole("button", { name: row }).click();
  }

  get sheet(): Locator {
    return this.page.locator(".info-sheet");
  }

  /** The row under the sheet wheel's band. */
  get pickedRow(): Locator {
    return this.sheet.getByRole("option", { selected: true });
  }

  async pickRow(text: string): Promise<void> {
    await this.sheet.getByRole("option", { name: text, exact: true }).click();
    await expect(this.pickedRow).toHaveText(text);
  }

  /** "确认修改" on the open sheet. */
  async confirmSheet(): Promise<void> {
    await this.sheet.getByRole("button", { name: "确认修改" }).click();
  }

  /** What the open sheet says of a change it could not save. */
  get sheetFailure(): Locator {
    return this.sheet.getByRole("alert");
  }

  /** On the about page: "注销账号", which asks first. */
  async askDeletion(): Promise<void> {
    await this.top.getByRole("button", { name: "注销账号" }).click();
    await expect(this.dialog.getByRole("heading", { name: "确定要注销账号吗？" })).toBeVisible();
  }

  async back(): Promise<void> {
    await this.top.getByRole("button", { name: "返回" }).click();
  }

  get dialog(): Locator {
    return this.page.getByRole("dialog");
  }
}
