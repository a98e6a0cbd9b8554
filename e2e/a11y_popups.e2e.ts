/*
 * Runs one shared script of dialog checks over a table of popups. Each entry brings the app to the
 * point where its popup is open and returns the popup with the control that opened it, if there
 * was one. The loop then tests the name, the focus, the Tab key and what lies outside, presses
 * Escape and branches on the entry's rule. A separate test covers the browser's Back on the
 * running page's menu.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { focusInsideTopDialog } from "./support/a11y";
import { openApp, setSwitches } from "./support/app";
import { SplashScreen } from "./support/first_run_pages";
import { MineScreen } from "./support/mine_pages";
import { openPlanTab, PlanTab } from "./support/plan_pages";
import { PlayerPage } from "./support/player_page";
import { RunningPage } from "./support/running_page";
import { SummaryScreen } from "./support/summary_page";
import { DiaryDetails } from "./support/water_pages";

// Every popup is a modal dialog: named, focus inside, Tab kept inside, the rest inert, Escape
// doing what the back key does there, and the focus back on what opened it.

test.use({ reducedMotion: "reduce" });

interface Opened {
  /** The control that opened the popup (none when the app or the back key opened it). */
  opener?: Locator;
  /** The popup once it is open. */
  popup: Locator;
}

/**
 * To cover another popup, add an entry to the table. open must leave the popup on screen, and an
 * opener is returned only where the focus should go back to it.
 */
interface PopupCase {
  name: string;
  open: (page: Page) => Promise<Opened>;
  /** What Escape does: closes the popup, leaves it open, or the popup's own rule. */
  onEscape: "closes" | "stays" | ((page: Page) => Promise<void>);
  /** false: the page stays usable under it (Tab and taps reach the page). */
  modal?: false;
}

/**
 * The last match in document order stands for the topmost dialog, which holds as long as later
 * popups are placed after earlier ones.
 */
const topDialog = (page: Page) => page.locator("[role=dialog], [role=alertdialog]").last();

const CASES: PopupCase[] = [
  {
    name: "the agreement (Escape is the back key: the app closes)",
    open: async (page) => {
      await openApp(page);
      await new SplashScreen(page).expectAgreement();
      return { popup: topDialog(page) };
    },
    // Escape here ends the app and not just the dialog, so the splash's own check replaces the
    // common ones.
    onEscape: async (page) => new SplashScreen(page).expectClosed(),
  },
  {
    name: "the forced update",
    open: async (page) => {
      const { deviceId } = await openApp(page, {
        presets: ["returning"],
        prefs: { isAgreed: true },
        noGoto: true,
      });
      // The offer is switched on for this device before the page first loads, so the start already
      // meets it; noGoto leaves the navigation to the line below.
      await setSwitches(page.request, deviceId, { updateOffer: "forced" });
      await page.goto("/");
      const popup = topDialog(page);
      await expect(popup.getByRole("heading", { name: "发现新版本 1.0.4" })).toBeVisible();
      return { popup };
    },
    onEscape: "stays",
  },
  {
    name: "the start-time sheet",
    open: async (page) => {
      const { deviceId } = await openPlanTab(page);
      await setSwitches(page.request, deviceId, { systemDate: "2030-03-06 09:05:00" });
      await new PlanTab(page).openPlan("18:6轻断食");
      const opener = page.getByRole("button", { name: "修改开始时间" });
      await opener.click();
      // This is the named region and not the dialog element; the shared loop finds the dialog
      // itself through topDialog.
      return { opener, popup: page.getByRole("region", { name: "修改开始时间" }) };
    },
    onEscape: "closes",
  },
  {
    name: "the end-fast confirm",
    open: async (page) => {
      const run = new RunningPage(page);
      await run.open("planDR", { plan: { fastingMinutesAgo: 30 } });
      const opener = run.top.locator(".run-ring-button").getByRole("button", { name: "结束断食" });
      await opener.click();
      await expect(run.dialog.getByText("中止断食")).toBeVisible();
      return { opener, popup: run.dialog };
    },
    onEscape: "closes",
  },
  {
    name: "the running page's menu (the page stays usable under it)",
    modal: false,
    open: async (page) => {
      const run = new RunningPage(page);
      await run.open("planLX");
      const opener = run.top.getByRole("button", { name: "菜单" });
      await opener.click();
      await expect(run.menuItem("计划列表")).toBeVisible();
      return { opener, popup: topDialog(page) };
    },
    onEscape: "closes",
  },
  {
    name: "the day summary's calendar",
    open: async (page) => {
      const app = new SummaryScreen(page);
      await app.open();
      await app.openSummary();
      await app.openCalendar();
      return { opener: app.datePill, popup: app.calendar };
    },
    onEscape: "closes",
  },
  {
    name: "the water page's cup sheet",
    open: async (page) => {
      const d = new DiaryDetails(page);
      await d.open();
      await d.openWater();
      const opener = d.top.getByRole("button", { name: "水杯容量" });
      await opener.click();
      return { opener, popup: d.sheet("水杯容量") };
    },
    onEscape: "closes",
  },
  {
    name: "the profile's age sheet",
    open: async (page) => {
      const mine = new MineScreen(page);
      await mine.open();
      await mine.openSetting("个人资料");
      const opener = mine.top.getByRole("button", { name: /年龄/ });
      await opener.click();
      await expect(mine.sheet.getByRole("heading", { name: "选择年龄" })).toBeVisible();
      return { opener, popup: mine.sheet };
    },
    onEscape: "closes",
  },
  {
    name: "the player's exit card (opened by the back key; Escape is 再练一会)",
    open: async (page) => {
      const p = new PlayerPage(page);
      await p.open();
      await p.tapVideo();
      // The card comes up on Back only once the player's controls are hidden, so they are shown
      // and then put away first. No control opened the card, hence no opener is returned.
      await p.hideControls();
      await p.back();
      await expect(p.dialog).toBeVisible();
      return { popup: p.dialog };
    },
    onEscape: "closes",
  },
];

/** Whether any control outside the top popup can still take the focus. */
async function reachableOutside(page: Page): Promise<string[]> {
  // Returns the first 80 characters of each offender's HTML, so a failed comparison with the empty
  // list prints which controls were left reachable.
  return page.evaluate(() => {
    // Dialogs inside an inert part are lower ones in a stack and are dropped. With no live dialog,
    // top is undefined and the page's focusable controls are all reported.
    const dialogs = [...document.querySelectorAll("[role=dialog], [role=alertdialog]")].filter(
      (d) => !d.closest("[inert]"),
    );
    const top = dialogs[dialogs.length - 1];
    // A control counts when it is outside the top dialog, not under an inert ancestor and not
    // taken out of the Tab order by a negative tabindex. The next filter drops hidden ones, which
    // cannot take the focus either.
    return [...document.querySelectorAll<HTMLElement>("button, a[href], input, select, textarea, [tabindex]")]
      .filter((el) => !top?.contains(el) && !el.closest("[inert]") && el.tabIndex >= 0)
      .filter((el) => el.checkVisibility({ visibilityProperty: true }))
      .map((el) => el.outerHTML.slice(0, 80));
  });
}

for (const { name, open, onEscape, modal } of CASES) {
  test(`${name}: named, holds the focus, Escape as the back key, focus back`, async ({ page }) => {
    test.slow();
    const { opener, popup } = await open(page);
    await expect(popup).toBeVisible();
    await expect(topDialog(page)).toHaveAccessibleName(/\S/);

    // Polled because the focus may arrive a moment after the popup is visible; the Tab checks
    // below rely on it being inside already.
    await expect.poll(() => focusInsideTopDialog(page)).toBe(true);
    // modal is left out for ordinary popups, so undefined means modal and only an explicit false
    // skips this check and the Tab keys.
    if (modal !== false) expect(await reachableOutside(page)).toEqual([]);
    // Six steps forward and three back test the trap in both directions. In a popup with two
    // controls, for example, the third Tab already has to wrap round to the first.
    for (const key of modal === false
      ? []
      : ["Tab", "Tab", "Tab", "Tab", "Tab", "Tab", "Shift+Tab", "Shift+Tab", "Shift+Tab"]) {
      await page.keyboard.press(key);
      expect(await focusInsideTopDialog(page), `focus after ${key}`).toBe(true);
    }

    await page.keyboard.press("Escape");
    // A popup that stays must keep the focus too. The return skips the closing checks, which would
    // fail by design.
    if (onEscape === "stays") {
      await expect(popup).toBeVisible();
      expect(await focusInsideTopDialog(page)).toBe(true);
      return;
    }
    if (typeof onEscape === "function") {
      await onEscape(page);
      return;
    }
    await expect(popup).toBeHidden();
    // Without this a keyboard user would land at the start of the page after closing the popup.
    if (opener) await expect(opener).toBeFocused();
    // Inert marks left behind would make the page underneath dead to taps and keys. The main tabs
    // are exempt from this count.
    expect(await page.locator("[inert]:not(.main-tab)").count()).toBe(0);
  });
}

test("the back key closes the running page's menu, not the app", async ({ page }) => {
  const run = new RunningPage(page);
  await run.open("planLX");
  await run.openMenu();
  await expect(run.menuItem("计划列表")).toBeVisible();
  await page.goBack();
  await expect(run.menuItem("计划列表")).toHaveCount(0);
  // The menu button still being there shows that Back took away only the menu and did not leave
  // the running page.
  await expect(run.top.getByRole("button", { name: "菜单" })).toBeVisible();
  // The menu opens again and its entries still work.
  await run.openMenu();
  await run.menuItem("计划列表").click();
  await expect(run.menuItem("计划列表")).toHaveCount(0);
  // Back from the plan list must land on the running page again, so the menu may not leave an
  // extra history step in between.
  await page.goBack();
  await expect(run.top.getByRole("button", { name: "菜单" })).toBeVisible();
});
