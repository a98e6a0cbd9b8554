import { expect, test } from "@playwright/test";
import { RunningPage } from "./support/running_page";

// The stand-in's seven-day plan started on Monday 2024-03-04; the server's today is Wednesday
// the 6th (day 2, in meal time); day 0 succeeded, day 1 failed, the days after have not started.
test.describe("running seven-day plan", () => {
  test("the strip starts on the plan's first day with each day's mark", async ({ page }) => {
    const run = new RunningPage(page);
    await run.open("planQT", { deviceOffsetHours: 5 });
    const cells = run.top.locator(".run-strip").getByRole("button");
    await expect(cells).toHaveCount(7);
    await expect(cells.first()).toHaveAccessibleName("今天 4日");
    await expect(cells.first()).toHaveAttribute("aria-pressed", "true");
    await expect(cells.nth(0).locator(".run-cell-mark")).toHaveText("√");
    await expect(cells.nth(1).locator(".run-cell-mark")).toHaveText("×");
    await expect(cells.nth(2).locator(".run-cell-mark")).toHaveText("");
    await expect(run.top.locator(".run-strip-date")).toHaveText("3月04日 周一");
    expect(run.errors).toEqual([]);
  });

  test("starting the fast of an eating day sends status 0 and shows the clock after the reload", async ({
    page,
  }) => {
    const run = new RunningPage(page);
    await run.open("planQT", { deviceOffsetHours: 5 });
    await run.tapCell("周三 6日");
    await expect(run.top.locator(".run-strip-date")).toHaveText("3月06日 周三");
    await run.top.getByRole("button", { name: "开始断食" }).click();
    await expect(run.top.getByRole("timer", { name: "正在断食" })).toBeVisible();
    // The last digit is left open because a few seconds may pass between the reload and this
    // check; 00:00:00 to 00:00:09 are accepted.
    await expect(run.clock).toHaveText(/^00:00:0\d$/);
    await expect(run.top.getByText("开始时间")).toBeVisible();
    const sent = await run.requests("/planTask/updateFastingStatus");
    // Comparing the whole list also fails on a second send or an extra query parameter.
    expect(sent.map((r) => r.query)).toEqual([{ userTaskSubId: "202", status: "0" }]);
  });

  test("a day that has not started reads 暂未开始 and its button does nothing", async ({ page }) => {
    const run = new RunningPage(page);
    await run.open("planQT");
    await run.tapCell("周四 7日");
    await run.top.getByRole("button", { name: "暂未开始" }).click();
    // Gives work delayed by up to half a second the chance to run; without it a late request would
    // slip past the empty check below.
    await page.clock.runFor(500);
    expect(await run.requests("/planTask/updateFastingStatus")).toEqual([]);
  });

  test("the phase card follows the tapped day, 20 planned hours included", async ({ page }) => {
    const run = new RunningPage(page);
    await run.open("planQT");
    await run.tapCell("周三 6日");
    await expect(run.top.getByRole("button", { name: "身体状态 血糖稳定" })).toBeVisible();
    // No time is skipped between the two taps, so the change of phase comes from the chosen day.
    await run.tapCell("周二 5日");
    await expect(run.top.getByRole("button", { name: "身体状态 酮症" })).toBeVisible();
  });

  test("跳过今日 and 取消跳过 on a failed day", async ({ page }) => {
    const run = new RunningPage(page);
    await run.open("planQT");
    await run.tapCell("周二 5日");
    await run.openMenu();
    await run.menuItem("跳过今日").click();
    // The menu stays open after the tap and the item changes in place, which is why openMenu is
    // not called again before the next click.
    await expect(run.menuItem("取消跳过")).toBeVisible();
    await run.menuItem("取消跳过").click();
    await expect(run.menuItem("跳过今日")).toBeVisible();
    const sent = await run.requests("/planTask/skipFastingTask");
    // Skipping sends "0" and taking the skip back sends "1", in that order.
    expect(sent.map((r) => r.query.status)).toEqual(["0", "1"]);
    await run.tapCell("周四 7日");
    await expect(run.menuItem("跳过今日")).toHaveCount(0);
  });

  test("结束计划 closes the menu and a second later starts a shell without the plan", async ({ page }) => {
    const run = new RunningPage(page);
    await run.open("planQT");
    // Stops the clock half a second ahead, so from here time moves only through runFor and the
    // one-second delay can be measured exactly.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
    await run.openMenu();
    await run.menuItem("结束计划").click();
    await expect(run.top.getByRole("menu")).toHaveCount(0);
    // At 900 ms the plan page must still be there; the next 200 ms bring the total to 1100 ms,
    // past the second.
    await page.clock.runFor(900);
    await expect(run.top.locator(".run-title")).toBeVisible();
    await page.clock.runFor(200);
    await expect(run.top.locator(".run-title")).toHaveCount(0);
    expect(await run.requests("/planTask/stopPlanTask")).toHaveLength(1);
  });

  test("days the reply lacks show empty cells that take no tap", async ({ page }) => {
    const run = new RunningPage(page);
    // With five days in the reply, the seven-cell strip has 7 - 5 = 2 cells left without a day.
    await run.open("planQT", { plan: { days: 5 } });
    await expect(run.top.locator(".run-strip").getByRole("button")).toHaveCount(5);
    await expect(run.top.locator(".run-cell-empty")).toHaveCount(2);
    // The force option skips Playwright's checks that the element can receive a click, which could
    // otherwise block on a cell that takes none.
    await run.top.locator(".run-cell-empty").last().click({ force: true });
    // The date is still that of the plan's first day, so the tap selected nothing.
    await expect(run.top.locator(".run-strip-date")).toHaveText("3月04日 周一");
    expect(run.errors).toEqual([]);
  });
});
