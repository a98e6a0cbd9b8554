/*
 * Drives the app's update prompt through its outcomes: no offer, an optional offer accepted,
 * cancelled or tapped away, a forced offer, and a failed download. Each test with an offer first
 * prepares a returning user's device without loading a page, sets the offer for that device id,
 * and then loads the app, which asks about updates during start-up. The package download is
 * answered or aborted inside the browser by a route, so no test depends on a real package. The
 * tests share no state, since each opens its own device.
 */
import { expect, test } from "@playwright/test";
import { openApp, setSwitches } from "./support/app";
import { collectErrors, ShellScreen, UpdateDialogScreen } from "./support/first_run_pages";

/**
 * The first load must come last: the offer is stored under the device id that openApp returns, and
 * the app has to find it when it starts. With noGoto left out, the page could load before the
 * offer exists and no dialog would show.
 */
async function openWithOffer(page: import("@playwright/test").Page, offer: "optional" | "forced") {
  const { deviceId } = await openApp(page, {
    presets: ["returning"],
    prefs: { isAgreed: true },
    noGoto: true,
  });
  await setSwitches(page.request, deviceId, { updateOffer: offer });
  await page.goto("/");
  return deviceId;
}

test.describe("update check", () => {
  test("no offer: no dialog", async ({ page }) => {
    await openApp(page, { presets: ["returning"], prefs: { isAgreed: true }, noGoto: true });
    // Waiting starts before the navigation because an answer that arrives earlier than the
    // listener would be missed and the test would time out.
    const checked = page.waitForResponse((r) => r.url().includes("/api/packge/getForcePackage"));
    await page.goto("/");
    await new ShellScreen(page).expectShown();
    // A count of zero also holds before the check has been answered, so the absence of a dialog
    // means something only after this response.
    await checked;
    await expect(new UpdateDialogScreen(page).dialog).toHaveCount(0);
  });

  test("an optional update offers 取消 and 升级; 升级 saves the package as lumoApp.apk", async ({ page }) => {
    const errors = collectErrors(page);
    const update = new UpdateDialogScreen(page);
    // The wildcard origin header lets page code read a response from another origin; the body is a
    // few bytes because the test looks at the file name and not at the content.
    await page.route("https://download.vemora.example/**", (route) =>
      route.fulfill({
        status: 200,
        headers: { "access-control-allow-origin": "*", "content-type": "application/octet-stream" },
        body: Buffer.from("PK-not-really-an-apk"),
      }),
    );
    await openWithOffer(page, "optional");
    await expect(update.dialog.getByRole("heading", { name: "发现新版本 1.0.4" })).toBeVisible();
    await expect(update.button("取消")).toBeVisible();

    // The download event is awaited from before the click, as it may fire while the click is still
    // being handled.
    const download = page.waitForEvent("download");
    await update.button("升级").click();
    expect((await download).suggestedFilename()).toBe("lumoApp.apk");
    await expect(update.dialog).toBeVisible();

    await update.button("取消").click();
    await expect(update.dialog).toHaveCount(0);
    // Opening a tab shows that the closed dialog no longer blocks the shell beneath it.
    await new ShellScreen(page).open("日记");
    expect(errors).toEqual([]);
  });

  test("an optional update also closes on an outside tap", async ({ page }) => {
    const update = new UpdateDialogScreen(page);
    await openWithOffer(page, "optional");
    await expect(update.dialog).toBeVisible();
    await update.tapOutside();
    await expect(update.dialog).toHaveCount(0);
  });

  test("a forced update shows only 升级 and survives back and outside taps", async ({ page }) => {
    const update = new UpdateDialogScreen(page);
    await openWithOffer(page, "forced");
    await expect(update.dialog.getByRole("heading", { name: "发现新版本 1.0.4" })).toBeVisible();
    await expect(update.button("升级")).toBeVisible();
    // Checked after 升级 is visible, so the zero count describes a drawn dialog and not one still to
    // appear.
    await expect(update.button("取消")).toHaveCount(0);
    await update.tapOutside();
    await page.goBack();
    // The second outside tap comes after the back step, so a dialog that back had made dismissible
    // would be caught too.
    await update.tapOutside();
    await expect(update.dialog).toBeVisible();
    await expect(update.button("升级")).toBeVisible();
  });

  test("a failed download is told, and the dialog stays", async ({ page }) => {
    const update = new UpdateDialogScreen(page);
    // Aborting makes the request fail as a refused connection would, which leads to the error
    // message instead of a saved file.
    await page.route("https://download.vemora.example/**", (route) => route.abort("connectionrefused"));
    await openWithOffer(page, "forced");
    await update.button("升级").click();
    await expect(page.getByRole("status")).toHaveText("下载失败，请稍后重试");
    await expect(update.dialog).toBeVisible();
  });
});
