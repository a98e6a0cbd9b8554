/*
 * Builds the app twice and serves the results from one local server to test what only a production
 * build has. The first tests cover the content policy and the change from one deploy to the next
 * through the service worker. The rest cover the requests that the page itself sends before the
 * app's code has loaded: they must leave early, must not be repeated, and must be sent again by
 * the app if they fail. Those tests seed a device, hold or abort chosen requests, and compare them
 * with the server's log for that device.
 */
import { randomUUID } from "node:crypto";
import { expect, type Page, test } from "@playwright/test";
import { BuiltApp, buildApp, entryOf } from "./support/built_app";

// Against production builds: the page's Content-Security-Policy and the service worker's update.
test.describe.configure({ mode: "serial", timeout: 240_000 });
test.use({ serviceWorkers: "allow" });

const first = "/tmp/vemora-e2e-build-a";
const second = "/tmp/vemora-e2e-build-b";
/**
 * One instance for the whole file: serve swaps the build behind the same address, which is what
 * makes the second build look like a new deploy to the browser.
 */
const app = new BuiltApp();

test.beforeAll(async () => {
  // Two deploys that differ in their code (the channel is compiled in).
  buildApp(first, { VITE_APP_CHANNEL: "e2e-a" });
  buildApp(second, { VITE_APP_CHANNEL: "e2e-b" });
  app.serve(first);
  await app.start();
});

test.afterAll(async () => {
  await app.stop();
});

/**
 * Reads the path inside import("...") from an inline script: import("/assets/index-a1.js") gives
 * /assets/index-a1.js, and undefined if no script has one. The function is sent into the page, so
 * it may not use variables from outside its body.
 */
const entryShown = () =>
  [...document.scripts].map((s) => /import\("([^"]+)"\)/.exec(s.textContent ?? "")?.[1]).find(Boolean);

test("the built page runs under its policy: first run into the questionnaire without a violation", async ({
  page,
}) => {
  // Collects every console error, not just policy ones, so any other error in the first run fails
  // the test as well.
  const violations: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") violations.push(m.text());
  });
  // Turns policy violations into console errors, which the listener above can see. It is installed
  // before navigation so that violations during loading are caught.
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (e) =>
      console.error(`CSP ${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  await page.goto(`${app.url}/`);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(policy).toContain("script-src 'self' 'sha256-");
  expect(policy).not.toContain("unsafe-inline");
  await page.getByRole("button", { name: "同意", exact: true }).click();
  await page.getByRole("button", { name: "开始", exact: true }).click();
  await expect(page.getByRole("heading", { name: "想通过轻断食收获什么呢？" })).toBeVisible();
  // Has to come before the script is injected below, whose refusal would itself be reported as a
  // violation.
  expect(violations).toEqual([]);
  // A script the policy does not name is refused.
  const ran = await page.evaluate(async () => {
    const s = document.createElement("script");
    // An inline script runs as soon as it is appended if it is allowed, so the flag would be set
    // well within the 50 ms.
    s.textContent = "window.__injected = true";
    document.head.appendChild(s);
    await new Promise((r) => setTimeout(r, 50));
    return (window as { __injected?: boolean }).__injected === true;
  });
  expect(ran).toBe(false);
});

test("a new deploy takes over at the next reload once its worker is in, and requests are never cached", async ({
  page,
}) => {
  app.serve(first);
  await page.goto(`${app.url}/`);
  // A first visit starts without a controlling worker. Waiting for one makes sure the reloads
  // below really go through the old build's worker.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  expect(await page.evaluate(entryShown)).toBe(entryOf(first));

  app.serve(second);
  // The reload that finds the new worker; the worker activates at once instead of waiting for
  // every tab to close.
  await page.reload();
  // Until the new worker is in: the reload's own look for it may not have begun yet, so the page
  // asks too (the same look, not a second one, while one is under way).
  await page.evaluate(async () => {
    const r = await navigator.serviceWorker.getRegistration();
    await r?.update();
    const worker = r?.installing ?? r?.waiting;
    // With no worker installing or waiting there is nothing to wait for here; the polling below
    // still decides whether the new build arrived.
    if (!worker) return;
    await new Promise<void>((resolve) => {
      // Redundant ends the wait too: a worker that failed or was replaced never becomes active,
      // and the page call would hang.
      const settled = () => worker.state === "activated" || worker.state === "redundant";
      if (settled()) resolve();
      worker.addEventListener("statechange", () => {
        if (settled()) resolve();
      });
    });
  });
  // Each attempt reloads first and then reads the entry, since the page that is already open keeps
  // the code it was loaded with.
  await expect
    .poll(
      async () => {
        await page.reload();
        return page.evaluate(entryShown);
      },
      { timeout: 20_000 },
    )
    .toBe(entryOf(second));

  const cached = await page.evaluate(async () => {
    const names = await caches.keys();
    const urls: string[] = [];
    for (const n of names)
      for (const r of await (await caches.open(n)).keys()) urls.push(new URL(r.url).pathname);
    return urls;
  });
  // Makes the next check mean something: with empty caches the filter would find no API paths
  // whatever the worker does.
  expect(cached.length).toBeGreaterThan(0);
  expect(cached.filter((u) => u.startsWith("/api/") || u.startsWith("/__test/"))).toEqual([]);
});

// A device that has accepted the agreement, known to the stand-in as a returning user.
async function returningDevice(
  page: Page,
): Promise<{ logins: () => Promise<unknown[]>; arrived: () => Promise<string[]> }> {
  // A new id per call starts an empty request log on the server, so the exact counts below are not
  // disturbed by other tests.
  const deviceId = `e2e-${randomUUID()}`;
  const res = await page.request.post(`${app.url}/__test/device`, {
    data: { deviceId, presets: ["returning"] },
  });
  expect(res.ok()).toBe(true);
  // The script runs at every load; the session mark makes it seed once, so a reload does not
  // overwrite what the app has stored since.
  await page.addInitScript((id) => {
    if (sessionStorage.getItem("__e2eSeeded")) return;
    sessionStorage.setItem("__e2eSeeded", "1");
    localStorage.setItem("vemora:__deviceId", JSON.stringify({ t: "s", v: id }));
    localStorage.setItem("vemora:isAgreed", JSON.stringify({ t: "b", v: true }));
  }, deviceId);
  // The log names paths without the /api prefix, while the browser routes further down match the
  // full address with it.
  const logins = async () =>
    (
      await page.request.get(`${app.url}/__test/requests`, { params: { deviceId, path: "/sso/login" } })
    ).json();
  // Every request of the device, as "METHOD /path", in the order they arrived.
  const arrived = async () =>
    (
      (await (await page.request.get(`${app.url}/__test/requests`, { params: { deviceId } })).json()) as {
        method: string;
        path: string;
      }[]
    ).map((r) => `${r.method} ${r.path}`);
  return { logins, arrived };
}

// Holds the app's code back until the returned call lets it go.
async function holdAppCode(page: Page): Promise<() => void> {
  // The promise's executor runs at once, so release is already the real resolver when it is
  // returned; the empty function only gives it a first value.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Matches only the entry script, such as /assets/index-Ab_1.js, so the API calls pass while the
  // app is held. It must be set before the page navigates.
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test("a returning device's login leaves from the page before the app's code is in, once", async ({
  page,
}) => {
  app.serve(first);
  const { logins } = await returningDevice(page);
  const release = await holdAppCode(page);
  await page.goto(`${app.url}/`);
  // The app's code is still held here, so a login in the log can only have come from the page.
  await expect.poll(logins).toHaveLength(1);
  release();
  await expect(page.getByText("查看计划", { exact: true })).toBeVisible();
  // Asked again once the app is up, when a second login of its own would have arrived.
  expect(await logins()).toHaveLength(1);
});

test("when the page's login cannot connect, the app signs in itself", async ({ page }) => {
  app.serve(first);
  const { logins } = await returningDevice(page);
  let tries = 0;
  // The counter rises with each attempt: the first finds 0 and is aborted, later ones go through.
  await page.route("**/api/sso/login", (route) => (tries++ === 0 ? route.abort() : route.continue()));
  await page.goto(`${app.url}/`);
  await expect(page.getByText("查看计划", { exact: true })).toBeVisible();
  expect(tries).toBe(2);
  // Two attempts but one login in the log, because the aborted one never reached the server.
  expect(await logins()).toHaveLength(1);
});

test("a guided user's first GETs leave from the page after its login, before the app's code is in, once each", async ({
  page,
}) => {
  app.serve(first);
  const { arrived } = await returningDevice(page);
  const release = await holdAppCode(page);
  await page.goto(`${app.url}/`);
  const start = [
    "POST /sso/login",
    "GET /planTask/getPlanTaskConfVo",
    "GET /sso/getUserInfo",
    "GET /planTask/listTaskHome",
  ];
  // Compares the whole list, so a different order or a fifth request sent before the app's code is
  // in would fail.
  await expect.poll(arrived).toEqual(start);
  release();
  await expect(page.locator("#main-tab-0 .plan-card").first()).toBeVisible();
  const after = await arrived();
  expect(after.slice(0, 4)).toEqual(start);
  // The comparison of the first four cannot see a repeat further down the list, so these two count
  // over everything that arrived.
  expect(after.filter((r) => r === "GET /planTask/listTaskHome")).toHaveLength(1);
  expect(after.filter((r) => r === "GET /planTask/getPlanTaskConfVo")).toHaveLength(1);
});

test("a first GET of the page's that cannot connect is sent again by the app", async ({ page }) => {
  app.serve(first);
  await returningDevice(page);
  let tries = 0;
  await page.route("**/api/planTask/listTaskHome", (route) =>
    tries++ === 0 ? route.abort() : route.continue(),
  );
  await page.goto(`${app.url}/`);
  await expect(page.locator("#main-tab-0 .plan-card").first()).toBeVisible();
  // One aborted request from the page and one from the app; a third would mean that the app asks
  // more often than needed.
  expect(tries).toBe(2);
});
