/*
 * Follows a running single-day plan through fasting and eating, up to the fast-finished page, the
 * body states and a tip's article. RunningPage.open sets the starting state: without options the
 * fast is two hours old, while the plan option gives another age or an eating phase. The tests
 * then act through the ring button and its dialog, and read the result from the timer, the page or
 * the recorded requests. Exact clock checks hold the page's clock first and move it with runFor.
 */
import { expect, test } from "@playwright/test";
import { pauseClockSoon } from "./support/clock";
import { clockText, RunningPage } from "./support/running_page";

test.describe("running single-day plan", () => {
  test("a fast started two hours ago counts against the server's clock, not the device's", async ({
    page,
  }) => {
    const run = new RunningPage(page);
    // The device runs three hours behind the server. Counted by its own time, a fast begun two
    // hours ago would start an hour in the future, so 02:00 can appear only if the offset is
    // corrected.
    await run.open("planDR", { deviceOffsetHours: -3 });
    await expect(run.top.getByRole("timer", { name: "正在断食" })).toBeVisible();
    // The open last digit allows up to nine seconds to pass while the page loads.
    await expect(run.clock).toHaveText(/^02:00:0\d$/);
    await expect(run.top.getByText("已完成12%")).toBeVisible();
    // With the clock held, the three seconds run below are the whole difference; otherwise real
    // time spent between reading and checking would be added.
    await pauseClockSoon(page);
    const before = await run.settledClockSeconds();
    await page.clock.runFor(3000);
    await expect(run.clock).toHaveText(clockText(before + 3));
    expect(run.errors).toEqual([]);
  });

  test("hidden for an hour, the clock is right the moment the tab shows again", async ({ page }) => {
    const run = new RunningPage(page);
    await run.open("planDR");
    await expect(run.clock).toHaveText(/^02:00:/);
    await run.expectHourCountedWhileHidden();
  });

  test("the clock keeps running while another tab is shown", async ({ page }) => {
    const run = new RunningPage(page);
    await run.open("planDR");
    await pauseClockSoon(page);
    const before = await run.settledClockSeconds();
    await page.getByRole("tab", { name: "食谱" }).click();
    await page.clock.runFor(5000);
    await page.getByRole("tab", { name: "计划" }).click();
    await expect(run.clock).toHaveText(clockText(before + 5));
    // Two requests are allowed for the whole test, the first load and the tab switches together,
    // so a further reload on switching would fail here.
    expect(await run.requests("/planTask/getPlanTaskConfVo")).toHaveLength(2);
  });

  test("ending a fast under an hour asks 中止断食 and starts a new shell", async ({ page }) => {
    const run = new RunningPage(page);
    await run.open("planDR", { plan: { fastingMinutesAgo: 30 } });
    // The route of the first shell is kept so that the poll below can tell the new shell from the
    // old one, which look alike by class.
    const shell = await page.locator(".nav-page").first().getAttribute("data-route");
    await run.tapRingButton("结束断食");
    await expect(run.dialog.getByText("中止断食")).toBeVisible();
    await expect(run.dialog.getByText("如果断食时间少于1小时，则不会被视为断食")).toBeVisible();
    await run.confirm("结束断食");
    await expect(run.top.getByRole("timer", { name: "用餐时长" })).toBeVisible();
    await expect(run.dialog).toHaveCount(0);
    // The eating timer can show a moment before the new shell has replaced the old one.
    await expect.poll(() => page.locator(".nav-page").first().getAttribute("data-route")).not.toBe(shell);
    const sent = await run.requests("/planTask/updateFastingStatus");
    // Comparing the whole list also proves that the request was sent once. The values are strings
    // because they come from the query, and status 1 ends the fast.
    expect(sent.map((r) => r.query)).toEqual([{ userTaskSubId: "101", status: "1" }]);
  });

  test("ending a fast after an hour asks 中断断食 and leads to the fast-finished page", async ({ page }) => {
    const run = new RunningPage(page);
    // Prepared before the fast is ended, since ending it leads to the page that shows the start
    // and end times.
    await run.answerLastFastingTime();
    await run.open("planDR");
    await run.tapRingButton("结束断食");
    await expect(run.dialog.getByText("中断断食")).toBeVisible();
    await expect(run.dialog.getByText("目标尚未达成，您是否要提前结束？")).toBeVisible();
    await run.confirm("结束断食");
    await expect(run.top.getByRole("heading", { name: "太棒了" })).toBeVisible();
    // The three texts must agree: from 08:00 to 10:00 on the same day is 0 days, 2 hours and 0
    // minutes.
    await expect(run.top.getByText("本次断食0天2小时0分钟")).toBeVisible();
    await expect(run.top.getByText("03/06 08:00")).toBeVisible();
    await expect(run.top.getByText("03/06 10:00")).toBeVisible();
    await run.top.getByRole("button", { name: "很容易啊" }).click();
    await expect(run.top.getByRole("button", { name: "很容易啊" })).toHaveAttribute("aria-pressed", "true");
    await run.top.getByRole("button", { name: "继续努力" }).click();
    await expect(run.top.getByRole("timer", { name: "用餐时长" })).toBeVisible();
    expect(run.errors).toEqual([]);
  });

  test("during meal time the ring counts the meal and 去逛逛 opens the recipe tab", async ({ page }) => {
    const run = new RunningPage(page);
    await run.open("planDR", { plan: { status: "eating" } });
    await expect(run.top.getByRole("timer", { name: "用餐时长" })).toBeVisible();
    // Matched exactly, unlike the fasting clock, because the meal's start has not come yet and the
    // count stays at zero.
    await expect(run.clock).toHaveText("00:00:00");
    await expect(run.top.getByText("开始时间未到")).toBeVisible();
    // Limited to the ring so that a button of the same name elsewhere on the page cannot satisfy
    // the check.
    await expect(run.top.locator(".run-ring-button").getByRole("button", { name: "开始断食" })).toBeVisible();
    await run.tapRingButton("开始断食");
    await expect(run.dialog.getByText("提前开始断食？")).toBeVisible();
    // Declining closes the dialog without starting the fast; the test goes on from the same page.
    await run.dialog.getByRole("button", { name: "再想想" }).click();
    await expect(run.dialog).toHaveCount(0);
    await run.top.getByRole("button", { name: /去逛逛/ }).click();
    await expect(page.getByRole("tab", { name: "食谱" })).toHaveAttribute("aria-selected", "true");
  });

  test("starting a fast early restarts the clock at 00:00:00", async ({ page }) => {
    const run = new RunningPage(page);
    await run.open("planDR", { plan: { status: "eating" } });
    await run.tapRingButton("开始断食");
    await run.confirm("开始");
    await expect(run.top.getByRole("timer", { name: "正在断食" })).toBeVisible();
    await expect(run.clock).toHaveText(/^00:00:0\d$/);
  });

  test("the phase card opens the body states with the current one first", async ({ page }) => {
    const run = new RunningPage(page);
    // Thirteen hours into the fast: "酮症".
    await run.open("planDR", { plan: { fastingMinutesAgo: 13 * 60 } });
    await run.top.getByRole("button", { name: "身体状态 酮症" }).click();
    await expect(run.top.getByRole("heading", { name: "身体状态", exact: true })).toBeVisible();
    const cards = run.top.getByRole("article");
    await expect(cards).toHaveCount(8);
    await expect(cards.first()).toHaveAccessibleName("酮症");
    await expect(cards.first().getByText("当前状态")).toBeVisible();
    // The current state may be marked on the first card alone. toBeHidden also passes when the
    // text is absent from the second card.
    await expect(cards.nth(1).getByText("当前状态")).toBeHidden();
    await expect(cards.nth(1)).toHaveAccessibleName("血糖升高");
  });

  test("a tip opens its article at the screen's width", async ({ page }) => {
    const run = new RunningPage(page);
    await run.open("planDR");
    await run.top.getByRole("button", { name: /轻断食期间如何补水/ }).click();
    await expect(run.top.getByRole("heading", { name: "轻断食期间如何补水" })).toBeVisible();
    // Images marked as placeholders are left out, so the count is reached once both real images
    // are in the article.
    const images = run.top.getByTestId("article").locator("img:not([data-placeholder])");
    await expect(images).toHaveCount(2);
    // With a precision of 0 digits the height may differ from 750 by less than half a pixel. A
    // missing box gives undefined and fails.
    expect((await images.first().boundingBox())?.height).toBeCloseTo(750, 0);
  });
});
