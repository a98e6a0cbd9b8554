import { expect, type Locator, type Page } from "@playwright/test";
import type { DeviceOptions } from "./app";
import { openReturningOnTab } from "./tab_screen";

/** A returning user's device, opened on the shell's recipe tab. */
export async function openRecipeTab(page: Page, device: DeviceOptions = {}): Promise<{ deviceId: string }> {
  return openReturningOnTab(page, "食谱", device);
}

/** The recipe tab (tab 1 of the shell). */
export class RecipeTab {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator(".recipe-page");
  }

  pill(title: string): Locator {
    return this.root.getByRole("tab", { name: title });
  }

  /** The grid of the category shown. */
  get grid(): Locator {
    return this.root.locator(".swiper-slide-active .recipe-grid");
  }

  async openEntry(title: "食物热量库" | "营养小贴士"): Promise<void> {
    await this.root.getByRole("button", { name: title }).click();
  }

  async openSearch(): Promise<void> {
    await this.root.getByRole("button", { name: "搜索食物热量" }).click();
  }
}

/** The calorie library page. */
export class HeatBank {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator(".recipe-pushed").last();
  }

  get rows(): Locator {
    return this.root.getByLabel("食物列表").getByRole("button");
  }

  category(name: string): Locator {
    return this.root.getByRole("tab", { name });
  }

  get list(): Locator {
    return this.root.locator(".lumo-refresher-scroll");
  }

  /** Scrolls the food list to its end and pulls it up there, which asks for the next page. */
  async pullUp(): Promise<void> {
    await this.list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await this.drag(-300);
  }

  private async drag(dy: number): Promise<void> {
    const box = await this.list.boundingBox();
    if (!box) throw new Error("no food list");
    const x = box.x + box.width / 2;
    const from = dy > 0 ? box.y + 20 : box.y + box.height - 20;
    await this.page.mouse.move(x, from);
    await this.page.mouse.down();
    await this.page.mouse.move(x, from + dy, { steps: 20 });
    await this.page.mouse.up();
  }

  /** A finger pulling the list down from its top. */
  async pullDown(): Promise<void> {
    await this.list.evaluate((el) => el.scrollTo({ top: 0 }));
    await this.drag(400);
  }
}

/** The food search page. */
export class FoodSearch {
  constructor(readonly page: Page) {}

  get field(): Locator {
    return this.page.getByRole("textbox", { name: "搜索食物热量" });
  }

  get history(): Locator {
    return this.page.getByRole("region", { name: "搜索历史" });
  }

  get results(): Locator {
    return this.page.getByRole("list", { name: "搜索结果" });
  }

  async cancel(): Promise<void> {
    await this.page.getByRole("button", { name: "取消", exact: true }).click();
  }
}

/** Waits until the stand-in has seen `count` requests of `path` from this device. */
export async function expectRequests(
  page: Page,
  deviceId: string,
  path: string,
  count: number,
): Promise<Record<string, unknown>[]> {
  let bodies: Record<string, unknown>[] = [];
  await expect(async () => {
    const res = await page.request.get("/__test/requests", { params: { deviceId, path } });
    const seen = (await res.json()) as { body: Record<string, unknown>; query: Record<string, unknown> }[];
    bodies = seen.map((r) => ({ ...r.query, ...(r.body ?? {}) }));
    expect(bodies).toHaveLength(count);
  }).toPass({ timeout: 7_000 });
  return bodies;
}
