/*
 * Walks the app's start in a browser: the agreement, the login, the welcome and goal pages, and
 * the ways a login can end. SplashScreen drives the splash and its dialog, openApp starts the app
 * with chosen preferences, and seenRequests tells which calls one device has made. Routes and the
 * fake clock are put in place before the app opens, because with isAgreed stored the login goes
 * out by itself. Where errors are collected, the list is checked last so that it covers the whole
 * run.
 */
import { expect, test } from "@playwright/test";
import { openApp, seenRequests } from "./support/app";
import { pauseClockSoon } from "./support/clock";
import { collectErrors, SplashScreen, storedPreference, topPage } from "./support/first_run_pages";

/**
 * The offset pins one instant (01:00 UTC), whatever time zone the test machine has.
 */
const START = new Date("2026-12-21T09:00:00+08:00");
/**
 * The closing $ matches only addresses that end in the login path, so one with a query string
 * would not be caught.
 */
const LOGIN = /\/api\/sso\/login$/;

test.describe("first run", () => {
  test("the agreement's privacy link opens its page above the dialog; refusing closes the app", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    const splash = new SplashScreen(page);
    // Navigation is left to the test so that the wait for the config reply is registered before
    // page.goto; a reply that came earlier would be missed.
    await openApp(page, { noGoto: true });
    const config = page.waitForResponse((r) => r.url().includes("/api/config/getConFigByTypeList"));
    await page.goto("/");
    // The expected address comes from the reply the app itself received, so the iframe check
    // follows the server's data and not a copied value.
    const privacyAddress = ((await (await config).json()).data as Record<string, string>).NX_YSXY;
    await splash.expectAgreement();
    await expect(splash.dialog).toContainText("欢迎使用Vemora轻断食");

    await splash.openLink("《隐私政策》");
    await expect(topPage(page).getByRole("heading", { name: "隐私政策" })).toBeVisible();
    const frame = topPage(page).locator("iframe");
    await expect(frame).toHaveAttribute("src", privacyAddress);
    await expect(frame).toHaveAttribute("sandbox", "");
    await expect(
      page.frameLocator(".web-view-frame").getByRole("heading", { name: "隐私政策" }),
    ).toBeVisible();

    // The phone's back key, then the arrow: both return to the dialog.
    await page.goBack();
    await splash.expectAgreement();
    await splash.openLink("《用户协议》");
    await expect(topPage(page).getByRole("heading", { name: "用户协议" })).toBeVisible();
    await topPage(page).getByRole("button", { name: "返回" }).click();
    await splash.expectAgreement();

    await splash.refuse();
    await splash.expectClosed();
    // Refusing must leave no answer behind: the reload below asks again because nothing was
    // stored.
    expect(await storedPreference(page, "isAgreed")).toBeNull();

    await page.reload();
    await splash.expectAgreement();
    expect(errors).toEqual([]);
  });

  test("agreeing signs the device in and leads a new user through welcome to the goal page", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    const splash = new SplashScreen(page);
    // Installed before the app loads so that the app's timers are made on the fake clock. Time
    // still flows by itself from START until the clock is paused.
    await page.clock.install({ time: START });
    const { deviceId } = await openApp(page);
    await splash.expectAgreement();
    expect(await seenRequests(page.request, deviceId, "/sso/login")).toHaveLength(0);

    await splash.agree();
    await expect(page.getByRole("heading", { name: "欢迎来到轻断食" })).toBeVisible();
    const [login] = await seenRequests(page.request, deviceId, "/sso/login");
    expect(login.body).toEqual({
      channel: "official",
      userDeviceInfo: { deviceId, systemDevice: "android", oaid: "", idfa: "" },
    });
    // The server's own record of this device supplies the token that the stored one is compared
    // with.
    const user = await (await page.request.get("/__test/user", { params: { deviceId } })).json();
    expect(await storedPreference(page, "token")).toBe(user.token);
    expect(await storedPreference(page, "isAgreed")).toBe(true);

    // From here time moves only when the test says so.
    await pauseClockSoon(page, 50);
    await page.getByRole("button", { name: "开始" }).click();
    await expect(topPage(page).getByText("第一部分")).toBeVisible();
    await expect(topPage(page).getByText("目标", { exact: true })).toBeVisible();
    // 1900 ms must leave the section page standing and the next 100 ms must remove it, which puts
    // its end between 1900 and 2000 ms.
    await page.clock.runFor(1900);
    await expect(topPage(page).getByText("第一部分")).toBeVisible();
    await page.clock.runFor(100);
    await expect(topPage(page).getByText("第一部分")).toHaveCount(0);
    await page.clock.resume();
    await expect(topPage(page).getByRole("heading", { name: "想通过轻断食收获什么呢？" })).toBeVisible();

    // The section page was replaced, not covered: back has nowhere to go.
    await page.goBack();
    await expect(topPage(page).getByRole("heading", { name: "想通过轻断食收获什么呢？" })).toBeVisible();
    // Searched in the whole page and not just the top one, so a section page still lying
    // underneath would be counted too.
    await expect(page.getByText("第一部分")).toHaveCount(0);
    await expect(page.getByText("欢迎来到轻断食")).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("without the server the login is tried 16 times a second apart, then the user is told", async ({
    page,
  }) => {
    const splash = new SplashScreen(page);
    let attempts = 0;
    await page.route(LOGIN, (route) => {
      // Counted before the abort, so an attempt is noted although it gets no answer.
      attempts++;
      return route.abort("connectionrefused");
    });
    // Time moves only when the test says so, from before the first attempt.
    await page.clock.install({ time: START });
    // The clock can only be paused at a moment it has not passed yet, hence one second after
    // START.
    await page.clock.pauseAt(new Date(START.getTime() + 1000));
    await openApp(page, { prefs: { isAgreed: true } });
    await expect.poll(() => attempts).toBe(1);
    // The refusal reaches the app a moment after the request is seen, and only then is the next
    // attempt scheduled: step the clock until it comes, and check it came about a second later.
    for (let n = 2; n <= 16; n++) {
      let waited = 0;
      // The limit of 3000 fake milliseconds, thirty steps, ends the loop when no attempt comes;
      // the checks below then fail instead of the test hanging.
      while (attempts < n && waited < 3000) {
        await page.clock.runFor(100);
        waited += 100;
        // A real pause while the page's clock stands still: it gives the aborted request time to
        // reach the app and set its next timer.
        if (attempts < n) await page.waitForTimeout(10);
      }
      expect(attempts).toBe(n);
      // If the refusal lands after two steps, the timer starts at 200 and fires at 1200, so waited
      // is 1200. The upper bound leaves room for such late refusals.
      expect(waited).toBeGreaterThanOrEqual(1000);
      expect(waited).toBeLessThanOrEqual(2000);
    }
    await expect(page.getByRole("status")).toHaveText("请检查网络连接或者网络授权");
    // Ten more seconds would hold several further attempts at this pace, so an unchanged 16 shows
    // that the app has stopped: one first try and fifteen repeats.
    await page.clock.runFor(10_000);
    expect(attempts).toBe(16);
    await expect(splash.picture).toBeVisible();
    await expect(splash.failure).toContainText("请检查网络连接或者网络授权");
    await expect(splash.dialog).toHaveCount(0);

    // The server is back: one tap signs in.
    await page.unroute(LOGIN);
    await page.clock.resume();
    await splash.retry();
    await expect(page.getByRole("heading", { name: "欢迎来到轻断食" })).toBeVisible();
  });

  test.describe("a login that ends otherwise keeps the splash with a retry", () => {
    // Two of the three replies carry HTTP status 200, so the app has to recognise the failure from
    // the body: a code of 500, or a data that is an empty list.
    for (const [name, fulfil] of [
      ["a server failure", { status: 200, json: { code: 500, message: "服务繁忙", msg: "服务繁忙" } }],
      ["an HTML error page", { status: 502, contentType: "text/html", body: "<html>Bad Gateway</html>" }],
      ["a successful empty answer", { status: 200, json: { code: 100, msg: "", data: [] } }],
    ] as const) {
      test(name, async ({ page }) => {
        const errors = collectErrors(page);
        const splash = new SplashScreen(page);
        await page.route(LOGIN, (route) => route.fulfill(fulfil));
        await openApp(page, { prefs: { isAgreed: true } });
        await expect(splash.failure).toContainText("登录失败，请稍后重试");
        await expect(splash.picture).toBeVisible();
        await page.unroute(LOGIN);
        await splash.retry();
        await expect(page.getByRole("heading", { name: "欢迎来到轻断食" })).toBeVisible();
        // The failed reply itself shows in the browser's console as a failed resource.
        expect(errors.filter((e) => !e.includes("502"))).toEqual([]);
      });
    }
  });

  test("a returning device sees no agreement and goes straight to the shell", async ({ page }) => {
    await openApp(page, { presets: ["returning"], prefs: { isAgreed: true } });
    // The tab is awaited first, because the absence check below would pass at once on a page that
    // has drawn nothing yet.
    await expect(page.getByRole("tab", { name: "计划" })).toBeVisible();
    await expect(new SplashScreen(page).dialog).toHaveCount(0);
  });
});
