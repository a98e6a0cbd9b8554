/*
 * Confronts the app with absurd numbers, broken replies, lost connections, stale tokens and
 * refused storage, and checks that the user gets a bounded page, a plain message or a silent
 * recovery. Where a single action is to fail, the page is first opened in working order and the
 * faulty route added afterwards. Tokens are made stale by signing the same device in through
 * page.request, which page.route does not intercept, so the app learns of it only when a request
 * is refused.
 */
import { expect, type Page, test } from "@playwright/test";
import { openApp, seenRequests, signInDevice } from "./support/app";
import { collectErrors } from "./support/first_run_pages";
import { openPlanTab, PlanDetail, PlanTab } from "./support/plan_pages";
import { SignInPage } from "./support/sign_in_page";

// Replies a hostile server or a careless network gives, and what the user sees of them.

/** The shell's hidden tabs have sent their start requests (they follow tab 0's). */
async function hiddenTabsStarted(page: Page, deviceId: string): Promise<void> {
  // The paths are awaited one after the other, but their order of arrival does not matter: each
  // poll reads the list of requests seen so far.
  for (const path of ["/recipes/getIndexPageData", "/diary/training/listTrainingByDateGroup"])
    await expect
      .poll(async () => (await seenRequests(page.request, deviceId, path)).length)
      .toBeGreaterThan(0);
}

/** Answers `path` with the stand-in's own reply, each number under `key` replaced by `value`. */
async function rewriteNumbers(page: Page, path: string, key: string, value: string): Promise<void> {
  await page.route(`**/api${path}*`, async (route) => {
    // The real reply is fetched first, so everything except the chosen numbers stays as the server
    // wrote it.
    const response = await route.fetch();
    // Works on the text, not on parsed JSON, so that the number arrives spelled as given:
    // "fastingTime": 18 becomes "fastingTime":3e9. Only unquoted numbers match; a quoted one is
    // left alone.
    const body = (await response.text()).replace(
      new RegExp(`"${key}":\\s*-?[\\d.]+`, "g"),
      `"${key}":${value}`,
    );
    // Status and headers are taken from the fetched response; only the body is replaced.
    await route.fulfill({ response, body });
  });
}

test.describe("server numbers no day can hold", () => {
  // 3e9 hours are about 1.08e16 ms, beyond the 8.64e15 a Date can hold, and 1e308 hours overflow
  // to Infinity once turned into milliseconds. The two values thus break date arithmetic in
  // different ways.
  for (const hours of ["3e9", "1e308"]) {
    test(`a single-day plan with a fastingTime of ${hours} shows its window within a day`, async ({
      page,
    }) => {
      const errors = collectErrors(page);
      await openPlanTab(page);
      // Set before the plan is opened, so that the first reply its detail page reads is already
      // altered.
      await rewriteNumbers(page, "/planTask/getTaskConfByIdSelMsg", "fastingTime", hours);
      await new PlanTab(page).openPlan("18:6轻断食");
      const window = new PlanDetail(page).card("断食窗口设置");
      await expect(window).toContainText("结束时间：");
      await expect(page.getByRole("alert")).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  // Both values are finite and survive JSON. One cell for each claimed day would be impossible for
  // 1e308 and very slow for 200000.
  for (const days of ["1e308", "200000"]) {
    test(`a check-in page with a clockInNum of ${days} shows the challenge's thirty days at once`, async ({
      page,
    }) => {
      const signIn = new SignInPage(page);
      // Taken before the page opens, so the limit below also covers loading and catches a page
      // that works through the claimed days before it settles on thirty cells.
      const started = Date.now();
      await signIn.open({ clockIns: 3, clockInNum: Number(days) });
      await expect(signIn.top.locator(".si-cell")).toHaveCount(30);
      expect(Date.now() - started).toBeLessThan(10_000);
      expect(signIn.errors).toEqual([]);
    });
  }
});

test("a page that throws while rendering shows a plain message, and 重新加载 builds it again", async ({
  page,
}) => {
  await openApp(page, { noGoto: true });
  await page.goto("/?dev=broken");
  const alert = page.getByRole("alert");
  await expect(alert).toHaveText(/页面出了点问题，请重新加载/);
  // This is the text of the RangeError an invalid Date throws; it must not reach the user.
  await expect(page.locator("body")).not.toContainText("Invalid time value");
  // The flag lives on the current window, and a browser reload would lose it. The text "built
  // again" can therefore appear only if the button rebuilds the page within the same document.
  await page.evaluate(() => {
    (window as { __brokenFixed?: boolean }).__brokenFixed = true;
  });
  await alert.getByRole("button", { name: "重新加载" }).click();
  await expect(page.getByText("built again")).toBeVisible();
});

test.describe("failures said plainly", () => {
  // The first case already fails by its status; the second claims success and fails only when its
  // body is parsed.
  const cases = [
    {
      name: "a 502 with an HTML body",
      status: 502,
      body: "<html><body><h1>502 Bad Gateway</h1></body></html>",
    },
    { name: "a 200 that is not JSON", status: 200, body: "<html>oops</html>" },
  ];
  for (const c of cases) {
    test(`${c.name} on a check-in shows a plain message, never the body`, async ({ page }) => {
      const signIn = new SignInPage(page);
      await signIn.open({ clockIns: 0 });
      // Added after the page has opened, so that its own loading succeeds and only the check-in
      // meets the bad reply.
      await page.route("**/api/log/clockInLog*", (route) =>
        route.fulfill({ status: c.status, body: c.body, contentType: "text/html" }),
      );
      await signIn.button.click();
      await signIn.recordSaved();
      await expect(signIn.toast).toHaveText("网络异常，请稍后重试");
      await expect(page.locator("body")).not.toContainText("Bad Gateway");
      await expect(page.locator("body")).not.toContainText("SyntaxError");
    });
  }

  test("a reset connection says so instead of leaving the overlay's page silent", async ({ page }) => {
    const signIn = new SignInPage(page);
    await signIn.open({ clockIns: 0 });
    // An abort yields no response at all, neither status nor body, unlike the cases above.
    await page.route("**/api/log/clockInLog*", (route) => route.abort("connectionreset"));
    await signIn.button.click();
    await signIn.recordSaved();
    await expect(signIn.toast).toHaveText("网络异常，请稍后重试");
    // No reply came to take the overlay down, so the failure has to do it; otherwise it would go
    // on covering the page.
    await expect(page.getByRole("progressbar")).toHaveCount(0);
  });
});

test.describe("a session that heals", () => {
  test("a token that went stale (another tab signed in) is renewed silently and the page built again", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    const { deviceId } = await openPlanTab(page);
    // Reads localStorage afresh at each call. The value sits under v in a JSON wrapper, and a
    // missing entry gives undefined.
    const tokenOf = () => page.evaluate(() => JSON.parse(localStorage.getItem("vemora:token") ?? "{}").v);
    const first = await tokenOf();
    // Another start of the app on this device: the stand-in forgets the first token.
    await page.request.post("/api/sso/login", {
      data: {
        channel: "official",
        userDeviceInfo: { deviceId, systemDevice: "android", oaid: "", idfa: "" },
      },
    });
    // Counted after the post above, so the one extra login awaited below is the app's own.
    const logins = (await seenRequests(page.request, deviceId, "/sso/login")).length;
    // Any request now is refused: tapping a tab sends a usage line.
    await page.getByRole("tab", { name: "食谱" }).click();
    await expect
      .poll(async () => (await seenRequests(page.request, deviceId, "/sso/login")).length)
      .toBe(logins + 1);
    await expect.poll(tokenOf).not.toBe(first);
    await page.getByRole("tab", { name: "计划" }).click();
    await expect(page.locator(".plan-page").last().locator(".plan-card").first()).toBeVisible();
    await expect(page.getByRole("alert")).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("a sign-in that fails shows the start's message with 重试, and 重试 heals", async ({ page }) => {
    // The profile tab's start loads are held until the token has gone stale: refused together.
    const held = ["/reports/measurements/fastingReport", "/diary/training/listTrainingByDateGroup"];
    // The placeholder gives the variable a value at once; the promise's executor runs immediately
    // and puts the real resolver in its place before any route can need it.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let waiting = 0;
    for (const path of held) {
      await page.route(`**/api${path}*`, async (route) => {
        // Raised before the wait, so the test can tell that both requests are held. Once opened
        // the gate stays open, and the repeated loads after 重试 pass straight through.
        waiting++;
        await gate;
        await route.continue();
      });
    }
    const { deviceId } = await openPlanTab(page);
    await expect.poll(() => waiting).toBe(held.length);
    await page.request.post("/api/sso/login", {
      data: {
        channel: "official",
        userDeviceInfo: { deviceId, systemDevice: "android", oaid: "", idfa: "" },
      },
    });
    let signIns = 0;
    await page.route("**/api/sso/login", (route) => {
      signIns++;
      return route.fulfill({ json: { code: 500, message: "忙", msg: "服务繁忙" } });
    });
    // Comes only after the token is stale and the failing login route is set. Earlier, the loads
    // would be accepted or the renewal would succeed.
    release();
    const alert = page.getByRole("alert");
    await expect(alert).toContainText("登录失败，请稍后重试");
    await expect(alert).toHaveCount(1);
    // Two loads are refused together, yet they must share one sign-in and one alert.
    expect(signIns).toBe(1);
    await page.unroute("**/api/sso/login");
    await alert.getByRole("button", { name: "重试" }).click();
    await expect(alert).toHaveCount(0);
    // The shell is built again: the refused loads go out again, now accepted (a refused request
    // is the stand-in's of no user, so the device's own list holds the accepted one only).
    for (const path of held)
      await expect.poll(async () => (await seenRequests(page.request, deviceId, path)).length).toBe(1);
    await page.getByRole("tab", { name: "食谱" }).click();
    await expect(page.getByRole("alert")).toHaveCount(0);
    expect(signIns).toBe(1);
  });

  test("preferences follow another tab's writes", async ({ page, context }) => {
    const { deviceId } = await openPlanTab(page);
    await hiddenTabsStarted(page, deviceId);
    // A page of the same context shares its localStorage, which makes it a second tab of the app.
    const other = await context.newPage();
    await other.goto("/?dev=request");
    // The other tab's own start signs in and keeps its token: the write below comes after it.
    await other.waitForLoadState("networkidle");
    // Browsers send the storage event to an origin's other documents, not to the one that wrote,
    // so the write has to happen in the second tab.
    await other.evaluate(() =>
      localStorage.setItem("vemora:token", JSON.stringify({ t: "s", v: "tok-from-tab-2" })),
    );
    // Asks the app's Preferences object and not localStorage, which would show the new value
    // whatever the app did.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (
            window as unknown as { __vemora: { Preferences: { getString: (k: string) => string } } }
          ).__vemora.Preferences?.getString("token"),
        ),
      )
      .toBe("tok-from-tab-2");
  });
});

test("storage the browser refuses is said once, plainly", async ({ page }) => {
  // Runs before the page's own scripts, so even the first write is refused. Patching the prototype
  // covers localStorage and sessionStorage alike; reading still works.
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException("refused", "QuotaExceededError");
    };
  });
  await page.goto("/");
  // The exact match keeps out buttons whose longer name merely contains 同意.
  await page.getByRole("button", { name: "同意", exact: true }).click();
  // The locator must resolve to a single element, so a second notice on screen would fail the
  // check too.
  await expect(page.getByRole("status")).toHaveText(
    "当前浏览器不允许保存数据，应用无法在本设备上保留您的数据",
  );
});

test("a signed-in device's requests keep parameters out of the address", async ({ page }) => {
  const { deviceId } = await openApp(page, { noGoto: true });
  await signInDevice(page, deviceId);
  const posted: string[] = [];
  // Listening starts before the navigation so that the requests of the app's start are recorded as
  // well.
  page.on("request", (r) => {
    if (r.method() === "POST" && r.url().includes("/api/")) posted.push(r.url());
  });
  await page.goto("/?dev=request");
  await expect(page.getByText("addLogRecord: true 1")).toBeVisible();
  // With an empty list the loop below would check nothing and still pass.
  expect(posted.length).toBeGreaterThan(0);
  for (const url of posted) expect(new URL(url).search).toBe("");
});
