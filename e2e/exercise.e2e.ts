/*
 * Walks the exercise tab from its overview to course lists, details and the player, checking both
 * the screen and the requests recorded for the test's device. Expected names, ids and texts come
 * partly from the same catalogue fixture that supplies the courses, so those checks follow changes
 * to it, while the counts and titles written out here do not. Opening the tab yields the device
 * id, which then selects that device's requests. Usage lines are polled for, because they may
 * arrive after the screen has already changed.
 */
import { expect, type Page, test } from "@playwright/test";
import { seenRequests } from "./support/app";
import { CoursePage, catalogue, ExerciseTab, openExerciseTab } from "./support/exercise_pages";
import { collectErrors } from "./support/first_run_pages";

const CATEGORIES = "/exercise/course/listAllCategory";
const BANNERS = "/common/getPageDataByType";

const fixture = catalogue();

/** The exercise tab's usage lines that reached the stand-in (the shell's own are left out). */
async function exerciseLines(page: Page, deviceId: string): Promise<unknown[]> {
  const lines = await seenRequests(page.request, deviceId, "/log/addLogRecord");
  return lines.map((r) => r.body).filter((b) => (b as { recordName?: string }).recordName === "点击锻炼");
}
/**
 * A title absent from the fixture yields undefined despite the assertion. Since the constants
 * below use the result at once, this fails while the file loads, before a test runs.
 */
const byTitle = (title: string) => fixture.categories.find((c) => c.title === title)!;
const rowCourse = byTitle("热门单课").courseList[0];
const rowItem = rowCourse.courseItemList[0];

test.describe("exercise tab", () => {
  test("shows banners and a section per kind; 更多 logs its line and opens the category's list", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    const tab = new ExerciseTab(page);
    const { deviceId } = await openExerciseTab(page);
    await expect(tab.root.getByRole("heading", { name: "锻炼" })).toBeVisible();
    // Exact lists and lengths are compared so that a second request sent on opening would fail the
    // test, not just a missing one.
    expect((await seenRequests(page.request, deviceId, BANNERS)).map((r) => r.query)).toEqual([
      { pageType: "EXERCISE" },
    ]);
    expect(await seenRequests(page.request, deviceId, CATEGORIES)).toHaveLength(1);

    await expect(tab.root.locator(".ex-banner-page")).toHaveCount(3);
    await expect(tab.root.locator(".ex-banner-dots [data-key^='pagination_']")).toHaveCount(3);
    // Seven series, four cards.
    await expect(tab.section("系列课程").getByText(/^共\d+节课$/)).toHaveCount(4);
    await expect(tab.section("系列课程").getByText("共12节课")).toBeVisible();
    await expect(tab.section("专项课程").getByText(/^共\d+节课$/)).toHaveCount(2);
    await expect(tab.section("热门单课").locator(".ex-item-row")).toHaveCount(4);
    // A grid kind shows all ten, two to a row.
    const grid = tab.section("居家燃脂").locator(".ex-grid-card");
    await expect(grid).toHaveCount(10);
    // Cards are compared by their top edges: the first two share a row and the third starts lower,
    // which proves two columns.
    const [a, b, c] = await Promise.all([0, 1, 2].map((i) => grid.nth(i).boundingBox()));
    expect(a!.y).toBe(b!.y);
    expect(c!.y).toBeGreaterThan(a!.y);
    await expect(grid.first().getByText("燃脂跳操")).toBeVisible();

    // A banner logs its line and opens nothing.
    await tab.root.getByRole("button", { name: "横幅1" }).click();
    await tab.more("系列课程");
    const list = new CoursePage(page);
    await list.expectTitle("系列课程");
    await expect(list.root.getByText(/^共\d+节课$/)).toHaveCount(7);
    // The check looks for one line among possibly several, because the banner tapped just before
    // logs under the same record name.
    await expect
      .poll(async () => exerciseLines(page, deviceId))
      .toContainEqual({
        appendInformation: "系列课程--更多",
        recordName: "点击锻炼",
        recordWord: "clickExercise",
      });
    expect(errors).toEqual([]);
  });

  // One test is made per reply, with its description in the title. The first reply reports failure
  // in its body; the second claims success but holds an element whose sortNo is an object. Both
  // must end in the same empty state.
  for (const [what, reply] of [
    ["a code-500 reply", { code: 500, message: "服务异常", msg: "服务异常" }],
    [
      "an element with a sortNo of {}",
      { code: 100, data: [{ categoryType: "4", title: "坏数据", sortNo: {} }] },
    ],
  ] as const) {
    test(`${what} shows 暂无数据; 重新加载 sends both requests again`, async ({ page }) => {
      // The route reads this variable at each request, so setting it to false repairs the answers
      // without removing the route.
      let broken = true;
      await page.route(`**/api${CATEGORIES}`, (route) =>
        broken ? route.fulfill({ json: reply }) : route.continue(),
      );
      const tab = new ExerciseTab(page);
      const { deviceId } = await openExerciseTab(page);
      await expect(tab.root.getByText("暂无数据")).toBeVisible();
      // Counted only once the empty state is visible, so the reload must add exactly one to
      // whatever opening the tab sent.
      const before = (await seenRequests(page.request, deviceId, BANNERS)).length;
      broken = false;
      await tab.root.getByRole("button", { name: "重新加载" }).click();
      await expect(tab.section("系列课程")).toBeVisible();
      expect((await seenRequests(page.request, deviceId, BANNERS)).length).toBe(before + 1);
      // The broken answers never reached the stand-in; the reload's did.
      expect(await seenRequests(page.request, deviceId, CATEGORIES)).toHaveLength(1);
    });
  }
});

test.describe("course details", () => {
  test("a row opens the details with its steps and count; 开始 asks for landscape", async ({ page }) => {
    const errors = collectErrors(page);
    const tab = new ExerciseTab(page);
    const { deviceId } = await openExerciseTab(page, {
      presets: ["exerciseTrained"],
      options: { exerciseItemId: rowItem.id, exerciseTimes: 5 },
    });
    await tab.course(rowCourse.name).click();
    const details = new CoursePage(page);
    await details.expectTitle(rowCourse.name);
    await expect
      .poll(async () => exerciseLines(page, deviceId))
      .toEqual([{ appendInformation: rowCourse.name, recordName: "点击锻炼", recordWord: "clickExercise" }]);
    // Both the details and the training count are asked for once, by the id of the course's first
    // item and not by the course's own. Query values arrive as text, hence String().
    for (const path of ["/exercise/course/listItemDetailById", "/exercise/training/num"]) {
      expect((await seenRequests(page.request, deviceId, path)).map((r) => r.query)).toEqual([
        { id: String(rowItem.id) },
      ]);
    }
    for (const text of [
      "练习目标",
      "练习建议",
      "适宜人群",
      "练习注意事项",
      "锻炼部位",
      String(rowItem.goal),
    ]) {
      await expect(details.root.getByText(text, { exact: true })).toBeVisible();
    }
    // The 75-second squat.
    await expect(details.root.locator(".ex-step-card", { hasText: "深蹲" }).getByText("01:15")).toBeVisible();
    // The button names the coming training, so five finished ones give 5 + 1 = 6.
    await expect(details.startButton).toHaveText("开始第6次训练");

    // Merely looking at the details must not turn the device; the first request may come only with
    // the start button.
    expect(await details.orientationRequests()).toEqual([]);
    await details.startButton.click();
    await expect(page.locator(".oriented-view[data-orientation='turned']")).toBeVisible();
    expect(await details.orientationRequests()).toEqual([["landscapeLeft"]]);
    // The player asks before it closes.
    await page.goBack();
    await page.getByRole("alertdialog").getByRole("button", { name: "结束训练" }).click();
    await expect(details.startButton).toBeVisible();
    // The recorded requests accumulate, so the full list shows landscape on entering and portrait
    // once, after the training is ended.
    expect(await details.orientationRequests()).toEqual([["landscapeLeft"], ["portraitUp"]]);
    expect(errors).toEqual([]);
  });

  test("a course never trained offers the first training", async ({ page }) => {
    const tab = new ExerciseTab(page);
    await openExerciseTab(page);
    await tab.course(rowCourse.name).click();
    await expect(new CoursePage(page).startButton).toHaveText("开始第1次训练");
  });
});

test.describe("series and special courses", () => {
  test("a series shows its 12 lessons numbered 01 to 12 with their minutes and calories", async ({
    page,
  }) => {
    const tab = new ExerciseTab(page);
    await openExerciseTab(page);
    await tab.course("21天燃脂计划").click();
    const series = new CoursePage(page);
    await series.expectTitle("21天燃脂计划");
    await expect(series.root.getByText("12节课", { exact: true })).toBeVisible();
    const rows = series.root.locator(".ex-lesson");
    await expect(rows).toHaveCount(12);
    // Passing an array checks number and order together: the rows must read "01", "02" and so on
    // up to "12".
    await expect(rows.locator(".ex-lesson-number")).toHaveText(
      Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, "0")),
    );
    await expect(rows.first().getByText("20分钟，预计消耗150kal")).toBeVisible();
    // Rows count from zero, so index 11 is the twelfth lesson.
    await rows.nth(11).click();
    await series.expectTitle("第12课 挑战自我");
  });

  test("a special course numbers its training days, and a rest row does nothing on a tap", async ({
    page,
  }) => {
    const tab = new ExerciseTab(page);
    await openExerciseTab(page);
    await tab.course("7天瘦腰计划").click();
    const special = new CoursePage(page);
    for (const block of ["计划效果", "训练建议", "课程安排"]) {
      await expect(special.root.getByRole("heading", { name: block })).toBeVisible();
    }
    const rows = special.root.locator(".ex-day-gap");
    // Rest days take up a row but no number, so the count goes on from 02 to 03 across the first
    // one.
    await expect(rows).toHaveText([/^01/, /^02/, /休息一天吧/, /^03/, /休息一天吧/, /^04/]);
    await rows.nth(2).click();
    // Leaves time for a page to open if the tap did trigger something; without the pause the next
    // check could pass too early.
    await page.waitForTimeout(400);
    await expect(special.root.getByRole("heading", { name: "课程安排" })).toBeVisible();
    // The fourth row has one rest day before it, so it opens training day 3.
    await rows.nth(3).click();
    await special.expectTitle("瘦腰燃脂·第3天");
  });
});
