/*
 * Checks what the diary and its water page show when the server refuses a change, sends nothing
 * readable, or holds newer figures than the screen. Each test opens the diary with known data
 * before it puts routes in front of the endpoints under test, so the opening is served normally
 * and the later action meets the fault. The last group also takes its route away again, to see a
 * repeat succeed.
 */
import { expect, type Route, test } from "@playwright/test";
import { hideAndShow } from "./support/tab_visibility";
import { DiaryDetails } from "./support/water_pages";

test.use({ reducedMotion: "reduce", timezoneId: "Asia/Shanghai" });

const DRINK = "**/api/diary/drinking/drink";
/**
 * Without anchors this still matches when a query string follows the path, while the glob above
 * has to fit the whole URL.
 */
const RECORD = /\/api\/diary\/drinking\/getDrinkingRecordByDate/;

/** A day's water as the server holds it. */
const held = (amount: number) => (route: Route) =>
  route.fulfill({
    status: 200,
    body: JSON.stringify({ code: 100, msg: "", data: { dataValue: amount, initValue: 250 } }),
  });

test.describe("water cups the server did not take", () => {
  const failures: [string, (route: Route) => Promise<void>, string][] = [
    ["HTTP 500", (route) => route.fulfill({ status: 500, body: "" }), "网络异常，请稍后重试"],
    [
      "a code other than 100",
      (route) => route.fulfill({ status: 200, body: '{"code":500,"msg":"记录失败"}' }),
      "网络异常，请稍后重试",
    ],
    ["a reset connection", (route) => route.abort("connectionreset"), "网络异常，请稍后重试"],
  ];
  for (const [name, fail, said] of failures) {
    test(`${name}: 喝一杯 says the cup was not recorded, on the water page and on the diary`, async ({
      page,
    }) => {
      const d = new DiaryDetails(page);
      await d.open({ water: { amount: 500, target: 2000, cup: 250 } });
      // Registered once the diary is open and left in place, so it meets both this 喝一杯 and the
      // later 撤回一杯.
      await page.route(DRINK, fail);
      await d.card("喝水").getByRole("button", { name: "喝一杯" }).click();
      await expect(d.toast).toHaveText(said);
      // A cup counted despite the failure would read 750 here; exact matching keeps a longer text
      // such as 1500 from passing.
      await expect(d.card("喝水").getByText("500", { exact: true })).toBeVisible();
      await d.openWater();
      await expect(d.amount).toHaveText("500ml");
      await d.top.getByRole("button", { name: "撤回一杯" }).click();
      await expect(d.toast).toHaveText(said);
      await expect(d.amount).toHaveText("500ml");
    });
  }

  test("an unreadable reply shows what the server holds before the next cup", async ({ page }) => {
    const d = new DiaryDetails(page);
    await d.open({ water: { amount: 1000, target: 2000, cup: 250 } });
    await d.openWater();
    await expect(d.amount).toHaveText("1000ml");
    await page.route(DRINK, (route) => route.fulfill({ status: 200, body: "" }));
    // The server's figure is 1000 + 250: the cup was saved though its reply was empty, so the page
    // must take 1250 from the re-read and not fall back to 1000.
    await page.route(RECORD, held(1250));
    await d.top.getByRole("button", { name: /^喝一杯 \d+ml$/ }).click();
    await expect(d.amount).toHaveText("1250ml");
    await expect(d.toast).toHaveText("未能确认是否已保存，已重新读取记录，请核对后再试");
  });
});

test.describe("water in two tabs", () => {
  test("the water page and the diary read the day again when their tab is shown again", async ({ page }) => {
    const d = new DiaryDetails(page);
    await d.open({ water: { amount: 0, target: 2000, cup: 250 } });
    await page.route(RECORD, held(500));
    await hideAndShow(page);
    await expect(d.card("喝水").getByText("500", { exact: true })).toBeVisible();
    await d.openWater();
    // Of two routes matching one URL Playwright runs the newer, so reads from here on give 750 and
    // no longer 500.
    await page.route(RECORD, held(750));
    await hideAndShow(page);
    await expect(d.amount).toHaveText("750ml");
  });
});

test.describe("a measurement correction that fails", () => {
  for (const [name, fail] of [
    ["HTTP 500", (route: Route) => route.fulfill({ status: 500, body: "" })],
    ["a reset connection", (route: Route) => route.abort("connectionreset")],
  ] as const) {
    test(`${name}: the sheet stays open on the picked value, and 确认 sends again`, async ({ page }) => {
      const d = new DiaryDetails(page);
      await d.open({
        measurements: { 臀围: 90 },
        measurementHistory: [{ name: "腰围", dataValue: 70.5, recordDate: "2026-03-01" }],
      });
      await d.openBody();
      await d.top.getByRole("button", { name: "腰围", exact: true }).click();
      await page.route("**/api/diary/measurements/updateById", fail);
      await d.top.getByRole("button", { name: "修改2026-03-01" }).click();
      const sheet = d.sheet("腰围记录");
      // The record of 70.5 opens as 70cm; the same text after the failure shows the value was
      // kept.
      await expect(sheet.getByTestId("entry-value")).toHaveText("70cm");
      await sheet.getByRole("button", { name: "确认" }).click();
      await expect(d.toast).toBeVisible();
      await expect(sheet.getByTestId("entry-value")).toHaveText("70cm");
      await page.unroute("**/api/diary/measurements/updateById");
      await sheet.getByRole("button", { name: "确认" }).click();
      await expect(sheet).toHaveCount(0);
      // The failed attempt was answered by the route and did not reach the server, so just the
      // resend is counted.
      expect((await d.requests("/diary/measurements/updateById")).length).toBe(1);
    });
  }
});
