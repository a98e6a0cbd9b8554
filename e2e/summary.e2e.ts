/*
 * Opens the day summary from the diary and checks its figures, its calendar and the records made
 * from it. The chosen day is the state that ties the cases together: lists, figures and new
 * records follow it until the summary closes. The tests seed records through open, act on the
 * page, then compare the screen with the request bodies. One case holds back a reply to test the
 * order in which answers arrive.
 */
import { expect, type Route, test } from "@playwright/test";
import { SummaryScreen, TODAY } from "./support/summary_page";

// The fixed time zone keeps calendar days the same on every machine, and reduced motion asks the
// page to cut its animations.
test.use({ reducedMotion: "reduce", timezoneId: "Asia/Shanghai" });

const PAST = "2025-03-08";

test.describe("day summary", () => {
  test("the calorie card opens today's summary with its gauge and nutrient bars", async ({ page }) => {
    const app = new SummaryScreen(page);
    // A negative intake here means the target is exceeded. The figures lose their decimals without
    // rounding: -135.6 shows as 135 and 980.9 as 980.
    await app.open({
      dashboard: { intakeKcal: -135.6, recommendKcal: 980.9, component: { 蛋白质: 50, 脂肪: 60 } },
      // 2400 kcal a day gives the stand-in's 80 g of fat.
      diet: [{ libraryId: "80101", name: "大餐", kcal: 2400, weight: 100, fullMealsType: 2 }],
    });
    const paths = [
      "/diary/record/diet",
      "/diary/dashboard/statistics",
      "/diary/diet/getDietRecordByDate",
      "/diary/record/training",
      "/diary/training/getTrainedRecordByDate",
    ];
    // Counts what was sent before the summary opens; slicing by these numbers later leaves the
    // summary's own requests.
    const before = await Promise.all(paths.map(async (p) => (await app.requests(p)).length));
    await app.openSummary();
    await expect(app.datePill).toHaveText(TODAY);
    const card = app.calorieCard;
    await expect(card.getByText("已超标")).toHaveCSS("color", "rgb(235, 56, 56)");
    await expect(card.getByText("135", { exact: true })).toBeVisible();
    await expect(card.getByText("推荐吃980千卡")).toBeVisible();
    // The gauge stands at 100 although the day is over its target.
    await expect(card.getByTestId("arc-gauge")).toHaveAttribute("data-value", "100");
    await expect(card.getByText("80/60g")).toBeVisible();
    // A nutrient without a target for the day: an empty bar over weight/0.
    await expect(card.getByText(/^\d+(\.\d+)?\/0g$/)).toBeVisible();
    for (const [i, path] of paths.entries()) {
      const sent = (await app.requests(path)).slice(before[i]);
      expect(sent.length, path).toBeGreaterThan(0);
      // These paths are also checked for the day they ask about; for the other two it is enough
      // that a request went out.
      if (path.includes("ByDate") || path.includes("statistics"))
        expect(sent.map(SummaryScreen.dayOf), path).toContain(TODAY);
    }
    await expect(app.meal("午餐").getByText("已摄入2400千卡")).toBeVisible();
    await expect(app.mealBar.getByRole("button", { name: "午餐" }).getByAltText("已记录")).toBeVisible();
    await expect(app.mealBar.getByRole("button", { name: "晚餐" }).getByText("+")).toBeVisible();
    expect(app.errors).toEqual([]);
  });

  test("a past day from the calendar is shown, and records go to it until the summary closes", async ({
    page,
  }) => {
    const app = new SummaryScreen(page);
    // Today needs its own breakfast so that its absence after the pick proves the list was
    // replaced. The records two and four days back fall on 2025-03-08 and 2025-03-06.
    await app.open({
      diet: [{ fullMealsType: 1, name: "早饭" }],
      days: [
        { daysAgo: 2, diet: [{ fullMealsType: 2, name: "面条", kcal: 300 }] },
        { daysAgo: 4, training: [{ name: "游泳" }] },
      ],
    });
    await app.openSummary();
    await app.openCalendar();
    const orange = "rgb(255, 95, 0)";
    const green = "rgb(50, 205, 152)";
    // The first dot stands for food and the second for exercise; an empty string means no dot of
    // that kind.
    expect(await app.dotsOf(PAST)).toEqual([orange, ""]);
    expect(await app.dotsOf("2025-03-06")).toEqual(["", green]);
    expect(await app.dotsOf("2025-03-07")).toEqual(["", ""]);

    // Taken after the calendar opened and before the pick, so the slices below hold just what the
    // pick caused.
    const dietSeen = (await app.requests("/diary/diet/getDietRecordByDate")).length;
    const dashSeen = (await app.requests("/diary/dashboard/statistics")).length;
    await app.pickDay(PAST);
    await expect(app.meal("午餐").getByText("面条")).toBeVisible();
    await expect(app.meal("早餐")).toHaveCount(0);
    const diet = (await app.requests("/diary/diet/getDietRecordByDate")).slice(dietSeen);
    const dash = (await app.requests("/diary/dashboard/statistics")).slice(dashSeen);
    // Only the summary asked, and only for the picked day: the diary tab sent nothing.
    expect(diet.map(SummaryScreen.dayOf)).toEqual([PAST]);
    // A set, because the figures may be asked for more than once as long as the day is right.
    expect(new Set(dash.map(SummaryScreen.dayOf))).toEqual(new Set([PAST]));

    await app.mealBar.getByRole("button", { name: "晚餐" }).click();
    await expect(app.top.getByRole("heading", { name: "添加饮食" })).toBeVisible();
    await app.top.getByRole("button", { name: "水果" }).click();
    await app.top.getByRole("button", { name: /苹果/ }).click();
    await page.getByRole("button", { name: "确认" }).click();
    await app.top.getByRole("button", { name: "记录" }).click();
    await expect(app.toast).toHaveText("操作成功");
    await expect(app.datePill).toHaveText(PAST);
    await expect(app.meal("晚餐").getByText("苹果")).toBeVisible();
    await expect(app.mealBar.getByRole("button", { name: "晚餐" }).getByAltText("已记录")).toBeVisible();
    const [fromSummary] = await app.requests("/diary/diet/batchAdd");
    // Dinner is type 3, and the record carries the picked day, not today.
    expect(fromSummary.body).toEqual([expect.objectContaining({ fullMealsType: 3, recordDate: PAST })]);

    // Closing the summary ends the hold of the picked day; the breakfast added next from the diary
    // must go to today.
    await app.top.getByRole("button", { name: "返回" }).click();
    await app.diary.openMeal("早餐");
    await app.top.getByRole("button", { name: "水果" }).click();
    await app.top.getByRole("button", { name: /苹果/ }).click();
    await page.getByRole("button", { name: "确认" }).click();
    await app.top.getByRole("button", { name: "记录" }).click();
    await expect(app.toast).toHaveText("操作成功");
    // The first batch is the one from the summary, so it is skipped here.
    const [, fromDiary] = await app.requests("/diary/diet/batchAdd");
    expect(fromDiary.body).toEqual([expect.objectContaining({ fullMealsType: 1, recordDate: TODAY })]);
    expect(app.errors).toEqual([]);
  });

  test("a late reply for the day shown before the pick does not change the shown day", async ({ page }) => {
    const app = new SummaryScreen(page);
    await app.open({ training: [{ name: "跳绳", duration: 10, kcal: 100 }] });
    // Hold the summary's first exercise list of today until the past day is on screen.
    let held: Route | undefined;
    // The empty function gives release a value from the start; the promise below puts its resolver
    // there at once.
    let release: () => void = () => {};
    const released = new Promise<void>((r) => {
      release = r;
    });
    await page.route(/\/diary\/training\/getTrainedRecordByDate/, async (route) => {
      const day = (route.request().postDataJSON() as { date?: string }).date;
      // Lets through requests for other days and any later one for today, so exactly one reply is
      // held.
      if (held || day !== TODAY) return route.continue();
      // Set before the wait, so a second request for today arriving meanwhile is not held as well.
      held = route;
      await released;
      await route.continue();
    });
    await app.openSummary();
    // The pick must not come before the request is really held, or there would be no late reply to
    // test.
    await expect.poll(() => held !== undefined).toBe(true);
    await app.openCalendar();
    await app.pickDay(PAST);
    await app.top.getByRole("tab", { name: "运动记录" }).click();
    await expect(app.top.getByText("还没有记录")).toBeVisible();
    // The wait starts before the release, otherwise the response could arrive unobserved and the
    // test would hang until its timeout.
    const late = page.waitForResponse(
      (r) => r.url().includes("getTrainedRecordByDate") && r.request().postDataJSON().date === TODAY,
    );
    release();
    await late;
    // The late list came and went: the page still shows the picked day's nothing.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    await expect(app.datePill).toHaveText(PAST);
    await expect(app.top.getByText("跳绳")).toHaveCount(0);
    await expect(app.top.getByText("还没有记录")).toBeVisible();
    // The exercise button still shows the plus sign, so the late list did not mark the picked day
    // as recorded either.
    await expect(app.mealBar.getByRole("button", { name: "运动" }).getByText("+")).toBeVisible();
  });

  test("a food row opens its sheet: another entry is recorded, the first one stays", async ({ page }) => {
    const app = new SummaryScreen(page);
    await app.open({
      customFoods: [{ id: 900, name: "沙拉", weight: 100, unit: "g", kcal: 52 }],
      diet: [{ libraryId: "c900", name: "沙拉", unit: "g", kcal: 52, weight: 100, fullMealsType: 1 }],
    });
    await app.openSummary();
    await app.meal("早餐").getByRole("button", { name: /沙拉/ }).click();
    const [detail] = await app.requests("/library/getLibraryDetailByDetailId");
    expect(detail.query).toEqual({ id: "c900" });
    const sheet = app.sheet;
    await expect(sheet.getByRole("heading", { name: "饮食编辑" })).toBeVisible();
    await expect(sheet.getByText("确认后将新增一条记录，原记录保留")).toBeVisible();
    const line = page.getByTestId("summary-intake-line");
    await expect(line).toHaveText("摄入100.0g，含热量52.0kcal");
    // The drag moves the ruler from 100 to 120 g. At 52 kcal per 100 g that is 52 × 120 / 100 =
    // 62.4, shown as 62.
    await app.diary.dragRuler(-160);
    await expect(line).toHaveText("摄入120g，含热量62kcal");
    await expect(sheet.getByRole("button", { name: "确认" })).toHaveCount(0);
    await sheet.getByRole("button", { name: "再记一次" }).click();
    await expect(app.toast).toHaveText("操作成功");
    await expect(sheet).toHaveCount(0);
    const [batch] = await app.requests("/diary/diet/batchAdd");
    // An exact match of the whole body: amounts and meal type go out as text, with the rounded 62
    // instead of 62.4.
    expect(batch.body).toEqual([
      {
        fromType: "1",
        fullMealsType: "1",
        kcal: "62",
        libraryId: "c900",
        name: "沙拉",
        unit: "g",
        weight: "120",
        recordDate: TODAY,
      },
    ]);
    await expect(app.meal("早餐").getByRole("button", { name: /沙拉/ })).toHaveCount(2);
    // The old entry's 52 and the new one's 62 add up to 114, so the first record still counts.
    await expect(app.meal("早餐").getByText("已摄入114千卡")).toBeVisible();
    expect(app.errors).toEqual([]);
  });

  test("an exercise row's keypad: 205 minutes, back to nothing, then 30 minutes sent", async ({ page }) => {
    const app = new SummaryScreen(page);
    // 60 kcal in 20 minutes is 3 kcal a minute, the rate behind the later figures.
    await app.open({ training: [{ name: "慢跑", duration: 20, kcal: 60 }] });
    await app.diary.card("运动").click();
    await expect(app.datePill).toBeVisible();
    await expect(app.top.getByRole("tab", { name: "运动记录" })).toHaveAttribute("aria-selected", "true");
    await app.top.getByRole("button", { name: /慢跑/ }).click();
    const minutes = page.getByTestId("sport-minutes");
    const line = page.getByTestId("sport-line");
    const key = (k: string) => app.sheet.getByRole("button", { name: k, exact: true });
    await expect(line).toHaveText("运动20分钟，消耗热量60.00kcal");
    // The digit is appended to the 20 already there: 205 minutes, and 205 × 3 = 615 kcal.
    await key("5").click();
    await expect(minutes).toHaveText("205");
    await expect(line).toHaveText("运动205分钟，消耗热量615.00kcal");
    // A fourth digit is refused, so the value stays 205 instead of becoming 2055.
    await key("5").click();
    await expect(minutes).toHaveText("205");
    // Removes the digits from the right: 205, 20, 2, and then 0 rather than an empty field.
    for (let i = 0; i < 3; i++) await key("删除").click();
    await expect(minutes).toHaveText("0");
    await expect(line).toHaveText("运动0分钟，消耗热量0.00kcal");
    await key("确认").click();
    await expect(app.sheet).toBeVisible();
    // Confirming zero minutes keeps the sheet open and sends nothing.
    expect(await app.requests("/diary/training/update")).toEqual([]);
    await key("3").click();
    await key("0").click();
    await key("确认").click();
    await expect(app.toast).toHaveText("操作成功");
    const [update] = await app.requests("/diary/training/update");
    // 30 × 3 = 90 kcal, sent as numbers here, with a time of day added to the date.
    expect(update.body).toMatchObject({ duration: 30, kcal: 90, recordDate: `${TODAY} 09:00:00` });
    await expect(app.top.getByRole("button", { name: /慢跑/ }).getByText("千卡/30分钟")).toBeVisible();
    // This is the day's one exercise, so the total equals its new 90 kcal; the old 60 must not be
    // added.
    await expect(app.top.getByTestId("training-total")).toHaveText("90");
    expect(app.errors).toEqual([]);
  });
});
