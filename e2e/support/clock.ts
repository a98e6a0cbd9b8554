import type { Page } from "@playwright/test";

/**
 * Pauses the page's installed clock `ahead` ms from the page's now. On a busy machine the page's
 * clock can pass that moment before the pause arrives; then it tries again, further ahead.
 */
export async function pauseClockSoon(page: Page, ahead = 100): Promise<number> {
  for (let wait = ahead; ; wait *= 2) {
    const at = (await page.evaluate(() => Date.now())) + wait;
    try {
      await page.clock.pauseAt(at);
      return at;
    } catch (error) {
      if (wait > ahead * 32 || !String(error).includes("fast-forward to the past")) throw error;
    }
  }
}
