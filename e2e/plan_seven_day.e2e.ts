/*
 * Drives the detail page of plans that show a strip of days under 计划预览, in a browser against a
 * test server that records what it receives. Every test enters through openDetail, which sets the
 * server's time to 2030-03-06 09:05 so that dates can be compared as literal text. From there the
 * tests work through the PlanDetail page object. Those that start a plan finish by reading the
 * recorded request for its taskConfId and fastingMode.
 */
import { expect, test } from "@playwright/test";
import { seenRequests, setSwitches } from "./support/app";
import { openPlanTab, PlanDetail, PlanTab } from "./support/plan_pages";

async function openDetail(page: import("@playwright/test").Page, plan: string) {
  const { deviceId } = await openPlanTab(page);
  // The switch is set per device, so it needs the id from openPlanTab. It comes before openPlan so
  // that the detail page loads under the fixed date.
  await setSwitches(page.request, deviceId, { systemDate: "2030-03-06 09:05:00" });
  await new PlanTab(page).openPlan(plan);
  const detail = new PlanDetail(page);
  await expect(detail.card("计划预览")).toBeVisible();
  return { deviceId, detail };
}

const times = (detail: PlanDetail) => detail.card("计划预览").locator(".plan-seven-times");

test.describe("seven-day plan detail", () => {
  test("only-one-meal choices: 只吃晚餐 by default, choices and days move the times and cards", async ({
    page,
  }) => {
    const { deviceId, detail } = await openDetail(page, "5:2轻断食");
    for (const name of ["只吃早餐", "只吃午餐"]) {
      await expect(detail.mealChoice(name)).toHaveAttribute("aria-pressed", "false");
    }
    await expect(detail.mealChoice("只吃晚餐")).toHaveAttribute("aria-pressed", "true");
    await expect(detail.dayCell(0)).toContainText("今天6断食");
    await expect(detail.dayCell(1)).toContainText("周四7正常");
    // The 20 fasting hours named in 计划介绍 run from 20:00 to 16:00 on the next day.
    await expect(times(detail)).toContainText("开始时间2030-03-06 20:00");
    await expect(times(detail)).toContainText("结束时间2030-03-07 16:00");
    await expect(detail.card("计划介绍")).toContainText("20小时断食--4小时自由进食");

    await detail.mealChoice("只吃午餐").click();
    await expect(times(detail)).toContainText("开始时间2030-03-06 13:00");

    await detail.dayCell(1).click();
    await expect(detail.dayCell(1)).toHaveAttribute("aria-selected", "true");
    await expect(detail.card("计划预览")).toContainText("进食日");
    await expect(detail.card("计划介绍")).toContainText("0小时断食--24小时自由进食");
    // An eating day has 0 fasting hours, so start and end coincide. The 13:00 picked with 只吃午餐 on
    // day 0 carries over to day 1.
    await expect(times(detail)).toContainText("开始时间2030-03-07 13:00");
    await expect(times(detail)).toContainText("结束时间2030-03-07 13:00");
    await expect(detail.card("吃饭窗口")).toContainText("燕麦粥150kcal/250g");

    await detail.startButton.click();
    await expect(page.locator(".plan-detail-page")).toHaveCount(0);
    const [start] = await seenRequests(page.request, deviceId, "/planTask/actionPlanTask");
    // toEqual compares the whole body: 2 goes with 只吃午餐, and the day selected in the strip is not
    // sent.
    expect(start.body).toEqual({ taskConfId: "11", fastingMode: 2 });
  });

  test("skip-a-meal choices: two choices with 跳过晚餐 chosen, sent as 5", async ({ page }) => {
    const { deviceId, detail } = await openDetail(page, "4:3轻断食");
    await expect(detail.root.getByRole("group", { name: "用餐选择" }).getByRole("button")).toHaveCount(2);
    await expect(detail.mealChoice("跳过晚餐")).toHaveAttribute("aria-pressed", "true");
    await expect(times(detail)).toContainText("开始时间2030-03-06 13:00");
    await detail.mealChoice("跳过早餐").click();
    await expect(times(detail)).toContainText("开始时间2030-03-06 18:00");
    // Returns to the default choice, so the 5 below also shows that the last tap counts, not the
    // 跳过早餐 before it.
    await detail.mealChoice("跳过晚餐").click();
    await detail.startButton.click();
    await expect(page.locator(".plan-detail-page")).toHaveCount(0);
    const [start] = await seenRequests(page.request, deviceId, "/planTask/actionPlanTask");
    expect(start.body).toEqual({ taskConfId: "12", fastingMode: 5 });
  });

  test("a flexible plan has no choices, starts at the server's clock time and sends 0", async ({ page }) => {
    const { deviceId, detail } = await openDetail(page, "灵活断食");
    await expect(detail.root.getByRole("group", { name: "用餐选择" })).toHaveCount(0);
    await expect(times(detail)).toContainText("开始时间2030-03-06 09:05");
    // 16 hours after 09:05 is 01:05 on the following day.
    await expect(times(detail)).toContainText("结束时间2030-03-07 01:05");
    await detail.startButton.click();
    await expect(page.locator(".plan-detail-page")).toHaveCount(0);
    const [start] = await seenRequests(page.request, deviceId, "/planTask/actionPlanTask");
    expect(start.body).toEqual({ taskConfId: "31", fastingMode: 0 });
  });

  test("a reply with fewer than seven days shows empty cells that do nothing", async ({ page }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    // Registered before the plan opens, because opening it fetches the configuration. The cut
    // keeps indexes 0 and 1, which makes day 2 the first cell without data.
    await page.route("**/api/planTask/getTaskConfByIdSelMsg*", async (route) => {
      const reply = await route.fetch();
      const body = await reply.json();
      body.data.planTaskConfSubResVOS = body.data.planTaskConfSubResVOS.slice(0, 2);
      await route.fulfill({ response: reply, json: body });
    });
    const { detail } = await openDetail(page, "5:2轻断食");
    await expect(detail.dayCell(2)).toHaveText("周五8");
    // force skips Playwright's wait for a clickable element, so the tap is tried even if the cell
    // is disabled.
    await detail.dayCell(2).click({ force: true });
    await expect(detail.dayCell(0)).toHaveAttribute("aria-selected", "true");
    await detail.dayCell(1).click();
    await expect(detail.dayCell(1)).toHaveAttribute("aria-selected", "true");
    expect(errors).toEqual([]);
  });
});
