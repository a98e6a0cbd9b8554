/*
 * Opens the app with both error listeners already attached, so console errors and uncaught
 * exceptions during loading fail the test, while warnings pass.
 */
import { expect, test } from "@playwright/test";
import { openApp } from "./support/app";

test("the app starts with no console errors", async ({ page }) => {
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(e.message));
  await openApp(page);
  await expect(page).toHaveTitle("Vemora轻断食");
  await expect(page.locator(".app-host")).toBeVisible();
  expect(errors).toEqual([]);
});
