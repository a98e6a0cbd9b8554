import { expect, type Locator, type Page, test } from "@playwright/test";
import { MineScreen } from "./support/mine_pages";
import { animationsSettled } from "./support/questionnaire_page";
import { FoodSearch, HeatBank, openRecipeTab, RecipeTab } from "./support/recipe_pages";

/** Elements of hidden tabs that would still paint: anything whose computed visibility is "visible". */
function visibleInHiddenTabs(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll(".main-tab[hidden] *")]
      .filter((el) => getComputedStyle(el).visibility === "visible")
      .map((el) => `${el.tagName.toLowerCase()}.${el.className}`),
  );
}

test.describe("a hidden tab shows nothing of itself", () => {
  test("after a history tab of the profile was picked, the plan, diary and exercise tabs show none of it", async ({
    page,
  }) => {
    const mine = new MineScreen(page);
    await mine.open();
    await mine.showHistory("断食");
    for (const label of ["计划", "日记", "锻炼"]) {
      await mine.shell.open(label);
      expect(await visibleInHiddenTabs(page), label).toEqual([]);
    }
    // Back on the profile, the picked history still has its bar.
    await mine.shell.open("我的");
    const bar = mine.historyTab("断食").locator(".mine-tab-bar");
    await expect(bar).toHaveCSS("background-color", "rgb(50, 205, 152)");
    await expect(mine.historyTab("体重").locator(".mine-tab-bar")).toHaveCSS(
      "background-color",
      "rgba(0, 0, 0, 0)",
    );
    expect(mine.errors).toEqual([]);
  });
});

/** Left edges of a food row's name and of its calorie line (the first text after the name). */
async function lineStarts(row: Locator): Promise<{ name: number; kcal: number }> {
  return row.evaluate((button) => {
    const label = button.getAttribute("aria-label") ?? "";
    const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
    const texts: Node[] = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.textContent?.trim()) texts.push(n);
    const at = texts.findIndex((n) => n.textContent === label);
    const left = (node: Node | undefined) => {
      if (!node) return Number.NaN;
      const r = document.createRange();
      r.selectNodeContents(node);
      return r.getClientRects()[0]?.left ?? Number.NaN;
    };
    return { name: left(texts[at]), kcal: left(texts[at + 1]) };
  });
}

test.describe("food rows: a row's lines start at one edge", () => {
  test("the calorie library, long names among them", async ({ page }) => {
    await openRecipeTab(page);
    await new RecipeTab(page).openEntry("食物热量库");
    const bank = new HeatBank(page);
    // Home dishes: 西兰花炒虾仁 is the longest name of its list.
    await bank.category("家常菜").click();
    await expect(bank.rows.getByText("西兰花炒虾仁")).toBeVisible();
    const rows = await bank.rows.all();
    expect(rows.length).toBeGreaterThan(5);
    for (const row of rows) {
      const { name, kcal } = await lineStarts(row);
      expect(Math.abs(name - kcal), (await row.getAttribute("aria-label")) ?? "").toBeLessThan(1);
    }
  });

  test("the search results, a long name among them", async ({ page }) => {
    await openRecipeTab(page);
    await new RecipeTab(page).openSearch();
    const search = new FoodSearch(page);
    await search.field.fill("饺子");
    await search.field.press("Enter");
    const rows = search.results.getByRole("button");
    await expect(rows.first()).toBeVisible();
    // The page slides in: its edge is measured once it stands still.
    await animationsSettled(page);
    for (const row of await rows.all()) {
      const { name, kcal } = await lineStarts(row);
      const box = await row.boundingBox();
      expect(Math.abs(name - kcal), (await row.getAttribute("aria-label")) ?? "").toBeLessThan(1);
      // Both start at the row's own left edge.
      expect(Math.abs(name - (box?.x ?? 0))).toBeLessThan(1);
    }
  });
});
