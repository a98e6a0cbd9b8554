/*
 * Moves the browser's fake clock through a running fast and reads the phase card's accessible name
 * at every stop. The second case opens in meal time, where the planned hours pick the phase.
 */
import { expect, test } from "@playwright/test";
import { RunningPage } from "./support/running_page";

const HOUR = 3_600_000;

test.describe("the phase of a running fast", () => {
  test("follows the hours fasted, not the planned 16, and moves on as hours pass", async ({ page }) => {
    const run = new RunningPage(page);
    await run.open("planDR", { plan: { fastingMinutesAgo: 0 } });
    const card = run.top.locator(".run-phase");
    await expect(card).toHaveAccessibleName("身体状态 血糖升高");
    // The extra second puts the fast just past four hours rather than exactly on the mark.
    await page.clock.fastForward(4 * HOUR + 1000);
    await expect(card).toHaveAccessibleName("身体状态 血糖降低");
    // The fast is now 20 hours and a second old, past the planned 16.
    await page.clock.fastForward(16 * HOUR);
    await expect(card).toHaveAccessibleName("身体状态 酮症");
    await card.click();
    await expect(run.top.locator(".cond-card").first()).toContainText("酮症");
    expect(run.errors).toEqual([]);
  });

  test("in meal time the planned hours choose it", async ({ page }) => {
    const run = new RunningPage(page);
    await run.open("planDR", { plan: { status: "eating" } });
    await expect(run.top.locator(".run-phase")).toHaveAccessibleName("身体状态 酮症");
  });
});
