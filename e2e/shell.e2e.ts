/*
 * Checks the app's five-tab shell for a returning user: what a tab tap sends, that tabs keep their
 * state, and which page fills the first tab. Every test opens the app with the shared returning
 * settings and waits for the shell before touching a tab. Requests are counted per device id,
 * which shows whether a switch of tabs loads anything again.
 */
import { expect, test } from "@playwright/test";
import { openApp, seenRequests } from "./support/app";
import { collectErrors, ShellScreen } from "./support/first_run_pages";

const returning = { presets: ["returning"], prefs: { isAgreed: true } };

test.describe("shell", () => {
  test("a returning user lands on five tabs; a tab tap sends its usage line", async ({ page }) => {
    const errors = collectErrors(page);
    const shell = new ShellScreen(page);
    const { deviceId } = await openApp(page, returning);
    await shell.expectShown();
    await expect(shell.tab("计划")).toHaveAttribute("aria-selected", "true");
    // Every tab is built at once and stays built.
    await expect(page.locator(".main-tab")).toHaveCount(5);

    await shell.open("锻炼");
    await expect(shell.tab("锻炼")).toHaveAttribute("aria-selected", "true");
    await expect(shell.shownPanel.getByRole("heading", { name: "锻炼" })).toBeVisible();
    // Tapping the tab already shown still sends its usage line, so two equal entries are expected
    // below.
    await shell.open("锻炼");
    await expect
      .poll(async () => (await seenRequests(page.request, deviceId, "/log/addLogRecord")).map((r) => r.body))
      .toEqual([
        {
          appendInformation: "底部菜单下标--3---(0:计划 1:食谱 2:日记 3:锻炼 4:我的)",
          recordName: "点击",
          recordWord: "click",
        },
        {
          appendInformation: "底部菜单下标--3---(0:计划 1:食谱 2:日记 3:锻炼 4:我的)",
          recordName: "点击",
          recordWord: "click",
        },
      ]);

    await shell.open("计划");
    await expect(page.locator(".main-tab")).toHaveCount(5);
    // Counts what has arrived so far; it is read after the return to the first tab, so a reload
    // caused by switching would raise the numbers.
    const asked = (path: string) => seenRequests(page.request, deviceId, path).then((r) => r.length);
    expect(await asked("/planTask/getPlanTaskConfVo")).toBe(1);
    // The shell's own and the profile tab's.
    expect(await asked("/sso/getUserInfo")).toBe(2);
    expect(await asked("/packge/getForcePackage")).toBe(1);
    expect(errors).toEqual([]);
  });

  test("a tab keeps its scroll position while another is shown", async ({ page }) => {
    const shell = new ShellScreen(page);
    await openApp(page, returning);
    await shell.expectShown();
    // The plan catalogue is taller than the screen once it has loaded.
    await expect.poll(() => shell.scrollShownTab(300)).toBeGreaterThan(0);
    // The poll above made sure this offset is above zero; with zero, a tab that lost its position
    // would pass as well.
    const kept = await shell.shownTabScroll();
    await shell.open("食谱");
    await shell.open("我的");
    await shell.open("计划");
    expect(await shell.shownTabScroll()).toBe(kept);
  });

  // Pairs a running-plan preset with the key tab 0 must carry; undefined stands for no running
  // plan.
  for (const [preset, key] of [
    [undefined, "tab0-plan"],
    ["runningDR", "tab0-DR"],
    ["runningQT", "tab0-QT"],
    ["runningLX", "tab0-LX"],
  ] as const) {
    test(`tab 0 follows the running plan: ${preset ?? "none"}`, async ({ page }) => {
      const shell = new ShellScreen(page);
      const { deviceId } = await openApp(page, {
        ...returning,
        presets: preset ? ["returning", preset] : ["returning"],
      });
      await shell.expectShown();
      // The shell asks; a running page may ask again for itself.
      await expect
        .poll(async () => (await seenRequests(page.request, deviceId, "/planTask/getPlanTaskConfVo")).length)
        .toBeGreaterThan(0);
      // The key may change only after the plan's answer has been handled, so it is polled too.
      await expect.poll(() => shell.tabZeroKey()).toBe(key);
      await expect(shell.shownPanel).toBeVisible();
    });
  }
});
