/*
 * Drives the detail page of plans with one fasting window: its cards, the start-time sheet, and
 * what the start button does with and without a plan running. The tests open the plan tab for a
 * device, open a plan by name and compare the page with the requests the server recorded for that
 * device. Where literal times are checked, the server's date is set before the plan opens, because
 * the window is computed from it. Replies the server would not give by itself are made by
 * rewriting them in a page route.
 */
import { expect, test } from "@playwright/test";
import { seenRequests, setSwitches } from "./support/app";
import {
  confirmDialog,
  openCatalogueFromRunningPage,
  openPlanTab,
  PlanDetail,
  PlanTab,
} from "./support/plan_pages";

const SECTIONS = ["计划介绍", "断食窗口设置", "今日食谱计划", "营养学建议", "每日小目标", "断食前准备"];

test.describe("single-day plan detail", () => {
  test("shows the plan, moves the fast with the start-time sheet and starts it", async ({ page }) => {
    const { deviceId } = await openPlanTab(page);
    await setSwitches(page.request, deviceId, { systemDate: "2030-03-06 09:05:00" });
    await new PlanTab(page).openPlan("18:6轻断食");
    const detail = new PlanDetail(page);
    for (const title of SECTIONS) await expect(detail.card(title)).toBeVisible();
    await expect(detail.startButton).toHaveText("马上开始");
    await expect(detail.card("计划介绍")).toContainText("18小时断食--6小时自由进食");
    // server texts keep their line breaks as text
    await expect(detail.card("营养学建议")).not.toContainText("<br>");
    await expect(detail.card("今日食谱计划")).toContainText("水煮蛋144kcal/100g");
    await expect(detail.card("今日食谱计划")).toContainText("85kcal/250ml");
    const window = detail.card("断食窗口设置");
    // The window starts at the server's time; 18 hours after 03/06 09:05 is 03/07 03:05.
    await expect(window).toContainText("开始时间： 03/06 09:05");
    await expect(window).toContainText("结束时间： 03/07 03:05");

    // Picks one day ahead at 08:05. The end moves along with the start and keeps the 18 hours,
    // which gives 03/08 02:05.
    await detail.chooseStart(1, 8, 5);
    await expect(window).toContainText("开始时间： 03/07 08:05");
    await expect(window).toContainText("结束时间： 03/08 02:05");

    // Counted before the start, so that the poll at the end of the test can tell a fresh load of
    // the running plan from those made while the tab opened.
    const before = (await seenRequests(page.request, deviceId, "/planTask/getPlanTaskConfVo")).length;
    await detail.startButton.click();
    await expect(page.getByRole("tab", { name: "计划" })).toBeVisible();
    await expect(page.locator(".plan-detail-page")).toHaveCount(0);
    const [start] = await seenRequests(page.request, deviceId, "/planTask/actionPlanTask");
    // A start the user has moved is sent as epoch milliseconds. The +08:00 is written out so that
    // the expected number does not depend on the time zone of the test process.
    expect(start.body).toEqual({
      taskConfId: "2",
      fastingMode: 0,
      startDate: Date.parse("2030-03-07T08:05:00+08:00"),
    });
    // Polled because the plan tab reloads on its own after the detail page has closed, with no
    // visible sign to wait for here.
    await expect
      .poll(async () => (await seenRequests(page.request, deviceId, "/planTask/getPlanTaskConfVo")).length)
      .toBeGreaterThan(before);
  });

  test("an untouched start sends an empty startDate", async ({ page }) => {
    const { deviceId } = await openPlanTab(page);
    await new PlanTab(page).openPlan("16:8轻断食");
    const detail = new PlanDetail(page);
    await detail.startButton.click();
    await expect(page.locator(".plan-detail-page")).toHaveCount(0);
    const [start] = await seenRequests(page.request, deviceId, "/planTask/actionPlanTask");
    // The server's date needs no fixing here: without a pick in the sheet no time is sent, just
    // the empty string.
    expect(start.body).toEqual({ taskConfId: "1", fastingMode: 0, startDate: "" });
  });

  test("with a plan running it asks first, and 再想想 sends nothing", async ({ page }) => {
    const { deviceId } = await openPlanTab(page, {
      presets: ["runningConf"],
      options: { runningConf: 11, fastingMode: 3 },
    });
    // Configuration 11 is the one seeded as running above, while the plan opened next is a
    // different one. That difference is what makes the start button ask.
    await openCatalogueFromRunningPage(page, { data: 1, taskId: 11 });
    await new PlanTab(page).openPlan("20:4轻断食");
    const detail = new PlanDetail(page);
    await expect(detail.card("计划介绍")).toBeVisible();
    await detail.startButton.click();
    const dialog = confirmDialog(page);
    await expect(dialog).toContainText("[5:2轻断食 经典]正在进行中，若更改计划");
    // a tap beside the card leaves it open
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "再想想" }).click();
    await expect(dialog).toBeHidden();
    // Checked between the two answers, so the single request expected at the end can come only
    // from 更改计划.
    expect(await seenRequests(page.request, deviceId, "/planTask/actionPlanTask")).toEqual([]);
    await detail.startButton.click();
    await confirmDialog(page).getByRole("button", { name: "更改计划" }).click();
    await expect(page.locator(".plan-detail-page")).toHaveCount(0);
    await expect(confirmDialog(page)).toHaveCount(0);
    expect(await seenRequests(page.request, deviceId, "/planTask/actionPlanTask")).toHaveLength(1);
  });

  test("a server date with a T separator falls back to the device's time", async ({ page }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    // Set before the app loads, and to a day far from the server's, so the window shows which of
    // the two clocks was used. setFixedTime freezes the date but lets timers run.
    await page.clock.setFixedTime(new Date("2030-05-01T10:20:00+08:00"));
    const { deviceId } = await openPlanTab(page);
    await setSwitches(page.request, deviceId, { systemDate: "2030-03-06T09:05" });
    await new PlanTab(page).openPlan("16:8轻断食");
    const window = new PlanDetail(page).card("断食窗口设置");
    await expect(window).toContainText("开始时间： 05/01 10:20");
    // 16 hours after 05/01 10:20 is 05/02 02:20.
    await expect(window).toContainText("结束时间： 05/02 02:20");
    expect(errors).toEqual([]);
  });

  test("a configuration without days shows the cards empty instead of breaking", async ({ page }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.route("**/api/planTask/getTaskConfByIdSelMsg*", async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      body.data.planTaskConfSubResVOS = [];
      await route.fulfill({ response: reply, json: body });
    });
    const { deviceId } = await openPlanTab(page);
    await setSwitches(page.request, deviceId, { systemDate: "2030-03-06 09:05:00" });
    await new PlanTab(page).openPlan("16:8轻断食");
    const detail = new PlanDetail(page);
    // Without a day there are no hours to print. The text matches only when the numbers are
    // missing, since a plan with hours has a digit between the dashes and the second 小时.
    await expect(detail.card("计划介绍")).toContainText("小时断食--小时自由进食");
    // With no fasting hours to add, the end falls on the start time.
    await expect(detail.card("断食窗口设置")).toContainText("结束时间： 03/06 09:05");
    await expect(detail.card("今日食谱计划").locator(".plan-meal")).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("the running plan's detail sends the user to tab 0 and stays", async ({ page }) => {
    // The seeded plan and the one opened below are both configuration 1, so this is the running
    // plan's own detail, unlike the test that asks first.
    const { deviceId } = await openPlanTab(page, { presets: ["runningConf"], options: { runningConf: 1 } });
    await openCatalogueFromRunningPage(page, { data: 1, taskId: 1, taskState: "fasting" });
    await new PlanTab(page).openPlan("16:8轻断食");
    const detail = new PlanDetail(page);
    await detail.startButton.click();
    // Instead of asking or sending anything, the tap leaves the page open with the button's text
    // saying that the plan is running.
    await expect(detail.startButton).toHaveText("计划执行中");
    await expect(confirmDialog(page)).toHaveCount(0);
    expect(await seenRequests(page.request, deviceId, "/planTask/actionPlanTask")).toEqual([]);
  });
});
