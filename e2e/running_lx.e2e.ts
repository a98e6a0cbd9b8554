/*
 * Follows a running flexible plan, where the page depends on the day chosen: a fast under way, a
 * fasting day not yet begun, or a normal day with advice. After opening the plan, the tests pick a
 * day with tapCell, since the ring, the buttons and the advice belong to that day. They then start
 * or end a fast, or use the menu, and check the page together with the status requests sent.
 */
import { expect, test } from "@playwright/test";
import { RunningPage } from "./support/running_page";

// The stand-in's flexible plan started on Monday 2024-03-04; the server's today is Wednesday
// the 6th (day 2). Even days are fasting days, odd days normal days.
test.describe("running flexible plan", () => {
  test("a running fast shows the time since its recorded start and ends on the fast-finished page", async ({
    page,
  }) => {
    const run = new RunningPage(page);
    await run.answerLastFastingTime();
    await run.open("planLX", { plan: { today: "fasting" } });
    await run.tapCell("周三 6日");
    await expect(run.top.getByRole("timer", { name: "正在断食" })).toBeVisible();
    await expect(run.clock).toHaveText(/^02:00:0\d$/);
    await page.screenshot({ path: "/tmp/h8_lx.png" });
    await run.tapRingButton("结束断食");
    // The two-hour fast gets the title 中止断食 here, while the single-day plan asks 中断断食 for a fast
    // of that length.
    await expect(run.dialog.getByText("中止断食")).toBeVisible();
    await run.confirm("结束断食");
    await expect(run.top.getByRole("heading", { name: "太棒了" })).toBeVisible();
    await expect(run.top.getByText("本次断食0天2小时0分钟")).toBeVisible();
    await expect(run.top.getByText("03/06 08:00")).toBeVisible();
    expect(run.errors).toEqual([]);
  });

  test("a failed end request leaves the fast running and the clock going", async ({ page }) => {
    const run = new RunningPage(page);
    await run.open("planLX", { plan: { today: "fasting" } });
    await run.tapCell("周三 6日");
    await expect(run.clock).toHaveText(/^02:00:/);
    // The route is cut once the fast is on screen, so the plan loads normally and the request to
    // end it is the one that fails.
    await page.route("**/api/planTask/updateFastingStatus*", (route) => route.abort());
    await run.tapRingButton("结束断食");
    await run.confirm("结束断食");
    await expect(run.dialog).toHaveCount(0);
    const before = await run.clockSeconds();
    await page.clock.runFor(2000);
    await expect(run.top.getByRole("timer", { name: "正在断食" })).toBeVisible();
    // The clock is not held in this test, so real seconds may add to the two run by hand; the
    // check therefore asks for at least that many more and polls until the display catches up.
    await expect.poll(() => run.clockSeconds()).toBeGreaterThanOrEqual(before + 2);
  });

  test("a fast started on the page reads 00:00:00 and, ended within the hour, keeps the user here", async ({
    page,
  }) => {
    const run = new RunningPage(page);
    await run.open("planLX");
    await run.tapCell("周三 6日");
    await expect(run.top.getByRole("button", { name: "修改开始时间" })).toBeVisible();
    await run.top.getByRole("button", { name: "开始断食" }).click();
    await expect(run.top.getByRole("timer", { name: "正在断食" })).toBeVisible();
    await expect(run.clock).toHaveText(/^00:00:0\d$/);
    await run.tapRingButton("结束断食");
    await run.confirm("结束断食");
    // A fast of a few seconds brings back the start button instead of the fast-finished page that
    // the two-hour fast leads to.
    await expect(run.top.getByRole("button", { name: "开始断食" })).toBeVisible();
    await expect(run.top.getByRole("heading", { name: "太棒了" })).toHaveCount(0);
    const sent = await run.requests("/planTask/updateFastingStatus");
    // Start and end must arrive in this order and for the same day's entry: status 0 begins the
    // fast, status 1 ends it.
    expect(sent.map((r) => r.query)).toEqual([
      { userTaskSubId: "302", status: "0" },
      { userTaskSubId: "302", status: "1" },
    ]);
  });

  test("a normal day shows the advice; a fasting day not started reads 暂未开始", async ({ page }) => {
    const run = new RunningPage(page);
    await run.open("planLX");
    // Tuesday the 5th is day 1, which is odd and so a normal day; Friday the 8th below is day 4,
    // even, and so a fasting day.
    await run.tapCell("周二 5日");
    await expect(run.top.getByText("正常进食日怎么吃？")).toBeVisible();
    await expect(run.top.getByText("1.多喝水")).toBeVisible();
    await run.tapCell("周五 8日");
    await expect(run.planTab.getByText("断食日")).toBeVisible();
    await run.planTab.getByRole("button", { name: "暂未开始" }).click();
    // Gives a request wrongly caused by the press time to go out; checked at once, the empty list
    // would prove little.
    await page.clock.runFor(500);
    expect(await run.requests("/planTask/updateFastingStatus")).toEqual([]);
  });

  test("hidden for an hour, the fasting clock is right the moment the tab shows again", async ({ page }) => {
    const run = new RunningPage(page);
    await run.open("planLX", { plan: { today: "fasting" } });
    await run.tapCell("周三 6日");
    await expect(run.clock).toHaveText(/^02:00:/);
    await run.expectHourCountedWhileHidden();
  });

  test("the menu skips an eating day and ends the plan", async ({ page }) => {
    const run = new RunningPage(page);
    await run.open("planLX");
    await run.tapCell("周三 6日");
    await run.openMenu();
    await run.menuItem("跳过今日").click();
    // The menu stays open after skipping and its entry turns into the one that undoes it, so 结束计划
    // can be pressed without opening the menu again.
    await expect(run.menuItem("取消跳过")).toBeVisible();
    await run.menuItem("结束计划").click();
    await expect(run.top.getByRole("menu")).toHaveCount(0);
    // The plan's title must disappear as well, since a closed menu alone would not show that the
    // plan has ended.
    await expect(run.top.locator(".run-title")).toHaveCount(0);
  });
});
