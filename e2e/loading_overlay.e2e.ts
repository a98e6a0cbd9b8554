/*
 * Checks that the loading overlay appears only for the tab or page on screen, and goes when the
 * user leaves it. The hold helper keeps chosen requests unanswered; each test waits on its count
 * until all are caught, so the overlay is judged while they surely hang, and then release lets
 * them finish or fail. A hold must be set before the screen that sends the requests is opened.
 */
import { expect, type Page, type Route, test } from "@playwright/test";
import { openApp } from "./support/app";
import { CoursePage, catalogue, ExerciseTab } from "./support/exercise_pages";
import { collectErrors, ShellScreen, topPage } from "./support/first_run_pages";

const returning = { presets: ["returning"], prefs: { isAgreed: true } };
/**
 * Taken from the catalogue so that the name follows the data; without this category the file fails
 * as it loads.
 */
const rowCourse = catalogue().categories.find((c) => c.title === "热门单课")!.courseList[0];

/**
 * Holds the requests to `paths` (after the first `skip` of them) until `release` lets them go or
 * fails them. A screen's first answer takes its overlay down, so all of a screen's are held.
 */
async function hold(page: Page, paths: string[], skip = 0) {
  const held: Route[] = [];
  // One counter serves all paths, so skip counts requests across them together and not for each
  // path.
  let seen = 0;
  for (const path of paths) {
    await page.route(`**/api${path}*`, (route) => {
      // Compares the count before raising it: with skip 1 the first request sees 0 and goes on,
      // the second sees 1 and is held.
      if (seen++ < skip) return void route.continue();
      held.push(route);
    });
  }
  return {
    count: () => held.length,
    release: async (how: "continue" | "abort") => {
      // splice(0) empties the list as it hands it over, so count drops to 0 and no route is
      // answered twice.
      for (const route of held.splice(0)) await (how === "continue" ? route.continue() : route.abort());
      for (const path of paths) await page.unroute(`**/api${path}*`);
    },
  };
}

test.describe("loading overlay", () => {
  test("a hidden tab's hanging request raises none over tab 0; its own tab shows it once shown", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    const shell = new ShellScreen(page);
    const progress = page.getByRole("progressbar", { name: "加载中" });
    // The profile tab's start asks with the overlay; the shell's own user request goes through.
    const mine = [
      "/diary/weight/listWeightByDateGroup",
      "/reports/measurements/fastingReport",
      "/diary/training/listTrainingByDateGroup",
    ];
    const weights = await hold(page, mine);
    const user = await hold(page, ["/sso/getUserInfo"], 1);
    await openApp(page, returning);
    await shell.expectShown();
    await expect.poll(weights.count).toBe(3);
    await expect.poll(user.count).toBe(1);
    await expect(progress).toHaveCount(0);
    // Tab 0 stays usable: the tap reaches its tab.
    await shell.open("锻炼");
    await expect(shell.tab("锻炼")).toHaveAttribute("aria-selected", "true");
    await expect(progress).toHaveCount(0);

    await shell.open("我的");
    await expect(progress).toBeVisible();
    // The requests are still held here, so the overlay goes because its tab is hidden, not because
    // an answer came.
    await shell.open("计划");
    await expect(progress).toHaveCount(0);
    await weights.release("continue");
    await user.release("continue");
    await shell.open("我的");
    await expect(progress).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("a page left while its request hangs takes its overlay and its failure notice along", async ({
    page,
  }) => {
    const shell = new ShellScreen(page);
    const progress = page.getByRole("progressbar", { name: "加载中" });
    await openApp(page, returning);
    await shell.expectShown();
    await shell.open("锻炼");
    const steps = await hold(page, ["/exercise/course/listItemDetailById", "/exercise/training/num"]);
    await new ExerciseTab(page).course(rowCourse.name).click();
    await new CoursePage(page).expectTitle(rowCourse.name);
    await expect.poll(steps.count).toBe(2);
    await expect(progress).toBeVisible();

    await topPage(page).getByRole("button", { name: "返回" }).click();
    // Makes sure the course page is gone before its requests fail; otherwise its notice would be
    // legitimate.
    await expect(page.locator(".app-host > .nav-page")).toHaveCount(1);
    await expect(progress).toHaveCount(0);
    await steps.release("abort");
    // Gives the failure real time to reach the app, since the absence checks below would otherwise
    // pass too early.
    await page.waitForTimeout(500);
    await expect(page.getByRole("status")).toHaveCount(0);
    await expect(progress).toHaveCount(0);
    // The tab below is in use.
    await shell.open("我的");
    await expect(shell.tab("我的")).toHaveAttribute("aria-selected", "true");
  });
});
