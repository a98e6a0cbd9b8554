/*
 * Drives diary saves whose first request is turned away for an expired login, then checks what the
 * user sees and what was really recorded. Every test opens the app before installing the refusal,
 * so the opening itself runs undisturbed. The interception answers the first call inside the
 * browser and lets later ones through. That gives two counts to compare: requests the page sent
 * and requests that got past the interception. These counts are read once, without retrying, so
 * they follow an assertion that waits for the screen to show the save is over.
 */
import { expect, type Page, test } from "@playwright/test";
import { SummaryScreen } from "./support/summary_page";

test.use({ reducedMotion: "reduce", timezoneId: "Asia/Shanghai" });

const STALE = '{"code":-1004,"msg":"登录已失效"}';

/** The first request to `path` is refused for its token; later ones reach the stand-in. */
async function refuseOnce(page: Page, path: string): Promise<() => number> {
  let seen = 0;
  // The refusal travels in the body of an HTTP 200 answer, so the status alone does not reveal it.
  // The counter rises for refused and forwarded requests alike.
  await page.route(`**/api${path}`, (route) =>
    seen++ === 0 ? route.fulfill({ status: 200, body: STALE }) : route.continue(),
  );
  return () => seen;
}

test.describe("a diary save refused for a stale session", () => {
  test("a weighing: the device signs in again and the same weight is saved once more", async ({ page }) => {
    const app = new SummaryScreen(page);
    await app.open({ weights: [70, 72], targetWeight: 55 });
    await app.diary.card("体重").click();
    await expect(app.top.getByTestId("weight-value-5")).toHaveText("72");
    const sent = await refuseOnce(page, "/diary/weight/add");
    await app.top.getByRole("button", { name: "记录" }).click();
    const sheet = page.getByRole("region", { name: "记录体重" });
    await sheet.getByRole("listbox", { name: "体重小数" }).getByRole("option", { name: "40" }).click();
    // Only the decimals were picked, so the whole part stays at the 72 shown before: 72 and "40"
    // are sent as "72.40" and displayed as 72.4.
    await sheet.getByRole("button", { name: "完成" }).click();
    await expect(sheet).toHaveCount(0);
    expect(sent()).toBe(2);
    const [add] = await app.requests("/diary/weight/add");
    expect((add.body as { dataValue: string }).dataValue).toBe("72.40");
    await expect(app.top.getByTestId("weight-value-5")).toHaveText("72.4");
  });

  test("a weighing whose sign-in fails keeps the sheet on the picked weight and says so", async ({
    page,
  }) => {
    const app = new SummaryScreen(page);
    await app.open({ weights: [70, 72], targetWeight: 55 });
    await app.diary.card("体重").click();
    await expect(app.top.getByTestId("weight-value-5")).toHaveText("72");
    await refuseOnce(page, "/diary/weight/add");
    // The save is refused once and the sign-in meant to repair it fails too, so no retry can
    // succeed and the sheet must keep the user's input.
    await page.route("**/api/sso/login", (route) => route.fulfill({ status: 500, body: "" }));
    await app.top.getByRole("button", { name: "记录" }).click();
    const sheet = page.getByRole("region", { name: "记录体重" });
    await sheet.getByRole("listbox", { name: "体重小数" }).getByRole("option", { name: "40" }).click();
    await sheet.getByRole("button", { name: "完成" }).click();
    await expect(page.getByText("登录失败，请稍后重试").first()).toBeVisible();
    await expect(sheet).toBeVisible();
    await expect(
      sheet.getByRole("listbox", { name: "体重小数" }).getByRole("option", { selected: true }),
    ).toHaveText("40");
  });

  test("a food batch keeps its choice while the session heals, and is recorded once", async ({ page }) => {
    const app = new SummaryScreen(page);
    await app.open();
    const sent = await refuseOnce(page, "/diary/diet/batchAdd");
    await app.diary.openMeal("午餐");
    await app.top.getByRole("button", { name: "水果" }).click();
    await app.top.getByRole("button", { name: /苹果/ }).click();
    await page.getByRole("button", { name: "确认" }).click();
    await app.top.getByRole("button", { name: "记录" }).click();
    await expect(app.toast).toHaveText("操作成功");
    expect(sent()).toBe(2);
    // The page sent two requests, but the refused one was answered in the browser. A single
    // recorded batch shows that the repeat did not store the food twice.
    expect(await app.requests("/diary/diet/batchAdd")).toHaveLength(1);
    await expect(
      app.diary.calorieCard.getByRole("button", { name: "午餐" }).getByAltText("已记录"),
    ).toBeVisible();
  });

  test("a water cup on the diary is recorded after the session heals", async ({ page }) => {
    const app = new SummaryScreen(page);
    await app.open({ water: { amount: 0, target: 2000, cup: 250 } });
    const sent = await refuseOnce(page, "/diary/drinking/drink");
    await app.diary.card("喝水").getByRole("button", { name: "喝一杯" }).click();
    // One 250 cup on an amount of 0 gives 250.0; adding the cup again on the retry would show
    // 500.0.
    await expect(app.diary.card("喝水").getByText("250.0", { exact: true })).toBeVisible();
    expect(sent()).toBe(2);
  });
});
