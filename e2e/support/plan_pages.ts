import { expect, type Locator, type Page } from "@playwright/test";
import { type DeviceOptions, openApp } from "./app";

/** A returning user's device, opened on the shell's plan tab. */
export async function openPlanTab(page: Page, device: DeviceOptions = {}): Promise<{ deviceId: string }> {
  const opened = await openApp(page, {
    ...device,
    presets: ["returning", ...(device.presets ?? [])],
    prefs: { isAgreed: true, ...(device.prefs ?? {}) },
  });
  await expect(page.getByRole("tab", { name: "计划" })).toBeVisible({ timeout: 15_000 });
  return opened;
}

/** The plan catalogue (tab 0, or pushed from a running page). */
export class PlanTab {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator(".plan-page").last();
  }

  card(name: string): Locator {
    return this.root.locator(".plan-card", { hasText: name }).first();
  }

  section(name: string): Locator {
    return this.root.getByRole("region", { name });
  }

  async openPlan(name: string): Promise<void> {
    await this.card(name).click();
  }

  async openPersonalPlan(): Promise<void> {
    await this.root.getByRole("button", { name: /查看计划|开始下一个阶段/ }).click();
  }
}

/** A wheel of the plan sheets: turns it to the row with `text`. */
export async function turnWheel(wheel: Locator, index: number): Promise<void> {
  await wheel.evaluate((el, i) => {
    const row = el.querySelector<HTMLElement>('[role="option"]');
    el.scrollTop = i * (row?.offsetHeight ?? 0);
  }, index);
  await expect(wheel.getByRole("option").nth(index)).toHaveAttribute("aria-selected", "true");
}

/** The single-day and seven-day detail pages. */
export class PlanDetail {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator(".plan-detail-page").last();
  }

  card(title: string): Locator {
    return this.root.getByRole("region", { name: title });
  }

  get startButton(): Locator {
    return this.root.locator(".plan-bottom-bar button");
  }

  /** Picks a day (0 to 6 from the server's date), hour and minute in the start-time sheet. */
  async chooseStart(day: number, hour: number, minute: number): Promise<void> {
    await this.root.getByRole("button", { name: "修改开始时间" }).click();
    const sheet = this.page.getByRole("region", { name: "修改开始时间" });
    await turnWheel(sheet.getByRole("listbox", { name: "日期" }), day);
    await turnWheel(sheet.getByRole("listbox", { name: "小时" }), hour);
    await turnWheel(sheet.getByRole("listbox", { name: "分钟" }), minute);
    await sheet.getByRole("button", { name: "确认修改开始时间" }).click();
    await expect(sheet).toBeHidden();
  }

  mealChoice(name: string): Locator {
    return this.root.getByRole("button", { name, exact: true });
  }

  dayCell(index: number): Locator {
    return this.root.getByRole("tablist", { name: "本周" }).getByRole("tab").nth(index);
  }
}

/** The personal multi-week plan page. */
export class ExclusivePlan {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator(".plan-exclusive-page").last();
  }

  async recordWeight(kilos: number, tenths: number): Promise<void> {
    await this.root.getByRole("button", { name: "记录体重" }).click();
    const sheet = this.page.getByRole("region", { name: "记录体重" });
    await turnWheel(sheet.getByRole("listbox", { name: "公斤" }), kilos - 40);
    await turnWheel(sheet.getByRole("listbox", { name: "小数" }), tenths);
    await sheet.getByRole("button", { name: "确认修改" }).click();
  }
}

/** The confirm dialog of the plan screens. */
export function confirmDialog(page: Page): Locator {
  return page.getByRole("region", { name: "确认更改计划吗" });
}

/** Pushes the catalogue as a running page does (development hook). */
export async function openCatalogueFromRunningPage(page: Page, args: Record<string, unknown>): Promise<void> {
  // Tab 0 has turned into the running page, so the pushed catalogue is the only one.
  await expect(page.locator(".plan-page")).toHaveCount(0);
  await page.evaluate((a) => {
    const hooks = (window as unknown as { __vemora: { openPlanPage: (args: unknown) => void } }).__vemora;
    hooks.openPlanPage(a);
  }, args);
}
