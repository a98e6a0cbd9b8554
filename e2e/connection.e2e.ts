/*
 * Breaks chosen requests and checks what the user is told and how the app recovers. A route
 * handler fails the call for as long as a flag is set; the test waits for the message, clears the
 * flag, and then either presses the reload button or switches the browser offline and on again.
 * The first group covers the plan tab, the second the start of the app and a loss of connection
 * inside it.
 */
import { expect, type Page, type Route, test } from "@playwright/test";
import { openApp } from "./support/app";
import { collectErrors } from "./support/first_run_pages";
import { SERVER_NOW, SERVER_NOW_MS } from "./support/running_page";
import { openReturningOnTab } from "./support/tab_screen";

const planTab = (page: Page) => page.getByRole("tabpanel", { name: "计划" });

test.describe("tab 0 when the running plan cannot be read", () => {
  // Three ways for one read to fail: an error status, no answer at all, and a successful status
  // whose JSON breaks off. The last gets past a check of the status alone and fails only at
  // parsing.
  for (const [what, fail] of [
    [
      "an HTML 500",
      (r: Route) => r.fulfill({ status: 500, contentType: "text/html", body: "<html>500</html>" }),
    ],
    ["a reset connection", (r: Route) => r.abort("connectionreset")],
    [
      "cut-off JSON",
      (r: Route) =>
        r.fulfill({ contentType: "application/json", body: '{"code":100,"data":[{"taskType":"DR"' }),
    ],
  ] as const) {
    test(`${what}: the failure is said, not the catalogue, and 重新加载 shows the running fast`, async ({
      page,
    }) => {
      const errors = collectErrors(page);
      let failing = true;
      // The handler reads the flag at each request, so clearing it later heals the server without
      // replacing the route.
      await page.route(/\/api\/planTask\/getPlanTaskConfVo/, (route) =>
        failing ? fail(route) : route.continue(),
      );
      // The page's clock starts at the same moment the server is given as its now, so the fast is
      // timed from one point on both sides. It is installed before the app loads.
      await page.clock.install({ time: new Date(SERVER_NOW_MS) });
      await openApp(page, { presets: ["planDR"], options: { now: SERVER_NOW }, prefs: { isAgreed: true } });
      await expect(planTab(page).getByText("网络异常，请稍后重试")).toBeVisible({ timeout: 15_000 });
      // An unread plan must not pass for no plan, which would offer the catalogue to somebody
      // whose fast is running.
      await expect(planTab(page).getByText("查看计划")).toHaveCount(0);
      failing = false;
      await planTab(page).getByRole("button", { name: "重新加载" }).click();
      await expect(planTab(page).getByRole("timer", { name: "正在断食" })).toBeVisible({ timeout: 15_000 });
      expect(errors.filter((e) => !/500|Failed to load resource/.test(e))).toEqual([]);
    });
  }

  test("the connection's return reads the plan again by itself", async ({ page, context }) => {
    let failing = true;
    await page.route(/\/api\/planTask\/getPlanTaskConfVo/, (route) =>
      failing ? route.abort("internetdisconnected") : route.continue(),
    );
    await openApp(page, { presets: ["planDR"], options: { now: SERVER_NOW }, prefs: { isAgreed: true } });
    await expect(planTab(page).getByRole("button", { name: "重新加载" })).toBeVisible({ timeout: 15_000 });
    await context.setOffline(true);
    // Cleared while still offline: the read set off by the connection's return must already find a
    // working server. Going offline first is what gives the browser a return to report.
    failing = false;
    await context.setOffline(false);
    await expect(planTab(page).getByText("正在断食")).toBeVisible();
  });
});

test.describe("the connection lost and back", () => {
  test("a returning user who starts offline gets in by itself within 5 s of the connection's return", async ({
    page,
    context,
  }) => {
    let failing = true;
    await page.route(/\/api\/sso\/login/, (route) =>
      failing ? route.abort("internetdisconnected") : route.continue(),
    );
    await page.clock.install();
    await openApp(page, { presets: ["returning"], prefs: { isAgreed: true } });
    const message = page.getByText("请检查网络连接或者网络授权");
    // The start's attempts run out: it stops with its message and 重试.
    await expect(async () => {
      await page.clock.runFor(1000);
      await expect(message).toBeVisible({ timeout: 100 });
    }).toPass({ timeout: 25_000 });
    await expect(page.getByRole("button", { name: "重试" })).toBeVisible();
    await context.setOffline(true);
    failing = false;
    await context.setOffline(false);
    // Nothing is clicked although 重试 is on screen, so the tab can only appear through the app's
    // own new attempt.
    await expect(page.getByRole("tab", { name: "计划" })).toBeVisible({ timeout: 5_000 });
    await expect(message).toHaveCount(0);
  });

  test("in the shell a lost connection is said once, and its return reloads the shown tab", async ({
    page,
    context,
  }) => {
    const errors = collectErrors(page);
    await openReturningOnTab(page, "锻炼");
    await expect(page.getByRole("tabpanel", { name: "锻炼" }).getByText("热门单课")).toBeVisible();
    await context.setOffline(true);
    const notice = page.getByText("网络连接已断开，请检查网络设置");
    // Exactly one: several parts of the app may notice the loss, but the notice must not be
    // stacked.
    await expect(notice).toHaveCount(1);
    // The wait is set up before the connection returns; started afterwards, it could miss a
    // request that had already left.
    const again = page.waitForRequest(/\/api\/exercise\//);
    await context.setOffline(false);
    await again;
    await expect(page.getByRole("tabpanel", { name: "锻炼" }).getByText("热门单课")).toBeVisible();
    // Only the browser's own line for what it could not load while offline.
    expect(errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  });
});
