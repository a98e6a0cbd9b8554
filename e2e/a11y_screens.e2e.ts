/*
 * Walks through the app's screens and runs an accessibility scan at each stop. Every entry of the
 * table is one road through the app: it drives page objects to a screen, waits until that screen
 * is really there, and awaits the check callback before moving on. The loop at the end turns each
 * road into a test and supplies the callback, which pauses briefly and then scans. A road stops at
 * its first failing screen, so the ones behind it go unscanned until that is mended.
 */
import { expect, type Page, test } from "@playwright/test";
import { expectNoAxeViolations } from "./support/a11y";
import { openApp } from "./support/app";
import { DiaryPage } from "./support/diary_page";
import { ExerciseTab, openExerciseTab } from "./support/exercise_pages";
import { SplashScreen, topPage } from "./support/first_run_pages";
import { MineScreen } from "./support/mine_pages";
import { OnboardingPage } from "./support/onboarding_page";
import { PlayerPage } from "./support/player_page";
import { RunningPage } from "./support/running_page";
import { openSelfTest, SelfTest } from "./support/self_test_pages";
import { SummaryScreen } from "./support/summary_page";
import { DiaryDetails } from "./support/water_pages";

// axe-core's WCAG 2.1 A and AA rules over the main screens, each in the state a user meets it.
// Several screens are checked in one walk where one road leads through them.

test.use({ reducedMotion: "reduce" });

/**
 * check must be awaited before the next step; otherwise the page would move on while it is being
 * scanned. Its screen name is passed on to the scan to tell the stops of one walk apart.
 */
interface Walk {
  name: string;
  /** Reaches each screen in turn and hands it to `check` with its name. */
  walk: (page: Page, check: (screen: string) => Promise<void>) => Promise<void>;
}

const WALKS: Walk[] = [
  {
    name: "the agreement over the splash",
    walk: async (page, check) => {
      await openApp(page);
      await new SplashScreen(page).expectAgreement();
      await check("agreement");
    },
  },
  {
    name: "the questionnaire's questions with their step bar",
    walk: async (page, check) => {
      const q = new OnboardingPage(page);
      await q.openAsNewUser();
      await q.wait(1900);
      await q.wait(150);
      await q.expectQuestion("想通过轻断食收获什么呢？");
      // axe-core runs on timers: the clock runs again from here.
      await page.clock.resume();
      await check("first question");
      await q.choose("减轻体重");
      // The whitespace in the pattern lets the heading break over two lines after 哪个 and still
      // match.
      await q.expectQuestion(/选择轻断食是为了哪个\s*特别的场合？/);
      await check("second question");
    },
  },
  {
    name: "the five tabs of a returning user",
    walk: async (page, check) => {
      const mine = new MineScreen(page);
      await mine.open();
      // All five tabs are scanned in one session, so later scans also meet whatever the earlier
      // tabs left in the document.
      for (const tab of ["计划", "食谱", "日记", "锻炼", "我的"]) {
        await mine.shell.open(tab);
        await check(`tab ${tab}`);
      }
    },
  },
  {
    name: "the running page with its menu",
    walk: async (page, check) => {
      const run = new RunningPage(page);
      await run.open("planLX");
      await check("running page");
      await run.openMenu();
      await expect(run.menuItem("计划列表")).toBeVisible();
      await check("running page's menu");
    },
  },
  {
    name: "the day summary, its calendar, water and weight pages",
    walk: async (page, check) => {
      const app = new SummaryScreen(page);
      // The two weights and the target are seeded at the start because this walk ends on the
      // weight page and the data cannot be added on the way.
      await app.open({ weights: [70, 69.5], targetWeight: 55 });
      await app.openSummary();
      await check("day summary");
      await app.openCalendar();
      await check("summary calendar");
      await page.keyboard.press("Escape");
      // The calendar must be gone before going back: while it is open, Back would be spent on
      // closing it and the walk would still be on the summary.
      await expect(app.calendar).toHaveCount(0);
      await page.goBack();
      // The weight card sits on the diary, which is why the walk returns there and does not go on
      // from the summary.
      await app.diary.card("体重").click();
      await expect(app.top.getByRole("heading", { name: "体重数据" })).toBeVisible();
      await check("weight page");
    },
  },
  {
    name: "the water page and its amount sheet",
    walk: async (page, check) => {
      const d = new DiaryDetails(page);
      await d.open();
      await d.openWater();
      await check("water page");
      await d.top.getByRole("button", { name: "水杯容量" }).click();
      await expect(d.sheet("水杯容量")).toBeVisible();
      await check("cup sheet");
    },
  },
  {
    name: "course details, the player and its exit card",
    walk: async (page, check) => {
      const p = new PlayerPage(page);
      await p.openDetails();
      await check("course details");
      await p.startButton.click();
      await expect(p.player).toBeVisible();
      // The player being visible is not enough; the scan waits until the video is playing, so it
      // reads the playing state and not the loading one.
      await p.expectPlaying();
      await check("player");
      // Back while the controls show is ignored: they go first.
      await p.tapVideo();
      await p.hideControls();
      await p.back();
      await expect(p.dialog).toBeVisible();
      await check("player's exit card");
    },
  },
  {
    name: "the self-test's start and a question",
    walk: async (page, check) => {
      await openSelfTest(page);
      await check("self-test start");
      const t = new SelfTest(page);
      await t.start();
      await check("self-test weight question");
    },
  },
  {
    name: "the profile's settings, personal data and age sheet",
    walk: async (page, check) => {
      const mine = new MineScreen(page);
      await mine.open();
      // Called without a name this stops at the settings list, so the list can be scanned before
      // the personal data is opened by hand.
      await mine.openSetting();
      await check("settings");
      await mine.top.getByRole("button", { name: "个人资料" }).click();
      // Waits for the row to show the age 30 and not just its label, so the page is scanned with
      // the user's data filled in.
      await expect(mine.top.getByRole("button", { name: /年龄\s*30/ })).toBeVisible();
      await check("personal data");
      await mine.top.getByRole("button", { name: /年龄/ }).click();
      await expect(mine.sheet.getByRole("heading", { name: "选择年龄" })).toBeVisible();
      await check("age sheet");
    },
  },
  {
    name: "the exercise tab's course list",
    walk: async (page, check) => {
      await openExerciseTab(page);
      await new ExerciseTab(page).more("热门单课");
      // Any heading will do here: the test waits for the pushed page to have content without tying
      // itself to course names.
      await expect(topPage(page).getByRole("heading")).not.toHaveCount(0);
      await check("course list");
    },
  },
  {
    name: "the diary tab's add-record page",
    walk: async (page, check) => {
      const diary = new DiaryPage(page);
      await diary.open();
      // Only 早餐 is opened; this walk does not visit the other meals' add pages.
      await diary.openMeal("早餐");
      await check("add record");
    },
  },
];

for (const { name, walk } of WALKS) {
  test(`axe-core finds nothing on ${name}`, async ({ page }) => {
    // A walk runs axe-core several times; each run reads the whole page.
    test.slow();
    // Let the slides and fades end before axe reads what is on screen.
    await walk(page, async (screen) => {
      // The pause runs before every scan. Text caught halfway through a fade has a blended colour
      // and could fail the contrast rule although the finished screen passes.
      await page.waitForTimeout(350);
      await expectNoAxeViolations(page, screen);
    });
  });
}
