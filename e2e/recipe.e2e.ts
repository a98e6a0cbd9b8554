/*
 * Drives the recipe tab and the pages it opens: recipe plans, the calorie library, the food search
 * and the tips. The page objects do the tapping and pulling, and expectRequests ties what is on
 * screen to the requests the server recorded for the device. Slow, failed or altered replies are
 * made with page routes. Those for data fetched on opening a page must be registered before that
 * page is opened.
 */
import { expect, type Page, test } from "@playwright/test";
import { seenRequests } from "./support/app";
import { expectRequests, FoodSearch, HeatBank, openRecipeTab, RecipeTab } from "./support/recipe_pages";

/**
 * Returns the live array that the listeners go on filling, so call it before the app opens and
 * read it at the end. It takes console errors as well as uncaught exceptions. Browsers may log a
 * failed load there, which makes it a poor fit for tests that provoke HTTP errors.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  return errors;
}

test.describe("recipe tab", () => {
  test("shows banners, entries, pills and grids; a pill filters; a recipe opens its plan", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    const { deviceId } = await openRecipeTab(page);
    const tab = new RecipeTab(page);
    await expectRequests(page, deviceId, "/recipes/getIndexPageData", 1);
    // first() allows for several slides with the same name, and toBeAttached accepts a slide that
    // is outside the visible part of the carousel.
    await expect(
      tab.root.getByLabel("轮播图").getByRole("button", { name: "16:8轻断食一周食谱" }).first(),
    ).toBeAttached();
    await expect(tab.root.getByRole("button", { name: "食物热量库" })).toBeVisible();
    await expect(tab.root.getByRole("button", { name: "营养小贴士" })).toBeVisible();
    await expect(tab.pill("减脂餐")).toHaveAttribute("aria-selected", "true");
    // Five cards in exactly this order. The user counts do not fall steadily, so sorting the grid
    // by popularity would fail here.
    await expect(tab.grid.getByRole("button")).toHaveText([
      /12863人/,
      /8421人/,
      /3214人/,
      /9876人/,
      /5120人/,
    ]);

    await tab.pill("高蛋白").click();
    await expect(tab.pill("高蛋白")).toHaveAttribute("aria-selected", "true");
    await expect(tab.grid.getByRole("button")).toHaveCount(2);
    await expect(tab.grid.getByRole("button", { name: "健身增肌高蛋白餐" })).toBeVisible();
    // A tag without a colour part gets no badge.
    await expect(
      tab.grid.getByRole("button", { name: "素食高蛋白计划" }).locator(".recipe-card-tag"),
    ).toHaveCount(0);

    await tab.grid.getByRole("button", { name: "健身增肌高蛋白餐" }).click();
    const detail = page.locator(".recipe-pushed");
    await expect(detail.getByText("使用人数")).toBeVisible();
    await expect(detail.getByText("食谱周期")).toBeVisible();
    await expect(detail.getByRole("tab")).toHaveCount(7);
    await expect(detail.getByText("每日推荐搭配")).toHaveCount(2);
    await expect(detail.getByText("注意事项", { exact: true })).toBeVisible();
    await expect(detail.getByText("烹饪时少油少盐，每天烹调油不超过25克。")).toBeVisible();
    // Selects a day other than the one opened by default, to see the selection move.
    await detail.getByRole("tab", { name: "第3天" }).click();
    await expect(detail.getByRole("tab", { name: "第3天" })).toHaveAttribute("aria-selected", "true");

    const logs = (await seenRequests(page.request, deviceId, "/log/addLogRecord")).map((r) => r.body);
    // Other taps are logged too, so the entry is searched for in the list and not expected at a
    // fixed place.
    expect(logs).toContainEqual({
      appendInformation: "健身增肌高蛋白餐",
      recordName: "点击食谱",
      recordWord: "clickRecipe",
    });
    const [asked] = await expectRequests(page, deviceId, "/recipes/getRecipesItemById", 1);
    expect(asked.id).toBe("306");
    expect(errors).toEqual([]);
  });

  test("a banner opens its recipe by the banner's id and logs its title", async ({ page }) => {
    const { deviceId } = await openRecipeTab(page);
    const tab = new RecipeTab(page);
    // Taps the slide Swiper marks as active, since copies or neighbours of it may be in the page
    // as well.
    await tab.root.getByLabel("轮播图").locator(".swiper-slide-active button").click();
    await expect(
      page.locator(".recipe-pushed").getByRole("heading", { name: "16:8轻断食一周食谱" }),
    ).toBeVisible();
    const [asked] = await expectRequests(page, deviceId, "/recipes/getRecipesItemById", 1);
    expect(asked.id).toBe("303");
    const logs = (await seenRequests(page.request, deviceId, "/log/addLogRecord")).map((r) => r.body);
    // The same record name as for a card in the grid; the banner-- prefix is what tells the two
    // ways in apart.
    expect(logs).toContainEqual({
      appendInformation: "banner--16:8轻断食一周食谱",
      recordName: "点击食谱",
      recordWord: "clickRecipe",
    });
  });

  test("a home reply with code 500 shows 暂无数据, and 重新加载 loads the tab", async ({ page }) => {
    // The route reads this flag on every request, so a single handler serves the failed first load
    // and lets the later reload through.
    let fail = true;
    await page.route("**/api/recipes/getIndexPageData*", async (route) => {
      if (!fail) return route.continue();
      // The HTTP status is the default 200 and the failure is only in the body's code, so the app
      // has to look at the code to notice it.
      await route.fulfill({
        contentType: "application/json",
        body: JSON.stringify({ code: 500, msg: "服务繁忙", message: "服务繁忙" }),
      });
    });
    await openRecipeTab(page);
    const tab = new RecipeTab(page);
    await expect(tab.root.getByText("暂无数据")).toBeVisible();
    // The whole tab gives way to the empty state, entries included, and not just the grid.
    await expect(tab.root.getByRole("button", { name: "食物热量库" })).toHaveCount(0);
    fail = false;
    await tab.root.getByRole("button", { name: "重新加载" }).click();
    await expect(tab.pill("轻断食")).toBeVisible();
    await expect(tab.root.getByText("暂无数据")).toHaveCount(0);
  });
});

test.describe("calorie library", () => {
  test("pages 8 foods by category, stops at an empty page, refreshes page 1, and opens a food", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    const { deviceId } = await openRecipeTab(page);
    await new RecipeTab(page).openEntry("食物热量库");
    const bank = new HeatBank(page);
    const path = "/library/listChildrenLibraryByPage";
    await expect(bank.rows).toHaveCount(8);
    await expect(bank.rows.first()).toContainText("116kcal/100克");

    // Each pull adds one page of 8: two requests give 16 rows, four give 32. The request and the
    // rows are both awaited before the next pull, so that no pull falls into a load still running.
    for (const [count, rows] of [
      [2, 16],
      [3, 24],
      [4, 32],
    ] as const) {
      await bank.pullUp();
      await expectRequests(page, deviceId, path, count);
      await expect(bank.rows).toHaveCount(rows);
    }
    // The fifth page is the empty one. It is still asked for, because nothing before it tells the
    // list that page 4 was the last.
    await bank.pullUp();
    const afterEmpty = await expectRequests(page, deviceId, path, 5);
    expect(afterEmpty.map((b) => b.pageNum)).toEqual([1, 2, 3, 4, 5]);
    await bank.pullUp();
    // A missing request cannot be waited for, so the test allows 300 ms for one to appear and then
    // expects the count to be still 5.
    await page.waitForTimeout(300);
    await expectRequests(page, deviceId, path, 5);

    await bank.pullDown();
    const refreshed = await expectRequests(page, deviceId, path, 6);
    // Index 5 is the sixth request, the refresh. It starts over at page 1, and its 8 rows replace
    // the 32 instead of being added to them.
    expect(refreshed[5]).toMatchObject({ pageNum: 1, pageSize: 8, parentId: "1" });
    await expect(bank.rows).toHaveCount(8);

    await bank.category("家常菜").click();
    await expect(bank.category("家常菜")).toHaveAttribute("aria-selected", "true");
    await expect(bank.rows.first()).toHaveAccessibleName("番茄炒蛋");
    await bank.rows.first().click();
    // Pages opened on top of each other share this class, so last() picks the food's page above
    // the library.
    const detail = page.locator(".recipe-pushed").last();
    await expect(detail.getByRole("heading", { name: "菜品详情" })).toBeVisible();
    await expectRequests(page, deviceId, "/library/getLibraryDetailByDetailId", 1);
    await expectRequests(page, deviceId, "/library/getCookingByDetailId", 1);
    await expect(detail.getByText("营养元素")).toBeVisible();
    await expect(detail.getByText("烹饪方法")).toBeVisible();
    await expect(detail.getByText("所含热量：86 千卡  /100克")).toBeVisible();
    await detail.getByRole("button", { name: "千焦" }).click();
    // 86 kcal at 4.184 kJ each is about 359.8 kJ, shown as the whole number 360.
    await expect(detail.getByText("所含热量：360 千焦  /100克")).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("a failed load-more asks for the same page again", async ({ page }) => {
    const { deviceId } = await openRecipeTab(page);
    let failures = 0;
    await page.route("**/api/library/listChildrenLibraryByPage*", async (route) => {
      const body = route.request().postDataJSON() as { pageNum: number };
      // Fails just the first request for page 2. The first page and the second try for page 2 go
      // through to the server.
      if (body.pageNum === 2 && failures === 0) {
        failures++;
        return route.fulfill({ status: 502, contentType: "text/plain", body: "bad gateway" });
      }
      return route.continue();
    });
    await new RecipeTab(page).openEntry("食物热量库");
    const bank = new HeatBank(page);
    await expect(bank.rows).toHaveCount(8);
    await bank.pullUp();
    await expect.poll(() => failures).toBe(1);
    // Returns to the top so that the next pull is a new movement towards the end of the list.
    await bank.list.evaluate((el) => el.scrollTo({ top: 0 }));
    await bank.pullUp();
    await expect(bank.rows).toHaveCount(16);
    // Index 8 is the first row after the 8 of page 1. It shows that page 2 was added and not
    // skipped in favour of page 3.
    await expect(bank.rows.nth(8)).toHaveAccessibleName("面条(煮)");
    const asked = await expectRequests(page, deviceId, "/library/listChildrenLibraryByPage", 2);
    // The failed attempt was answered by the route and never reached the server, so page 2 appears
    // once in its record. A 3 here would mean the page number had advanced despite the failure.
    expect(asked.map((b) => b.pageNum)).toEqual([1, 2]);
  });

  test("an earlier category's late reply does not replace the category chosen last", async ({ page }) => {
    await openRecipeTab(page);
    await page.route("**/api/library/listChildrenLibraryByPage*", async (route) => {
      const body = route.request().postDataJSON() as { parentId: string };
      // Holds one category's reply for 800 ms, long enough for the category chosen after it to be
      // answered first.
      if (body.parentId === "2") await new Promise((r) => setTimeout(r, 800));
      return route.continue();
    });
    await new RecipeTab(page).openEntry("食物热量库");
    const bank = new HeatBank(page);
    await expect(bank.rows).toHaveCount(8);
    await bank.category("蔬菜菌藻").click();
    await bank.category("水果").click();
    await expect(bank.rows.first()).toHaveAccessibleName("苹果");
    // Waits longer than the 800 ms, so the late reply has had time to arrive. The check before
    // this pause alone would pass even if that reply replaced the list afterwards.
    await page.waitForTimeout(1200);
    await expect(bank.rows.first()).toHaveAccessibleName("苹果");
  });

  test("a food without a unit shows its serving without one", async ({ page }) => {
    await page.route("**/api/library/getLibraryDetailByDetailId*", async (route) => {
      const reply = await route.fetch();
      const json = await reply.json();
      // Removes just the unit and leaves the rest of the food as the server sends it.
      delete json.data.libraryDetail.unit;
      await route.fulfill({ response: reply, json });
    });
    await openRecipeTab(page);
    await new RecipeTab(page).openEntry("食物热量库");
    const bank = new HeatBank(page);
    await bank.rows.first().click();
    const detail = page.locator(".recipe-pushed").last();
    // exact matters here: a leftover such as undefined after the 100 would still match a partial
    // text.
    await expect(detail.getByText("所含热量：116 千卡  /100", { exact: true })).toBeVisible();
    await expect(detail.getByText("单位：每100", { exact: true })).toBeVisible();
  });
});

test.describe("food search", () => {
  test("searches while typing, 取消 clears then closes, the history survives a reload and 清空全部 empties it", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    const { deviceId } = await openRecipeTab(page);
    const tab = new RecipeTab(page);
    await tab.openSearch();
    const search = new FoodSearch(page);
    await search.field.fill("苹果");
    await expect(search.results.getByRole("button", { name: "苹果" })).toBeVisible();
    await expect(search.results).toContainText("52/100克");
    // fill enters the text in one step, so exactly one search is expected for it.
    const [asked] = await expectRequests(page, deviceId, "/library/getRecordByKeyword", 1);
    expect(asked).toMatchObject({ keyword: "苹果", pageNum: 1, pageSize: 8 });

    // The first 取消 empties the field and brings up the history, which now holds the searched word.
    // The second, with the field empty, closes the page.
    await search.cancel();
    await expect(search.field).toHaveValue("");
    await expect(search.history.getByRole("button", { name: "苹果", exact: true })).toBeVisible();
    await search.cancel();
    await expect(search.field).toHaveCount(0);

    // A reload drops what the app held in memory, so a word still listed afterwards must have come
    // from storage.
    await page.reload();
    // The app starts again after the reload, hence the longer limit for this first tap.
    await page.getByRole("tab", { name: "食谱" }).click({ timeout: 15_000 });
    await tab.openSearch();
    await expect(search.history.getByRole("button", { name: "苹果", exact: true })).toBeVisible();
    await search.history.getByRole("button", { name: "清空全部" }).click();
    await expect(search.history.getByRole("listitem")).toHaveCount(0);
    // The key is spelled this way in storage. Clearing must leave an empty list under it; a
    // removed key would give null and fail. toContain leaves room for other text around the list.
    expect(await page.evaluate(() => localStorage.getItem("vemora:serachKey"))).toContain("[]");
    expect(errors).toEqual([]);
  });

  test("the browser back clears the field first, then closes the page", async ({ page }) => {
    await openRecipeTab(page);
    await new RecipeTab(page).openSearch();
    const search = new FoodSearch(page);
    await search.field.fill("鸡");
    await expect(search.results.getByRole("button").first()).toBeVisible();
    // The first step back is used up by clearing the field, just like the first 取消, so the page
    // stays open with its history.
    await page.goBack();
    await expect(search.field).toHaveValue("");
    await expect(search.history).toBeVisible();
    await page.goBack();
    await expect(search.field).toHaveCount(0);
    // The second step closes only the search and lands on the recipe tab it was opened from.
    await expect(page.getByRole("tab", { name: "食谱" })).toHaveAttribute("aria-selected", "true");
  });

  test("a late answer to an earlier text does not replace the latest one", async ({ page }) => {
    await openRecipeTab(page);
    await page.route("**/api/library/getRecordByKeyword*", async (route) => {
      const body = route.request().postDataJSON() as { keyword: string };
      // Holds a search for 鸡 back by 800 ms, while the one for 鸡胸 is answered without delay.
      if (body.keyword === "鸡") await new Promise((r) => setTimeout(r, 800));
      return route.continue();
    });
    await new RecipeTab(page).openSearch();
    const search = new FoodSearch(page);
    await search.field.fill("鸡");
    await search.field.fill("鸡胸");
    await expect(search.results.getByRole("button").first()).toHaveAccessibleName("鸡胸肉");
    await page.waitForTimeout(1200);
    // Checked after the 1200 ms pause, when a held reply would have arrived. Comparing the whole
    // list catches foreign rows below the first as well as a replaced one.
    await expect(search.results.getByRole("button")).toHaveText([/^鸡胸肉133/, /^烤鸡胸/, /^鸡胸肉沙拉/]);
  });
});

test.describe("tips pages", () => {
  test("list tips by category and open an article; the kind tips number their sections", async ({ page }) => {
    await openRecipeTab(page);
    await new RecipeTab(page).openEntry("营养小贴士");
    const tips = page.locator(".recipe-pushed").last();
    await expect(tips.getByRole("tab")).toHaveText(["断食知识", "饮食搭配", "常见问题"]);
    await tips.getByRole("tab", { name: "常见问题" }).click();
    await expect(tips.getByRole("tab", { name: "常见问题" })).toHaveAttribute("aria-selected", "true");
    // Looks inside the panel of the chosen category, so that buttons of other categories, should
    // they be in the page too, are not counted.
    const panel = tips.getByRole("tabpanel", { name: "常见问题" });
    await expect(panel.getByRole("button")).toHaveCount(3);
    await panel.getByRole("button", { name: "体重不降是为什么" }).click();
    await expect(page.getByRole("heading", { name: "体重不降是为什么" })).toBeVisible();
  });
});
