/*
 * Exercises the shared building blocks on a development page: images with placeholders, the search
 * field, the empty view, and a list that refreshes, pages and survives tab changes. One further
 * test loads the normal app and reads a registered GuideBean through the global the app exposes.
 * The list tests read their progress from a line on the page that counts refreshes and rows, which
 * doubles as the signal that a load has finished. Gestures are made with mouse steps or with raw
 * touch events, and error collection has to begin before the page is opened.
 */
import { expect, type Page, test } from "@playwright/test";
import { openApp } from "./support/app";

/**
 * Returns a live array that the listeners keep filling, so call it before navigating and compare
 * it at the end of the test. Uncaught exceptions are kept whatever their text; the 404 exception
 * applies to console messages.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (m) => {
    // The broken image's 404 is the point of one check.
    if (m.type() === "error" && !m.text().includes("404")) errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(e.message));
  return errors;
}

async function openLists(page: Page): Promise<void> {
  await openApp(page, { noGoto: true });
  await page.goto("/?dev=lists");
  await expect(page.getByRole("button", { name: "列表" })).toBeVisible();
}

/** A mouse drag on the list from one height to another, in small steps as a finger moves. */
async function drag(page: Page, fromY: number, toY: number): Promise<void> {
  // The steps matter because a single jump would give the list one move event. From 200 to 600 in
  // 20 steps, each move covers 20 px.
  await page.mouse.move(187, fromY);
  await page.mouse.down();
  await page.mouse.move(187, toY, { steps: 20 });
  await page.mouse.up();
}

test("one GuideBean with its defaults is registered at start", async ({ page }) => {
  await openApp(page);
  // The global is set by the app's own scripts, which may run after the page has loaded, so
  // reading it straight away could fail.
  await page.waitForFunction(() => "__vemora" in window);
  const guide = await page.evaluate(() => {
    const v = (window as unknown as { __vemora: Record<string, unknown> }).__vemora as {
      Get: { find(c: unknown): Record<string, { value: unknown }> };
      GuideBean: unknown;
    };
    // The lookup goes by the class itself. The fields are unwrapped to plain values inside the
    // page, because the result of evaluate has to be serialised on its way back to the test.
    const g = v.Get.find(v.GuideBean);
    return { age: g.age.value, height: g.height.value, gender: g.gender.value, yes: g.ysdpProblem.value };
  });
  expect(guide).toEqual({ age: 0, height: 0, gender: "", yes: false });
});

test("images show the placeholder when empty, broken or foreign, and the picture otherwise", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openLists(page);
  const placeholder = "/images/app/icon_default_placeholder.svg";
  // The placeholder is the box's background.
  for (const id of ["img-broken", "img-empty", "img-circle"]) {
    // This assertion retries, which gives the broken picture time to fail and be taken out before
    // its placeholder is examined.
    await expect(page.getByTestId(id).locator("img")).toHaveCount(0);
    const box = page.getByTestId(id).locator("[data-placeholder]");
    await expect(box).toHaveCount(1);
    // The computed background is a url() with an absolute address, hence a match on part of the
    // text and not on the whole.
    expect(await box.evaluate((e) => getComputedStyle(e).backgroundImage)).toContain(placeholder);
  }
  // A background that fails to load leaves no trace in the DOM, so the file is requested directly.
  // Checking its type also catches an HTML page returned in its place.
  expect((await page.request.get(placeholder)).headers()["content-type"]).toContain("image/svg+xml");
  const good = page.getByTestId("img-good").locator("img");
  await expect(good).toHaveCount(1);
  await expect(good).toHaveAttribute("src", "/icons/icon-192.png");
  // An img element exists even when its file cannot be decoded, in which case its natural width is
  // 0; 192 shows that the picture itself arrived.
  expect(await good.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(192);
  await expect(page.getByTestId("img-good").locator("[data-placeholder]")).toHaveCount(0);
  await page.screenshot({ path: "/tmp/h2-elements.png" });
  expect(errors).toEqual([]);
});

test("the search field reports typing and clears with the cross", async ({ page }) => {
  await openLists(page);
  const field = page.getByPlaceholder("请输入食物名称");
  await field.fill("米");
  await expect(page.getByText("输入：米；清除 0 次")).toBeVisible();
  await field.press("Enter");
  await expect(field).toHaveValue("米");
  await page.getByRole("button", { name: "清除" }).click();
  await expect(field).toHaveValue("");
  // The echoed text still says 米 after clearing: the cross raises the clear count from 0 to 1 and
  // is not reported as typing an empty value.
  await expect(page.getByText("输入：米；清除 1 次")).toBeVisible();
});

test("the empty view reloads from its button", async ({ page }) => {
  await openLists(page);
  await page.getByRole("button", { name: "显示空页" }).click();
  await expect(page.getByText("暂无数据（重新加载 0 次）")).toBeVisible();
  await page.screenshot({ path: "/tmp/h2-empty.png" });
  await page.getByRole("button", { name: "重新加载" }).click();
  await expect(page.getByText("暂无数据（重新加载 1 次）")).toBeVisible();
});

test("the list refreshes when pulled down, pages when scrolled to its end, and stops at no more data", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openLists(page);
  await page.getByRole("button", { name: "列表" }).click();
  await expect(page.getByText("刷新 0 次，共 15 行")).toBeVisible();

  await drag(page, 200, 600);
  // Looked at before the row text, since this status lasts only while the refresh is running.
  await expect(page.locator(".lumo-refresher-header")).toHaveAttribute("data-status", "refreshing");
  await page.screenshot({ path: "/tmp/h2-refreshing.png" });
  await expect(page.getByText("刷新 1 次，共 15 行")).toBeVisible();

  const list = page.locator(".lumo-refresher-scroll");
  // Each arrival at the end adds 15 rows, so 15 becomes 30 and then 45. Waiting for the new count
  // before the next pass lets scrollHeight include the added rows; otherwise the second scroll
  // could stop at the old end.
  for (const rows of [30, 45]) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(page.getByText(`刷新 1 次，共 ${rows} 行`)).toBeVisible();
  }
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(page.getByText("No more Data")).toBeVisible();
  await page.screenshot({ path: "/tmp/h2-nomore.png" });
  // Dragging upwards on the exhausted list must neither load more rows nor count as a refresh, so
  // both numbers stay at 1 and 45.
  await drag(page, 600, 200);
  await expect(page.getByText("刷新 1 次，共 45 行")).toBeVisible();
  // The page itself never scrolled or reloaded.
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
  expect(errors).toEqual([]);
});

test("a finger pulling the list down refreshes it", async ({ page }) => {
  await openLists(page);
  await page.getByRole("button", { name: "列表" }).click();
  // Touch input is sent through the DevTools protocol, because Playwright's mouse produces mouse
  // events; this ties the test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd has to carry an empty list of points, as the finger has already left the screen;
  // the y given with it is ignored.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x: 187, y }],
    });
  await touch("touchStart", 200);
  // Small moves from 210 to 600 in steps of 15 make 27 events, a pull of 400 px from the start at
  // 200.
  for (let y = 210; y <= 600; y += 15) await touch("touchMove", y);
  await touch("touchEnd", 600);
  await expect(page.getByText("刷新 1 次，共 15 行")).toBeVisible();
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
});

test("a tab kept alive keeps its rows and scroll offset while another tab is shown", async ({ page }) => {
  await openLists(page);
  await page.getByRole("button", { name: "列表" }).click();
  const list = page.locator(".lumo-refresher-scroll");
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // Scrolling to the end loads a second batch, so the 30 rows differ from the 15 that a freshly
  // built list would show on return.
  await expect(page.getByText("刷新 0 次，共 30 行")).toBeVisible();
  await list.evaluate((el) => el.scrollTo({ top: 400 }));
  // Polled so that the tab is switched only once the offset has really settled at 400.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(400);

  await page.getByRole("button", { name: "元素" }).click();
  // A removed list would count as hidden too; the row count and offset read after coming back are
  // what prove it was kept.
  await expect(list).toBeHidden();
  await page.getByRole("button", { name: "列表" }).click();
  await expect(page.getByText("刷新 0 次，共 30 行")).toBeVisible();
  expect(await list.evaluate((el) => el.scrollTop)).toBe(400);
});
