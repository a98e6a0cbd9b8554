/*
 * Checks the plan tab in its two settings: as a tab of the shell, and as a catalogue opened from a
 * running plan's page, where it gains a back arrow and marks the running card. Device presets and
 * options set up the server's side before the app opens, while the parameters handed over on
 * opening the catalogue say which card runs. Taps are verified through the requests the test
 * server has recorded for the device, and the failure case replaces the catalogue's answer on its
 * way to the page.
 */
import { expect, test } from "@playwright/test";
import { seenRequests } from "./support/app";
import { openCatalogueFromRunningPage, openPlanTab, PlanTab } from "./support/plan_pages";

test.describe("plan tab", () => {
  test("shows the title, the personal plan, the self-test and the kinds of the catalogue", async ({
    page,
  }) => {
    const errors: string[] = [];
    // Registered before the app opens, so that exceptions thrown while the tab loads for the first
    // time are caught as well.
    page.on("pageerror", (e) => errors.push(e.message));
    await openPlanTab(page);
    const tab = new PlanTab(page);
    await expect(tab.root.getByRole("heading", { name: "断食计划" })).toBeVisible();
    await expect(tab.root.getByText("专属减脂计划")).toBeVisible();
    await expect(tab.root.getByText("8周", { exact: true })).toBeVisible();
    await expect(tab.root.getByText("减肥效果差，哪儿没做好？")).toBeVisible();
    for (const kind of ["单日计划", "七天计划", "灵活计划"]) await expect(tab.section(kind)).toBeVisible();
    await expect(tab.section("单日计划").locator(".plan-card")).toHaveCount(4);
    await expect(tab.card("20:4轻断食").getByRole("img", { name: "难度4星" })).toBeVisible();
    await expect(tab.root.locator("[data-running]")).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("opens the self-test and the personal plan, logging each tap", async ({ page }) => {
    const { deviceId } = await openPlanTab(page);
    const tab = new PlanTab(page);
    await tab.root.getByRole("button", { name: /去测评/ }).click();
    await expect(page.getByRole("heading", { name: "减肥测评" })).toBeVisible();
    await expect(page.getByRole("button", { name: "开始测评" })).toBeVisible();
    await page.goBack();
    await tab.openPersonalPlan();
    await expect(page.locator(".plan-exclusive-page").getByText("减重计划目录")).toBeVisible();
    const logs = (await seenRequests(page.request, deviceId, "/log/addLogRecord")).map((r) => r.body);
    // toContainEqual looks for an equal entry anywhere in the list, so other log records and their
    // order do not matter. Each entry itself has to match in all its fields.
    expect(logs).toContainEqual({ appendInformation: "去测评", recordName: "点击", recordWord: "click" });
    expect(logs).toContainEqual({
      appendInformation: "专属任务",
      recordName: "点击任务",
      recordWord: "clickTask",
    });
  });

  test("from a running page: back arrow and the running cards marked", async ({ page }) => {
    // A running plan puts its own page in tab 0, as when a running page opens the catalogue.
    await openPlanTab(page, { presets: ["runningConf"], options: { runningConf: 1 } });
    // The taskId picks the card, here 1 for 16:8轻断食, and the taskState gives the wording 断食中. The
    // next test hands over no state, and its seven-day card reads 计划执行中.
    await openCatalogueFromRunningPage(page, { data: 1, taskId: 1, taskState: "fasting" });
    const tab = new PlanTab(page);
    await expect(tab.root.getByRole("button", { name: "返回" })).toBeVisible();
    await expect(tab.root.getByRole("heading", { name: "断食计划" })).toHaveCount(0);
    await expect(tab.card("16:8轻断食").locator("[data-running]")).toHaveText("断食中");
    // Counts over the whole tab, so a second card marked by mistake would fail even though the
    // right one is marked.
    await expect(tab.root.locator("[data-running]")).toHaveCount(1);
    await tab.openPlan("16:8轻断食");
    // the running plan's detail: no window card and the button says it runs
    await expect(page.locator(".plan-detail-page").getByRole("button", { name: "计划执行中" })).toBeVisible();
    await expect(page.locator(".plan-detail-page").getByRole("region", { name: "断食窗口设置" })).toHaveCount(
      0,
    );
  });

  test("a running seven-day plan's card says 计划执行中; flexible cards are never marked", async ({
    page,
  }) => {
    await openPlanTab(page, { presets: ["runningConf"], options: { runningConf: 11, fastingMode: 3 } });
    await openCatalogueFromRunningPage(page, { data: 1, taskId: 11 });
    const tab = new PlanTab(page);
    await expect(tab.card("5:2轻断食").locator("[data-running]")).toHaveText("计划执行中");
    await tab.root.getByRole("button", { name: "返回" }).click();
    // The device still runs plan 11, yet 5:2轻断食 loses its mark on this second opening. The marks
    // follow the taskId handed over, and 31 belongs to a flexible plan, which gets none.
    await openCatalogueFromRunningPage(page, { data: 1, taskId: 31 });
    await expect(new PlanTab(page).root.locator("[data-running]")).toHaveCount(0);
  });

  test("a failed catalogue keeps the empty sections and shows no error of its own", async ({ page }) => {
    // The failure lies in the content: status 200 and code 100 look like success, but the one
    // entry carries a name and no list of plans. The route must be in place before the tab opens,
    // or the first load would get the real catalogue.
    await page.route("**/api/planTask/listTaskHome*", (route) =>
      route.fulfill({
        status: 200,
        contentType: "application/json",
        body: '{"code":100,"data":{"taskTypeListVos":[{"typeName":"x"}]}}',
      }),
    );
    await openPlanTab(page);
    const tab = new PlanTab(page);
    // Without a usable answer the personal plan panel falls back to 5周 and 查看计划, where the first
    // test reads 8周 from the server's data.
    await expect(tab.root.getByText("5周", { exact: true })).toBeVisible();
    await expect(tab.root.getByRole("button", { name: "查看计划" })).toBeVisible();
    await expect(tab.root.locator(".plan-card")).toHaveCount(0);
  });
});
