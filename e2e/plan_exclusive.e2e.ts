/*
 * Exercises the personal plan page: its weeks and progress figures, the weight sheet, and the
 * status button, whose effect depends on the state of the plan. A shared opener brings the app to
 * the page by the route that fits the device's presets and returns the device id along with the
 * page object. With that id the tests read back the requests recorded by the server, so a step is
 * judged both by what the page shows and by what it sent.
 */
import { expect, type Page, test } from "@playwright/test";
import type { DeviceOptions } from "./support/app";
import { seenRequests } from "./support/app";
import {
  confirmDialog,
  ExclusivePlan,
  openCatalogueFromRunningPage,
  openPlanTab,
  PlanDetail,
  PlanTab,
} from "./support/plan_pages";

async function openExclusive(page: Page, device: DeviceOptions = {}) {
  const opened = await openPlanTab(page, device);
  // With a plan running, the catalogue is reached from the running page.
  if ((device.presets ?? []).includes("runningConf")) await openCatalogueFromRunningPage(page, { data: 1 });
  await new PlanTab(page).openPersonalPlan();
  const plan = new ExclusivePlan(page);
  // Waits for the directory, so that a test does not press a button before the plan has loaded.
  await expect(plan.root.getByText("减重计划目录")).toBeVisible();
  return { ...opened, plan };
}

/**
 * Returns the weights in the order they were sent. They come from the query string and are
 * therefore strings, which is why the tests compare with "71.6" and not with a number.
 */
const weightCalls = async (page: Page, deviceId: string) =>
  (await seenRequests(page.request, deviceId, "/planTask/recordWeight")).map((r) => r.query.weight);

test.describe("personal plan page", () => {
  test("shows the weeks by stage with their statuses and both progress figures", async ({ page }) => {
    const { plan } = await openExclusive(page);
    await expect(plan.root.getByText("第2周")).toBeVisible();
    await expect(plan.root.getByRole("button", { name: "开启计划" })).toBeVisible();
    const directory = plan.root.getByRole("region", { name: "减重计划目录" });
    for (const stage of ["初级适应", "快速减脂", "稳定巩固"]) await expect(directory).toContainText(stage);
    await expect(directory.locator(".plan-ex-week-row").first()).toContainText("15+2经典模式已完成");
    await expect(directory.locator(".plan-ex-week-row").nth(1)).toContainText("未开始");
    await expect(plan.root.getByText("本周减重进度（100%）")).toBeVisible();
    await expect(plan.root.getByText("总周减重进度（12%）")).toBeVisible();
    await expect(plan.root.getByText("71.2kg").first()).toBeVisible();
    await expect(plan.root.getByText("恭喜您，已经达成目标！")).toBeVisible();
  });

  test("记录体重 sends the value shown and both progress texts follow", async ({ page }) => {
    const errors: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    const { deviceId, plan } = await openExclusive(page);
    // The two arguments are the whole kilograms and the tenths: 71 and 6 make 71.6. That is 0.4 kg
    // above the week's goal of 71.2 kg and halves both figures of the test above, 100% to 50% and
    // 12% to 6%.
    await plan.recordWeight(71, 6);
    await expect(page.getByRole("region", { name: "记录体重" })).toBeHidden();
    expect(await weightCalls(page, deviceId)).toEqual(["71.6"]);
    await expect(plan.root.getByText("本周减重进度（50%）")).toBeVisible();
    await expect(plan.root.getByText("总周减重进度（6%）")).toBeVisible();
    await expect(plan.root.locator(".plan-ex-now")).toHaveText("71.6kg");
    await expect(plan.root.getByText("差0.4kg就达成目标啦！")).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("the weight sheet opens on what it sends, also after an earlier pick", async ({ page }) => {
    const { deviceId, plan } = await openExclusive(page);
    await plan.root.getByRole("button", { name: "记录体重" }).click();
    const sheet = page.getByRole("region", { name: "记录体重" });
    // Two options are selected at once, one in each column, and the list checks both in order.
    // Confirming without a change must send this pair, so the sheet may not show one value and
    // send another.
    await expect(sheet.getByRole("option", { selected: true })).toHaveText(["70", "0kg"]);
    await sheet.getByRole("button", { name: "确认修改" }).click();
    await expect(sheet).toBeHidden();
    expect(await weightCalls(page, deviceId)).toEqual(["70"]);
    await expect(plan.root.locator(".plan-ex-now")).toHaveText("70.0kg");

    await plan.recordWeight(81, 3);
    await expect(plan.root.locator(".plan-ex-now")).toHaveText("81.3kg");
    await plan.root.getByRole("button", { name: "记录体重" }).click();
    await expect(sheet.getByRole("option", { selected: true })).toHaveText(["81", "3kg"]);
    await sheet.getByRole("button", { name: "确认修改" }).click();
    await expect(sheet).toBeHidden();
    // The last two entries are equal: confirming an unchanged weight still sends it. A whole
    // number goes out as "70", without the decimal that the page shows.
    expect(await weightCalls(page, deviceId)).toEqual(["70", "81.3", "81.3"]);
  });

  test("开启计划 opens the next week, whose start never asks and posts the week", async ({ page }) => {
    // Holds the week's plan back for 600 ms, which gives the test time to see the page in its
    // loading state. The request then goes on to the server unchanged.
    await page.route("**/api/planTask/getTaskConfByIdSelMsg*", async (route) => {
      await new Promise((r) => setTimeout(r, 600));
      await route.continue();
    });
    // A plan is already running on this device; that is the situation in which a start could ask
    // for confirmation, and the week's start must not.
    const { deviceId, plan } = await openExclusive(page, {
      presets: ["runningConf"],
      options: { runningConf: 1 },
    });
    await plan.root.getByRole("button", { name: "开启计划" }).click();
    const detail = new PlanDetail(page);
    // the back arrow is there while the week's plan loads
    await expect(page.getByRole("button", { name: "返回" }).last()).toBeVisible();
    await expect(detail.card("计划预览")).toBeVisible();
    // The second week is the 12-12 week: every day the same fast, no meal to choose.
    await expect(detail.card("计划介绍")).toContainText("12小时断食--12小时自由进食");
    await expect(detail.mealChoice("跳过晚餐")).toHaveCount(0);
    await detail.startButton.click();
    await expect(page.locator(".plan-detail-page")).toHaveCount(0);
    await expect(confirmDialog(page)).toHaveCount(0);
    const [sent] = await seenRequests(page.request, deviceId, "/planTask/actionPlanUserExclusiveSub");
    // The id ends in 02 for the second week, the first one not yet done. The empty list below
    // shows that the start of an ordinary plan is not called in addition.
    expect(sent.body).toEqual({ exclusiveSubId: 900102, fastingMode: 0 });
    expect(await seenRequests(page.request, deviceId, "/planTask/actionPlanTask")).toEqual([]);
  });

  test("the status button does nothing when no week is left to start", async ({ page }) => {
    // Builds a finished week; the number appears in its name and its id, so done(2) gives 第2周 with
    // 900102. With both weeks finished the page finds none to open, and the press has to leave it
    // as it is.
    const done = (n: number) => ({
      subNum: n,
      exclusiveName: `第${n}周`,
      subTaskStatus: "success",
      taskConfId: 20,
      exclusiveSubId: 900100 + n,
    });
    const { plan } = await openExclusive(page, {
      presets: ["exclusivePlan"],
      options: {
        exclusivePlan: {
          taskStatus: "success",
          exclusiveTypeListVos: [
            { typeKey: "CJ", typeName: "初级适应", planUserExclusiveSubVos: [done(1), done(2)] },
          ],
        },
      },
    });
    await plan.root.getByRole("button", { name: "计划完成" }).click();
    await expect(plan.root.getByText("减重计划目录")).toBeVisible();
    await expect(page.locator(".plan-detail-page")).toHaveCount(0);
  });

  test("a plan under way returns to the running plan", async ({ page }) => {
    const { plan } = await openExclusive(page, {
      presets: ["exclusivePlan"],
      options: { exclusivePlan: { taskStatus: "executing" } },
    });
    await plan.root.getByRole("button", { name: "计划进行中" }).click();
    // The page has to close and not just be covered: its element is gone, and the shell's tab bar
    // is visible again.
    await expect(page.locator(".plan-exclusive-page")).toHaveCount(0);
    await expect(page.getByRole("tab", { name: "计划" })).toBeVisible();
  });
});
