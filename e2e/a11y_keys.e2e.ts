/*
 * Checks keyboard focus, touch target size and reduced motion in the running app. The keyboard
 * tests press real keys and read which element holds the focus. The size tests come from a table:
 * each entry brings the app to one screen and returns the controls to probe, and one shared loop
 * measures them. The last test counts live CSS animations. The whole run asks the browser for
 * reduced motion.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openApp } from "./support/app";
import { DiaryPage } from "./support/diary_page";
import { ExerciseTab, openExerciseTab } from "./support/exercise_pages";
import { SplashScreen } from "./support/first_run_pages";
import { MineScreen } from "./support/mine_pages";
import { OnboardingPage } from "./support/onboarding_page";
import { RunningPage } from "./support/running_page";
import { SummaryScreen } from "./support/summary_page";

test.use({ reducedMotion: "reduce" });

test.describe("keyboard", () => {
  test("the bottom bar is one Tab stop; arrows, Home and End move between the tabs", async ({ page }) => {
    const mine = new MineScreen(page);
    await mine.open();
    // Builds a fresh locator on each call, so the checks below read the tab's present state and
    // not a stored element.
    const tab = (label: string) => mine.shell.tab(label);
    // Only the selected tab is in the Tab order.
    await expect(page.locator('[role=tab][tabindex="0"]')).toHaveCount(1);
    await expect(tab("我的")).toHaveAttribute("tabindex", "0");

    await tab("我的").focus();
    // Each step starts where the last one ended. From 我的, the last tab, ArrowRight wraps to 计划,
    // the first; from 计划, ArrowLeft wraps back to 我的.
    const steps: [string, string][] = [
      ["ArrowRight", "计划"],
      ["ArrowRight", "食谱"],
      ["ArrowLeft", "计划"],
      ["ArrowLeft", "我的"],
      ["Home", "计划"],
      ["End", "我的"],
    ];
    for (const [key, label] of steps) {
      // Focus, selection and tabindex are checked after each key because they must move together:
      // a tab that only took the focus would leave the Tab order on the old one.
      await page.keyboard.press(key);
      await expect(tab(label), `after ${key}`).toBeFocused();
      await expect(tab(label)).toHaveAttribute("aria-selected", "true");
      await expect(tab(label)).toHaveAttribute("tabindex", "0");
    }
    // Counted again after the walk: a tab that kept its tabindex of 0 after losing the selection
    // would make this more than one.
    await expect(page.locator('[role=tab][tabindex="0"]')).toHaveCount(1);
  });

  test("a pushed page takes the focus on its title; back gives it to what opened it", async ({ page }) => {
    const mine = new MineScreen(page);
    await mine.open();
    const gear = mine.tab.getByRole("button", { name: "设置" });
    await gear.focus();
    await page.keyboard.press("Enter");
    await expect(mine.top.getByRole("heading", { name: "设置" })).toBeFocused();

    // Two pages are pushed, so each Back has its own opener to restore: first the row in the
    // settings, then the gear in the tab below them.
    const row = mine.top.getByRole("button", { name: "个人资料" });
    await row.focus();
    await page.keyboard.press("Enter");
    await expect(mine.top.getByRole("heading", { name: "个人资料" })).toBeFocused();

    await page.goBack();
    await expect(row).toBeFocused();
    await page.goBack();
    await expect(gear).toBeFocused();
  });
});

/**
 * Points 21 px left, right, above and below the control's centre all land on it: its hit area
 * is at least 44 x 44 whatever its drawn size.
 */
async function missedSides(control: Locator): Promise<string[]> {
  // elementFromPoint finds nothing outside the viewport, so a control that is off screen would
  // miss on every side.
  await control.scrollIntoViewIfNeeded();
  // Measured and probed in one go, so a late layout shift cannot move the control in between.
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    // 21 stays one pixel inside 22, the half of 44. An icon drawn 24 px wide with its centre at x
    // = 100 ends at 88 and 112 but is probed at 79 and 121, so the hit there has to come from
    // padding or a child that extends it.
    const sides: [string, number, number][] = [
      ["left", cx - 21, cy],
      ["right", cx + 21, cy],
      ["above", cx, cy - 21],
      ["below", cx, cy + 21],
    ];
    // Keeps the names of the sides that fail, so an empty list is a pass. A hit on a descendant
    // counts as the control's own; a neighbour lying over the edge, or no element at all, counts
    // as missed.
    return sides
      .filter(([, x, y]) => {
        const found = document.elementFromPoint(x, y);
        return !found || !el.contains(found);
      })
      .map(([side]) => side);
  });
}

/**
 * The screen text completes the test title; reach does the navigation and returns locators that
 * are valid on the screen it ends on.
 */
interface HitCase {
  screen: string;
  reach: (page: Page) => Promise<Locator[]>;
}

const HIT_CASES: HitCase[] = [
  {
    screen: "the diary tab (热量详情, 喝一杯, 撤回一杯)",
    reach: async (page) => {
      const diary = new DiaryPage(page);
      await diary.open();
      return ["热量详情", "喝一杯", "撤回一杯"].map((name) =>
        diary.tab.getByRole("button", { name, exact: true }),
      );
    },
  },
  {
    screen: "the day summary's back",
    reach: async (page) => {
      const app = new SummaryScreen(page);
      await app.open();
      await app.openSummary();
      return [app.top.getByRole("button", { name: "返回" })];
    },
  },
  {
    screen: "the exercise tab's 更多",
    reach: async (page) => {
      await openExerciseTab(page);
      return [new ExerciseTab(page).root.getByRole("button", { name: "更多" }).first()];
    },
  },
  {
    screen: "the running page's 菜单",
    reach: async (page) => {
      const run = new RunningPage(page);
      await run.open("planLX");
      return [run.top.getByRole("button", { name: "菜单" })];
    },
  },
  {
    screen: "the agreement's two links",
    reach: async (page) => {
      await openApp(page);
      const splash = new SplashScreen(page);
      await splash.expectAgreement();
      return ["《隐私政策》", "《用户协议》"].map((name) => page.getByRole("button", { name }));
    },
  },
];

test.describe("hit areas of small controls", () => {
  for (const { screen, reach } of HIT_CASES) {
    test(`on ${screen} they reach 22 px around the centre`, async ({ page }) => {
      const controls = await reach(page);
      for (const control of controls) {
        await expect(control).toBeVisible();
        // The control's inner HTML is the failure message, which tells apart the controls of a
        // screen that has several.
        expect(await missedSides(control), await control.innerHTML()).toEqual([]);
      }
    });
  }
});

test("the questionnaire's slide and fade stand still under reduced motion", async ({ page }) => {
  const q = new OnboardingPage(page);
  await q.openAsNewUser();
  // Only CSS animations whose name starts with the fade's are counted, so other motion on the page
  // does not fail this test.
  const running = await page.evaluate(
    () =>
      document
        .getAnimations()
        .filter((a) => a instanceof CSSAnimation && a.animationName.startsWith("fade-in-container")).length,
  );
  expect(running).toBe(0);
  // With no animation to raise it, the opacity must already rest at 1; otherwise the question
  // would stay invisible.
  await expect(q.top.locator(".fade-in-container").first()).toHaveCSS("opacity", "1");
});
