/*
 * Covers the app's behaviour when requests fail or the page reloads, and the position of elements
 * that must not collide or be cut off. Failures are made with page.route handlers that abort
 * matching requests; where a test needs a page loaded first, the handler is added after that load.
 * The layout tests read bounding boxes in page pixels and compare edges or centres, so the page
 * has to be at rest when they measure.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openApp } from "./support/app";
import { collectErrors, topPage } from "./support/first_run_pages";
import { OnboardingEndPage, UPLOAD_PATH } from "./support/onboarding_end_page";
import { OnboardingPage } from "./support/onboarding_page";
import { openPlanTab, PlanDetail, PlanTab } from "./support/plan_pages";
import { animationsSettled } from "./support/questionnaire_page";

/**
 * The figures agree with one another: 70.9 - 5.0 gives the target 65.9, and 70.9 / 1.75² is 23.15,
 * shown as 23.2.
 */
const ANSWERS = {
  weight: 70.9,
  height: 175,
  age: 30,
  bmi: 23.2,
  gender: "男",
  slimWeight: 5.0,
  targetWeight: 65.9,
  mzjzProblem: 1.5,
};

/**
 * Playwright returns null for an element that is not visible; throwing here lets callers calculate
 * with the result without a null check.
 */
async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error("not laid out");
  return b;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with a from x 0 to 10 and
 * b starting at x 10, 10 < 10 is false.
 */
const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test.describe("the summary while the answers are not accepted", () => {
  test("claims no plan, leads with the retry, and 开启首周专属计划 opens the shell only once accepted", async ({
    page,
  }) => {
    const end = new OnboardingEndPage(page);
    let refuse = true;
    // The handler reads refuse anew at each request, so setting the variable later lets uploads
    // through without changing the route. It is registered before the page opens so that the first
    // upload is refused too.
    await page.route(`**${UPLOAD_PATH}*`, (route) => (refuse ? route.abort() : route.continue()));
    await end.openWith("planed", ANSWERS);
    const alert = end.top.getByRole("alert");
    await end.runUntilVisible(alert);
    await expect(end.top.getByRole("heading", { level: 1 })).not.toHaveText("您的专属计划已生成");
    // The failure stands above the fold, before the figures.
    expect((await box(alert)).y + (await box(alert)).height).toBeLessThan(812);
    expect((await box(alert)).y).toBeLessThan((await box(end.top.getByText("您的预期减重过程"))).y);

    await end.top.getByRole("button", { name: "开启首周专属计划" }).click();
    await end.runUntilVisible(alert);
    await expect(page.getByRole("tab", { name: "计划" })).toHaveCount(0);

    refuse = false;
    await end.top.getByRole("button", { name: "开启首周专属计划" }).click();
    await end.runUntilVisible(page.getByRole("tab", { name: "计划" }));
    // One upload is expected at the end, although the route aborted the attempts made while refuse
    // was true.
    expect(await end.uploads()).toHaveLength(1);
  });

  test("the first weeks are the plans their cards show", async ({ page }) => {
    const end = new OnboardingEndPage(page);
    await end.openWith("planed", ANSWERS);
    await end.runUntilVisible(end.planRows().first());
    await expect(end.top.getByRole("heading", { level: 1 })).toHaveText("您的专属计划已生成");
    const rows = end.planRows();
    for (const [i, tag] of ["5+2", "12-12", "4+3"].entries()) {
      // The plus has to be escaped: as a pattern, 5+2 means one or more fives followed by a two
      // and would not match the text "5+2". Replacing the first plus is enough, since no tag here
      // has more than one.
      await expect(rows.nth(i).locator(".pd-plan-name")).toHaveText(
        new RegExp(`^${tag.replace("+", "\\+")}`),
      );
      await expect(rows.nth(i).locator(".pd-plan-tag").first()).toHaveText(tag);
    }
  });

  test("the bubble points at the curve's start and stays inside the picture", async ({ page }) => {
    const end = new OnboardingEndPage(page);
    await end.openWith("planed", ANSWERS);
    await end.runUntilVisible(end.planRows().first());
    const chart = await box(end.top.locator(".pd-chart img"));
    const bubble = await box(end.top.locator(".pd-bubble"));
    // The curve's start is given as a share of the picture, so the point follows whatever size the
    // picture is laid out at. At 311 by 150 pixels it lies 40 right and 52 down from the corner;
    // at double that size, 80 and 104.
    const dot = { x: chart.x + (40 / 311) * chart.width, y: chart.y + (52 / 150) * chart.height };
    expect(Math.abs(bubble.x + bubble.width / 2 - dot.x)).toBeLessThan(1);
    // Together with the next check this keeps the bubble's lower edge between 6 and 14 pixels
    // above the point: for a point at y 200, between 186 and 194.
    expect(bubble.y + bubble.height).toBeLessThan(dot.y - 6);
    expect(bubble.y + bubble.height).toBeGreaterThan(dot.y - 14);
    expect(bubble.x).toBeGreaterThanOrEqual(chart.x);
    expect(bubble.y).toBeGreaterThanOrEqual(chart.y);
  });
});

test.describe("a reload in the questionnaire", () => {
  test("keeps the answers given so far, and the pages show them again", async ({ page }) => {
    const q = new OnboardingPage(page);
    await q.openAtSection(2);
    await q.wait(2050);
    await q.choose("女");
    await q.expectQuestion("请选择您的年龄?");
    await q.next();
    await q.expectQuestion("您的身高是?");
    // The reload discards everything held in memory, so the answers checked below must have been
    // stored before it.
    await page.reload();
    await page.goto("/?dev=guide&part=2");
    await expect(q.top.getByText("第二部分")).toBeVisible();
    await q.wait(2050);
    await q.expectQuestion("您的性别是?");
    await expect(q.top.getByRole("button", { name: "女" })).toHaveAttribute("aria-pressed", "true");
    expect(await q.answer("gender")).toBe("女");
    // The height question was reached but not confirmed with next(), and its answer is still
    // expected to be 160.
    expect(await q.answer("height")).toBe(160);
  });
});

test.describe("rulers", () => {
  test("the weight pointer stands on the tick of the shown value", async ({ page }) => {
    const q = new OnboardingPage(page);
    await q.openAtSection(2);
    await q.wait(2050);
    await q.throughGenderAgeHeight("女");
    // A ruler still in motion would give positions that no longer match by the time the second box
    // is read.
    await animationsSettled(page);
    await expect(q.figure("weight-value")).toHaveText("60.0");
    const ruler = q.top.getByTestId("ruler-view");
    // Without exact, "60" would also match longer labels that contain it, such as "160".
    const label = await box(ruler.getByText("60", { exact: true }));
    // The pointer is taken as the last div directly under the ruler; :scope keeps nested divs out,
    // so adding another div after it would break this lookup.
    const pointer = await box(ruler.locator(":scope > div").last());
    // Centres are compared because label and pointer differ in width: a label at x 180, 16 wide,
    // and a pointer at x 187, 2 wide, both centre on 188.
    expect(Math.abs(pointer.x + pointer.width / 2 - (label.x + label.width / 2))).toBeLessThan(0.6);
  });
});

test.describe("pictures and texts stay in their boxes", () => {
  test("gender avatars stand inside their cards", async ({ page }) => {
    const q = new OnboardingPage(page);
    await q.openAtSection(2);
    await q.wait(2050);
    await animationsSettled(page);
    for (const gender of ["男", "女"]) {
      const card = q.top.getByRole("button", { name: gender });
      const panel = await box(card.locator(".body-gender-panel"));
      const img = await box(card.locator(".body-gender-img"));
      expect(img.y).toBeGreaterThanOrEqual(panel.y);
      expect(img.y + img.height).toBeLessThanOrEqual(panel.y + panel.height);
    }
  });

  test("a long option shows whole, on two lines", async ({ page }) => {
    const end = new OnboardingEndPage(page);
    await end.openWith("about_you");
    const title = end.top.getByText("定制断食已经成为了我的生活方式");
    await end.runUntilVisible(title);
    // A scrollWidth within clientWidth means no text is cut off sideways, and the minimum height
    // rules out a title squeezed onto one line.
    const fits = await title.evaluate((el) => el.scrollWidth <= el.clientWidth && el.clientHeight > 30);
    expect(fits).toBe(true);
  });

  test("the offline toast leaves the splash's name alone", async ({ page }) => {
    // The clock is installed before the app loads so that the app's timers run on it and runFor
    // can advance them.
    await page.clock.install();
    await openApp(page, { prefs: { isAgreed: true }, noGoto: true });
    await page.route("**/api/**", (route) => route.abort());
    await page.goto("/");
    const toast = page.locator(".app-toast");
    // Time moves in steps of one second, at most 40, and stops once the toast shows; one long jump
    // could run past the moment it is visible. If it never appears, the text check below fails.
    for (let i = 0; i < 40 && !(await toast.isVisible()); i++) await page.clock.runFor(1000);
    await expect(toast).toHaveText("请检查网络连接或者网络授权");
    expect(overlaps(await box(toast), await box(page.locator(".splash-name")))).toBe(false);
  });

  test("a seven-day plan's header picture lies below the title", async ({ page }) => {
    await openPlanTab(page);
    for (const name of ["5:2轻断食", "灵活断食"]) {
      await new PlanTab(page).openPlan(name);
      const detail = new PlanDetail(page);
      await expect(detail.card("计划介绍")).toBeVisible();
      const title = await box(detail.root.locator(".plan-seven-appbar").getByText(name));
      const picture = detail.root.locator(".plan-seven-header img");
      // The element's box includes its padding, so the padding is added to find where the picture
      // itself begins: a top of 40 with 60 of padding gives 100.
      const top = await picture.evaluate(
        (el) => el.getBoundingClientRect().top + Number.parseFloat(getComputedStyle(el).paddingTop),
      );
      expect(top).toBeGreaterThanOrEqual(title.y + title.height);
      await page.goBack();
      // The old detail page must be gone before the next plan opens, or the locators could match
      // both pages.
      await expect(detail.root).toHaveCount(0);
    }
  });
});

test.describe("plan details without a connection", () => {
  async function cutDetail(page: Page) {
    await page.route("**/planTask/getTaskConfByIdSelMsg*", (route) => route.abort());
  }

  test("show 重新加载, which brings the plan once the connection is back", async ({ page }) => {
    const errors = collectErrors(page);
    await openPlanTab(page);
    // Cut after the plan tab has loaded, so the detail request is the one that fails.
    await cutDetail(page);
    await new PlanTab(page).openPlan("5:2轻断食");
    const reload = topPage(page).getByRole("button", { name: "重新加载" });
    await expect(reload).toBeVisible();
    await expect(topPage(page).getByText("网络异常，请稍后重试")).toBeVisible();
    // The pattern must equal the one given to page.route in cutDetail, otherwise the handler stays
    // and the retry fails again.
    await page.unroute("**/planTask/getTaskConfByIdSelMsg*");
    await reload.click();
    await expect(new PlanDetail(page).card("计划介绍")).toBeVisible();
    // An aborted request makes the browser log ERR_FAILED, which this test causes itself; other
    // errors still count.
    expect(errors.filter((e) => !e.includes("ERR_FAILED"))).toEqual([]);
  });

  test("马上开始 that cannot reach the server says so and stays", async ({ page }) => {
    await openPlanTab(page);
    await new PlanTab(page).openPlan("5:2轻断食");
    const detail = new PlanDetail(page);
    await expect(detail.card("计划介绍")).toBeVisible();
    // The detail page is complete by now, so what fails is the start request and not the loading
    // of the plan.
    await page.route("**/planTask/actionPlanTask*", (route) => route.abort());
    await detail.startButton.click();
    await expect(page.locator(".app-toast")).toHaveText("网络异常，请稍后重试");
    await expect(detail.card("计划介绍")).toBeVisible();
  });
});
