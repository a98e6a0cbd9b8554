/*
 * Checks how the diary behaves when a request fails, is refused or gets an unreadable reply, and
 * whether its pages read their figures again after being hidden; the last tests cover the custom
 * food inputs and the place of the add button. Faults are laid over the running server with
 * page.route, and once a route is lifted or lets requests through, a second attempt can succeed.
 * One table of failures produces the tests for the day summary and lends its first two entries to
 * those for the weight sheet. After an unreadable reply to a save, the page has to read the
 * records again instead of claiming success or failure.
 */
import { expect, type Route, test } from "@playwright/test";
import { SummaryScreen, TODAY } from "./support/summary_page";
import { hideAndShow } from "./support/tab_visibility";

// Fixes the browser's time zone, so that the day the page takes for today does not depend on the
// machine's zone.
test.use({ reducedMotion: "reduce", timezoneId: "Asia/Shanghai" });

/**
 * Expected when the reply to a save cannot be read: the record may or may not be stored, so the
 * message claims neither.
 */
const UNKNOWN = "未能确认是否已保存，已重新读取记录，请核对后再试";

/** Ways a server or network fails one request. */
const faults: [string, (route: Route) => Promise<void>][] = [
  ["a reset connection", (route) => route.abort("connectionreset")],
  ["HTTP 500", (route) => route.fulfill({ status: 500, body: "" })],
  [
    "an HTML 502",
    (route) => route.fulfill({ status: 502, contentType: "text/html", body: "<h1>Bad Gateway</h1>" }),
  ],
  ["a 200 that is no JSON", (route) => route.fulfill({ status: 200, body: "<html>ok</html>" })],
  ["data null", (route) => route.fulfill({ status: 200, body: '{"code":100,"msg":"","data":null}' })],
];

test.describe("day summary under a failing server", () => {
  for (const [name, fail] of faults) {
    test(`${name} for the day's diet shows the load failure, and 重新加载 brings the day`, async ({
      page,
    }) => {
      const app = new SummaryScreen(page);
      await app.open({ diet: [{ fullMealsType: 1, name: "燕麦", weight: 100, kcal: 380 }] });
      // Laid only after the diary has opened, so the diary itself loads and just the summary's
      // list of foods fails.
      await page.route("**/api/diary/diet/getDietRecordByDate", fail);
      await app.diary.calorieCard.click();
      await expect(app.top.getByText("暂无数据")).toBeVisible();
      // A failed load must not look like an empty day, which would tell the user that nothing was
      // recorded.
      await expect(app.top.getByText("还没有记录")).toHaveCount(0);
      await expect(app.mealBar).toHaveCount(0);
      await page.unroute("**/api/diary/diet/getDietRecordByDate");
      await app.top.getByRole("button", { name: "重新加载" }).click();
      await expect(app.meal("早餐").getByRole("button", { name: /燕麦/ })).toBeVisible();
    });
  }

  test("extreme calories in the dashboard are unreadable, not shown raw", async ({ page }) => {
    const app = new SummaryScreen(page);
    await app.open();
    // 1e308 is valid JSON and a finite number, so parsing succeeds and the figure has to be turned
    // down for its size.
    await page.route("**/api/diary/dashboard/statistics", (route) =>
      route.fulfill({
        status: 200,
        body: '{"code":100,"msg":"","data":{"intakeKcal":1e308,"recommendKcal":1500}}',
      }),
    );
    await app.diary.calorieCard.click();
    await expect(app.top.getByText("暂无数据")).toBeVisible();
    await expect(app.top.getByText(/e\+308/)).toHaveCount(0);
  });

  test("an edited exercise moves the diary's 运动消耗 and 还可以吃 together", async ({ page }) => {
    const app = new SummaryScreen(page);
    await app.open({ training: [{ name: "慢跑", duration: 20, kcal: 60 }] });
    const card = app.diary.calorieCard;
    const left = async () => Number(await card.locator(".note-kcal-number").textContent());
    await expect(card.getByText("60", { exact: true })).toBeVisible();
    // Read before the edit, because the final check is on the difference and not on a fixed
    // figure.
    const before = await left();
    await app.diary.card("运动").click();
    await app.top.getByRole("button", { name: /慢跑/ }).click();
    const key = (k: string) => app.sheet.getByRole("button", { name: k, exact: true });
    // Two deletions clear both digits of 20, so that 3 and 0 then make 30.
    for (let i = 0; i < 2; i++) await key("删除").click();
    await key("3").click();
    await key("0").click();
    await key("确认").click();
    await expect(app.toast).toHaveText("操作成功");
    await app.top.getByRole("button", { name: "返回" }).click();
    // 60 kcal in 20 minutes is 3 a minute, so 30 minutes burn 90. The 30 kcal more must also
    // appear in what may still be eaten.
    await expect(card.getByText("90", { exact: true })).toBeVisible();
    await expect.poll(left).toBe(before + 30);
  });
});

test.describe("diary writes whose reply is unreadable or refused", () => {
  test("an empty reply to a food batch reads the day again, keeps the choice, and 记录 sends once more", async ({
    page,
  }) => {
    const app = new SummaryScreen(page);
    await app.open();
    let batches = 0;
    // The count is compared before it goes up, so only the first batch gets the empty reply. That
    // batch never reaches the server; the second one does.
    await page.route("**/api/diary/diet/batchAdd", (route) =>
      batches++ === 0 ? route.fulfill({ status: 200, body: "" }) : route.continue(),
    );
    await app.diary.openMeal("午餐");
    await app.top.getByRole("button", { name: "水果" }).click();
    await app.top.getByRole("button", { name: /苹果/ }).click();
    await page.getByRole("button", { name: "确认" }).click();
    await expect(app.top.getByTestId("chosen-count")).toHaveText("1");
    const record = app.top.getByRole("button", { name: "记录" });
    await record.click();
    await expect(app.toast).toHaveText(UNKNOWN);
    // Two reads or more show that the day was fetched again and not just once.
    expect((await app.requests("/diary/diet/listDietRecordByDate")).length).toBeGreaterThanOrEqual(2);
    await expect(app.top.getByRole("heading", { name: "添加饮食" })).toBeVisible();
    await expect(app.top.getByTestId("chosen-count")).toHaveText("1");
    await record.click();
    await expect(app.toast).toHaveText("操作成功");
    await expect(app.diary.tab.getByRole("heading", { name: "今日" })).toBeVisible();
    expect(batches).toBe(2);
  });
});

test.describe("weight and measurement sheets on a failed save", () => {
  // Adds a refusal inside a readable reply, HTTP 200 with code 500 in the body, to the reset
  // connection and the HTTP 500. An empty reply is a different case with its own test below.
  const saveFaults = faults
    .slice(0, 2)
    .concat([["code 500", (route) => route.fulfill({ status: 200, body: '{"code":500,"msg":"记录失败"}' })]]);
  for (const [name, fail] of saveFaults) {
    test(`${name}: the weight sheet stays open on the picked weight, and 完成 sends again`, async ({
      page,
    }) => {
      const app = new SummaryScreen(page);
      await app.open({ weights: [70, 72], targetWeight: 55 });
      await app.diary.card("体重").click();
      // Waits until the latest weight is drawn before the sheet opens. No other weight is picked
      // in the sheet, so 72 is what it has to send.
      await expect(app.top.getByTestId("weight-value-5")).toHaveText("72");
      await page.route("**/api/diary/weight/add", fail);
      await app.top.getByRole("button", { name: "记录" }).click();
      const sheet = page.getByRole("region", { name: "记录体重" });
      await sheet.getByRole("button", { name: "完成" }).click();
      await expect(app.toast).toBeVisible();
      await expect(sheet).toBeVisible();
      await page.unroute("**/api/diary/weight/add");
      await sheet.getByRole("button", { name: "完成" }).click();
      await expect(sheet).toHaveCount(0);
      const sent = (await app.requests("/diary/weight/add")).map(
        (r) => (r.body as { dataValue: string }).dataValue,
      );
      // Only the last send is compared, since the list may hold more than one. The weight goes out
      // as text with two decimals, 72.00.
      expect(sent.at(-1)).toBe("72.00");
    });
  }

  test("an empty reply to a weighing reads the history again and says so", async ({ page }) => {
    const app = new SummaryScreen(page);
    await app.open({ weights: [70, 72], targetWeight: 55 });
    await app.diary.card("体重").click();
    await expect(app.top.getByTestId("weight-value-5")).toHaveText("72");
    const history = async () => (await app.requests("/diary/weight/listWeightByDateGroup")).length;
    const before = await history();
    // route.fetch passes the weighing on, so the server gets it and only its reply is lost.
    // Sending it again blindly could record it twice, which is why the page reads the history
    // first.
    await page.route("**/api/diary/weight/add", async (route) => {
      await route.fetch();
      await route.fulfill({ status: 200, body: "" });
    });
    await app.top.getByRole("button", { name: "记录" }).click();
    await page.getByRole("region", { name: "记录体重" }).getByRole("button", { name: "完成" }).click();
    await expect(app.toast).toHaveText(UNKNOWN);
    expect(await history()).toBeGreaterThan(before);
  });
});

test.describe("a second tab", () => {
  test("the diary tab and the weight page read their figures again when shown again", async ({ page }) => {
    const app = new SummaryScreen(page);
    await app.open({ weights: [70, 72], targetWeight: 55 });
    const dashboards = async () => (await app.requests("/diary/dashboard/statistics")).length;
    const before = await dashboards();
    await hideAndShow(page);
    // Compared with the count taken before hiding, so the read that came with opening the tab is
    // left out.
    await expect.poll(dashboards).toBe(before + 1);
    await app.diary.card("体重").click();
    await expect(app.top.getByTestId("weight-value-5")).toHaveText("72");
    const history = async () => (await app.requests("/diary/weight/listWeightByDateGroup")).length;
    // The 我的 tab's start asks for the same history; on a busy machine it came after the count.
    await page.waitForLoadState("networkidle");
    const seen = await history();
    await hideAndShow(page);
    await expect.poll(history).toBe(seen + 1);
  });

  test("the summary reads its day again when shown again", async ({ page }) => {
    const app = new SummaryScreen(page);
    await app.open();
    await app.openSummary();
    // Counts only the requests for today, so a read of another day cannot satisfy the check.
    const days = async () =>
      (await app.requests("/diary/diet/getDietRecordByDate")).filter((r) => SummaryScreen.dayOf(r) === TODAY)
        .length;
    await expect.poll(days).toBeGreaterThan(0);
    const seen = await days();
    await hideAndShow(page);
    await expect.poll(days).toBeGreaterThan(seen);
  });
});

test.describe("custom food numbers", () => {
  test("the number rows take whole numbers only, on a digit keyboard, and the name at most 40 characters", async ({
    page,
  }) => {
    const app = new SummaryScreen(page);
    await app.open();
    await app.diary.openMeal("早餐");
    await app.top.getByRole("tab", { name: "自定义" }).click();
    await app.top.getByRole("button", { name: "添加自定义食物" }).click();
    const kcal = app.top.getByLabel("热量");
    await expect(kcal).toHaveAttribute("inputmode", "numeric");
    await kcal.fill("12");
    // Each of these is refused as a whole and 12 stays. Dropping just the odd character would turn
    // 12.5 into 125 or -50 into 50, values that nobody typed.
    for (const typed of ["12.5", "-50", "0.8"]) {
      await kcal.fill(typed);
      await expect(kcal).toHaveValue("12");
      await expect(app.toast).toHaveText("请输入整数");
    }
    // Digits alone are not enough: a number this long is refused too and the old value stays,
    // whereas the name below is cut to its first 40 characters.
    await kcal.fill("9".repeat(10000));
    await expect(kcal).toHaveValue("12");
    const name = app.top.getByLabel("食物名称");
    await name.fill("沙".repeat(100));
    await expect(name).toHaveValue("沙".repeat(40));
  });
});

test.describe("diary tab layout", () => {
  test("the round add button leaves the body card's last column readable before any scroll", async ({
    page,
  }) => {
    const app = new SummaryScreen(page);
    // All six measurements are filled in, so that the card shows every column up to the last one.
    await app.open({ measurements: { 腰围: 76.5, 臀围: 90, 胸围: 88, 大腿围: 50, 小腿围: 35, 上臂围: 28 } });
    const last = app.diary.card("体围").getByText("上臂围");
    await expect(last).toBeVisible();
    const column = await last.boundingBox();
    const button = await app.diary.tab.getByRole("button", { name: "添加记录" }).boundingBox();
    // boundingBox gives null for an element that is not visible. That fails here; the return below
    // only narrows the types for the comparison.
    expect(column && button).toBeTruthy();
    if (!column || !button) return;
    // Two boxes overlap only if each starts before the other ends, both across and down. A column
    // from y 560 to 600 and a button starting at y 620 fail the last condition, 620 < 600,
    // whatever their x. The comparisons are strict, so edges that merely touch do not count.
    const overlaps =
      column.x < button.x + button.width &&
      button.x < column.x + column.width &&
      column.y < button.y + button.height &&
      button.y < column.y + column.height;
    expect(overlaps).toBe(false);
  });
});
