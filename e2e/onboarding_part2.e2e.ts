/*
 * Covers the second half of the onboarding: the about-you questions, the yes/no pages, the timed
 * end and preparation pages, and the plan summary that uploads the answers. Tests enter at a named
 * page with the earlier answers handed in, except the last one, which walks the whole road from
 * the splash screen. Dates are reckoned from a fixed 21 December and delays are stepped through by
 * explicit waits, so both can be checked exactly. The upload is the turning point: the stored
 * isEnd flag is expected only after a plan with weeks has come back.
 */
import { expect, test } from "@playwright/test";
import { openApp } from "./support/app";
import { pauseClockSoon } from "./support/clock";
import { collectErrors, ShellScreen, SplashScreen } from "./support/first_run_pages";
import { OnboardingEndPage, TODAY } from "./support/onboarding_end_page";
import { OnboardingPage } from "./support/onboarding_page";

// A man of 70.9 kg and 175 cm, 30 years, "适度运动", losing 5.0 kg at 1.5 kg a week.
const MAN = {
  gender: "男",
  age: 30,
  height: 175,
  weight: 70.9,
  bmi: 23.2,
  targetWeight: 65.9,
  slimWeight: 5.0,
  mzjzProblem: 1.5,
  ydlProblem: "适度运动",
  zxsjProblem: "朝九晚五",
  jesjProblem: "中午",
};

test.describe("about-you questions", () => {
  test("each answer is stored as its option's exact title; the activity follows the carousel", async ({
    page,
  }) => {
    const app = new OnboardingEndPage(page);
    // Entering at this part skips the body questions, so the two weights they would have stored
    // are handed in.
    await app.openWith("about_you", { weight: 70.0, targetWeight: 65.0 });
    await app.expectQuestion("之前是否有过断食经验呢？");
    await app.choose("定制断食已经成为了我的生活方式");
    await app.expectQuestion("您对那种类型的计划更感兴趣？");
    await app.choose("两种方式都可以");
    await app.expectQuestion("您的日常作息更倾向于？");
    await app.choose("我习惯早起");
    await app.expectQuestion("您每天的运动量如何？");
    await expect(app.top.getByTestId("activity-title")).toHaveText("不怎么活动");
    // The first activity is stored before any swipe, so pressing on without touching the carousel
    // still leaves an answer. Two swipes then lead from 不怎么活动 to 适度运动, and the stored title
    // changes with them.
    expect(await app.answer("ydlProblem")).toBe("不怎么活动");

    await app.swipeActivity(2);
    await expect(app.top.getByTestId("activity-title")).toHaveText("适度运动");
    await expect(app.top.getByText("我经常锻炼，至少每周2-3次")).toBeVisible();
    expect(await app.answer("ydlProblem")).toBe("适度运动");

    // Back to the routine and on again: the activity chosen before is kept.
    await app.backArrow();
    await app.expectQuestion("您的日常作息更倾向于？");
    await app.choose("朝九晚五");
    await expect(app.top.getByTestId("activity-title")).toHaveText("适度运动");

    await app.next();
    await app.expectQuestion("您什么时间最饿呢？");
    await app.choose("早晨");
    await app.expectQuestion("您期望每周减重多少？");
    // The fields are read in the order of the expected list below. The routine must be 朝九晚五, the
    // second choice made after going back, and not 我习惯早起, which it replaced.
    expect(
      await Promise.all(
        ["dsjyProblem", "jhxqProblem", "zxsjProblem", "ydlProblem", "jesjProblem"].map((f) => app.answer(f)),
      ),
    ).toEqual(["定制断食已经成为了我的生活方式", "两种方式都可以", "朝九晚五", "适度运动", "早晨"]);
  });

  test("the weekly loss starts at the default; the predicted date follows the chosen pace", async ({
    page,
  }) => {
    const app = new OnboardingEndPage(page);
    // These weights leave 3 kg to lose, the figure that both predicted dates in this test are
    // worked out from.
    await app.openWith("about_you6", { weight: 73.0, targetWeight: 70.0 });
    await app.expectQuestion("您期望每周减重多少？");
    await expect(app.top.getByText("-1.0", { exact: true })).toBeVisible();
    expect(await app.answer("mzjzProblem")).toBe(1.0);

    await app.next();
    // 3 kg at 1.0 kg a week: 3 weeks after 21 December.
    await expect(app.top.getByText("01月11日").first()).toBeVisible();
    await expect(app.top.getByText("70.0kg")).toBeVisible();
    await app.backArrow();

    await app.slideTo(0.2);
    const stored = (await app.answer("mzjzProblem")) as number;
    // toBe compares the number exactly, so the stored pace has to be rounded to one decimal; a
    // floating-point remainder such as 0.7000000000000001 would fail.
    expect(stored).toBe(0.7);
    await expect(app.top.getByText("-0.7", { exact: true })).toBeVisible();
    await app.next();
    // 3 / 0.7 rounds up to 5 weeks.
    await expect(app.top.getByText("我们预测您将在")).toBeVisible();
    // 3 / 0.7 = 4.29, taken up to 5 whole weeks: 21 December plus 35 days is 25 January. The
    // slower pace also shows that the date is worked out again on the second visit and not kept
    // from the first.
    await expect(app.top.getByText("01月25日").first()).toBeVisible();
  });

  test("the weekly loss reopens after a reload on the pace chosen before it, its slider too", async ({
    page,
  }) => {
    const app = new OnboardingEndPage(page);
    await app.openWith("about_you6", { weight: 73.0, targetWeight: 70.0 });
    await app.expectQuestion("您期望每周减重多少？");
    await app.slideTo(0.2);
    expect(await app.answer("mzjzProblem")).toBe(0.7);

    await page.reload();
    await app.expectQuestion("您期望每周减重多少？");
    await expect(app.top.getByText("-0.7", { exact: true })).toBeVisible();
    // The label and the slider are checked apart, because the text could show the stored 0.7 while
    // the slider itself sat at the default of 1.0.
    await expect(app.top.getByRole("slider")).toHaveAttribute("aria-valuenow", "0.7");
    expect(await app.answer("mzjzProblem")).toBe(0.7);
    await app.next();
    // 3 / 0.7 rounds up to 5 weeks.
    await expect(app.top.getByText("01月25日").first()).toBeVisible();
  });

  test("the encouragement gives way after 2 s, but not to a page the user went back to", async ({ page }) => {
    const app = new OnboardingEndPage(page);
    await app.openWith("about_you6", { weight: 73.0, targetWeight: 70.0 });
    // The first press leads from the weekly loss to the predicted date, the second from there to
    // the encouragement, whose 2 s start then.
    await app.next();
    await app.next();
    await expect(app.top.getByText("期待成功")).toBeVisible();
    await app.wait(1000);
    await app.backArrow();
    await expect(app.top.getByText("太棒了！")).toBeVisible();
    // Together with the 1 s before the back this makes 4 s, twice the delay. The predicted date
    // must still be on top, so leaving the encouragement has to cancel its timer.
    await app.wait(3000);
    await expect(app.top.getByText("太棒了！")).toBeVisible();

    await app.next();
    // A new visit counts its 2 s from zero. At 1999 ms the page still stands and one more
    // millisecond replaces it, which fixes the delay to the exact value.
    await app.wait(1999);
    await expect(app.top.getByText("期待成功")).toBeVisible();
    await app.wait(1);
    await app.expectQuestion("达到目标体重后，会如何奖励自己？");
    // The encouragement is gone from the stack: back returns to the predicted date.
    await app.backArrow();
    await expect(app.top.getByText("太棒了！")).toBeVisible();
  });
});

test.describe("yes/no pages and the end", () => {
  test("the answers are written, the claim lasts 3 s, the end 2 s and the preparation 8 s", async ({
    page,
  }) => {
    const app = new OnboardingEndPage(page);
    await app.openWith("about_you10", { ...MAN });
    await app.expectQuestion("是否面临以下问题");
    // Four taps answer four questions in the order of the list read further down: yes, no, no,
    // yes. The claim page between the second and the third stores none of these and passes by
    // itself after 3 s.
    await app.yes();
    await expect(app.top.getByText("怎么搭配？")).toBeVisible();
    await app.no();
    await app.expectQuestion("轻断食就是为像您这样的人而设计的！");
    await app.wait(3000);
    await expect(app.top.getByText("想身材更好")).toBeVisible();
    await app.no();
    await expect(app.top.getByText("更有吸引力")).toBeVisible();
    await expect(app.top.locator(".ay-picture")).toHaveAttribute("style", /about_tip14_boy\.svg/);
    await app.yes();
    expect(
      await Promise.all(
        ["dsfnProblem", "ysdpProblem", "scghProblem", "zxxyProblem"].map((f) => app.answer(f)),
      ),
    ).toEqual([true, false, false, true]);

    await expect(app.top.getByText("这是一个好的开始！")).toBeVisible();
    // Nothing lies beneath the end page: its back arrow changes nothing.
    await app.backArrow();
    await expect(app.top.getByText("非常不错！")).toBeVisible();
    await app.wait(2000);
    await expect(app.top.getByText("您的计划已经准备好了！")).toBeVisible();

    await app.wait(1000);
    // The ticks are sampled between their due times: none at 1 s, one at 3 s, three at 7 s. The
    // fourth is left to the 8 s mark, when the summary takes over.
    expect(await app.tickedSteps()).toEqual([false, false, false, false]);
    await app.wait(2000);
    expect(await app.tickedSteps()).toEqual([true, false, false, false]);
    await app.wait(4000);
    expect(await app.tickedSteps()).toEqual([true, true, true, false]);
    // Nothing has been sent after 7 s of preparation: the upload belongs to the summary page, not
    // to this one.
    expect(await app.uploads()).toHaveLength(0);
    await app.wait(1000);
    // The summary claims the plan once the server has accepted the answers.
    await expect(app.top.getByText("正在生成您的专属计划…").first()).toBeVisible();
    // The finished plan depends on a server answer and not on a set delay, so this waits for the
    // text and not for a number of milliseconds.
    await app.runUntilVisible(app.top.getByText("您的专属计划已生成"));
  });
});

test.describe("going back on the yes/no pages", () => {
  test("a back from the claim before its 3 s keeps the question on top; the phone's back leaves the picture page", async ({
    page,
  }) => {
    const app = new OnboardingEndPage(page);
    await app.openWith("about_you10", { ...MAN });
    await app.no();
    await app.no();
    await app.expectQuestion("轻断食就是为像您这样的人而设计的！");
    // Leaves the claim 1 s before its hand-over. The 2 s after the back reach 4 s in total, past
    // the due time, so a surviving timer would show up as a change of page.
    await app.wait(2000);
    await app.backArrow();
    await expect(app.top.getByText("怎么搭配？")).toBeVisible();
    await app.wait(2000);
    await expect(app.top.getByText("怎么搭配？")).toBeVisible();

    // Answering again replaces the earlier no, which is why ysdpProblem is expected to be true at
    // the end.
    await app.yes();
    await app.wait(3000);
    await expect(app.top.getByText("想身材更好")).toBeVisible();
    // The man's picture is shown; the claim page is no longer in the stack.
    await expect(app.top.locator(".ay-picture")).toHaveAttribute("style", /about_tip13_boy_bg\.svg/);
    // Uses the browser's history where the other steps use the page's own arrow. One step back
    // must reach the question directly, since the claim page gave up its place when it handed
    // over.
    await page.goBack();
    await expect(app.top.getByText("怎么搭配？")).toBeVisible();
    expect(await app.answer("ysdpProblem")).toBe(true);
  });
});

test.describe("plan summary", () => {
  test("shows the man's figures and the first three weeks of the generated plan", async ({ page }) => {
    const app = new OnboardingEndPage(page);
    await app.openWith("planed", MAN);
    const top = app.top;
    // The answers go out after the page's first frame.
    await app.runUntilVisible(app.planRows().first());
    // 5.0 / 1.5 = 3.33. The heading counts 3 weeks, while the end date counts the started week as
    // well: 12/21 plus 28 days is 01/18.
    await expect(top.getByText("3周减重5.0kg")).toBeVisible();
    await expect(top.getByText("12/21")).toBeVisible();
    await expect(top.getByText("01/18")).toBeVisible();
    await expect(top.getByText("> 预计2周内有明显效果 >")).toBeVisible();
    await expect(top.getByText("L2", { exact: true })).toBeVisible();
    await expect(top.getByText("1756Kcal/天")).toBeVisible();
    await expect(top.getByText("2800ml/天")).toBeVisible();
    await expect(top.getByText("您现在的BMI正常，请您继续保持")).toBeVisible();
    await expect(top.getByText("正常", { exact: true }).first()).toBeVisible();

    await expect(app.planRows()).toHaveCount(3);
    await expect(app.planRows().locator(".pd-plan-week")).toHaveText(["第1周", "第2周", "第3周"]);
    // One upload for one visit. It holds 20 fields although MAN sets only ten of them besides
    // slimWeight, so the number of fields does not depend on what MAN answers. The loss itself is
    // left out; the server receives the weight and the target.
    const uploads = await app.uploads();
    expect(uploads).toHaveLength(1);
    expect(Object.keys(uploads[0])).toHaveLength(20);
    expect(uploads[0]).toMatchObject({ weight: 70.9, mzjzProblem: 1.5, gender: "男" });
    expect(uploads[0]).not.toHaveProperty("slimWeight");
    // The flag is set by now because the server has accepted the answers; the failure tests below
    // expect it to be undefined at the same point.
    expect(await app.storedPreference("isEnd")).toBe(true);

    await top.getByRole("button", { name: "开启首周专属计划" }).click();
    await expect(app.top.getByText("您的专属计划已生成")).toHaveCount(0);
  });

  test("a failed upload says so and sends the answers again on retry", async ({ page }) => {
    const app = new OnboardingEndPage(page);
    let refused = 0;
    // Has to be registered before the page opens, because the summary uploads without being asked.
    // The first request gets a 502 here and never reaches the test server; fallback lets the next
    // one through. That is why the count ends at 2 while the server knows of one upload.
    await page.route(/\/api\/planEvaluation\/addPlanEvaluationNewUser/, async (route) => {
      if (refused++ === 0) await route.fulfill({ status: 502, body: "<html>Bad Gateway</html>" });
      else await route.fallback();
    });
    await app.openWith("planed", MAN);
    await app.runUntilVisible(app.top.getByText("您的问卷答案未能发送，专属计划暂未生成。"));
    // The daily figures are shown even though the upload failed, so they are worked out from the
    // answers and do not wait for the server.
    await expect(app.top.getByText("1756Kcal/天")).toBeVisible();
    expect(await app.storedPreference("isEnd")).toBeUndefined();

    await app.top.getByRole("button", { name: "重新发送" }).click();
    await app.runUntilVisible(app.planRows().first());
    await expect(app.planRows()).toHaveCount(3);
    expect(await app.uploads()).toHaveLength(1);
    expect(refused).toBe(2);
    expect(await app.storedPreference("isEnd")).toBe(true);
  });

  // Two shapes of an answer without weeks, an empty list and null, each become a test of their
  // own, so a failure names the shape that caused it.
  for (const [what, kinds] of [
    ["no kinds", []],
    ["null kinds", null],
  ] as const) {
    test(`a plan of ${what} is a failed upload: no start into an empty plan, the retry brings the weeks`, async ({
      page,
    }) => {
      const app = new OnboardingEndPage(page);
      let answered = 0;
      await page.route(/\/api\/planEvaluation\/addPlanEvaluationNewUser/, async (route) => {
        // Only the first request is answered here; the counter goes up either way, so later
        // requests fall through to the test server and are still counted.
        if (answered++ > 0) return route.fallback();
        const data = { id: 1, taskStatus: "notStart", exclusiveTypeListVos: kinds };
        // Status and code both report success, and just the missing kinds make the plan unusable.
        // The page must judge the content, or it would set isEnd and lead into an empty plan.
        await route.fulfill({ contentType: "application/json", body: JSON.stringify({ code: 100, data }) });
      });
      await app.openWith("planed", MAN);
      await app.runUntilVisible(app.top.getByText("您的问卷答案未能发送，专属计划暂未生成。"));
      await expect(app.top.getByText("您的专属计划已生成")).toHaveCount(0);
      expect(await app.storedPreference("isEnd")).toBeUndefined();
      // The start sends the answers again and opens the shell only once a plan with weeks came.
      await app.top.getByRole("button", { name: "开启首周专属计划" }).click();
      await app.runUntilVisible(new ShellScreen(page).tab("计划"));
      // One request from opening the page and one from the start button, so the button waits for a
      // second answer before the shell opens.
      expect(answered).toBe(2);
      expect(await app.storedPreference("isEnd")).toBe(true);
    });
  }

  test("a plan shorter than a week's loss is a one-week plan", async ({ page }) => {
    const app = new OnboardingEndPage(page);
    // 0.5 / 1.2 = 0.42 of a week. The count that turns 3.33 into 3 would give 0 here, so the
    // heading needs a lower limit of one week; the end date is then 12/21 plus 7 days.
    await app.openWith("planed", { ...MAN, slimWeight: 0.5, mzjzProblem: 1.2, targetWeight: 70.4 });
    await expect(app.top.getByText("1周减重0.5kg")).toBeVisible();
    await expect(app.top.getByText("12/28")).toBeVisible();
  });
});

test.describe("the whole road", () => {
  test("from a fresh profile through all three parts to the plan summary and the shell", async ({ page }) => {
    // The longer limit is real time for the whole walk; the waits inside the test are measured on
    // the page's clock.
    test.setTimeout(90_000);
    const errors = collectErrors(page);
    const splash = new SplashScreen(page);
    const q = new OnboardingPage(page);
    const end = new OnboardingEndPage(page);
    // Installed before the app opens, so that the app's very first look at the time already finds
    // the fixed day.
    await page.clock.install({ time: TODAY });
    const { deviceId } = await openApp(page);
    // This test opens the app itself and not through openWith, so the page object has to be given
    // the device id by hand.
    end.deviceId = deviceId;
    await splash.agree();
    await page.getByRole("button", { name: "开始" }).click();
    await pauseClockSoon(page, 50);

    await q.wait(2050);
    await q.expectQuestion("想通过轻断食收获什么呢？");
    await q.choose("减轻体重");
    await q.choose("度假");
    await q.wait(2050);
    await q.throughGenderAgeHeight("男");
    await q.next();
    await q.expectQuestion("您的目标体重是？");
    await q.next();
    await q.next();
    await q.next();
    await expect(q.top.getByText("您即将减重5.0kg")).toBeVisible();
    // Two delays in a row: the first wait passes the end page, the second the page of section 3.
    // They stay separate because the second delay starts only when the first has handed over.
    await q.wait(2050);
    await q.wait(2050);

    await end.expectQuestion("之前是否有过断食经验呢？");
    await end.choose("刚接触轻断食");
    await end.choose("每天都断食，难度循序渐进");
    await end.choose("我的时间相对自由");
    await end.next();
    await end.choose("晚上");
    await expect(end.top.getByText("-1.0", { exact: true })).toBeVisible();
    await end.next();
    // 5.0 kg at 1.0 kg a week: five weeks after 21 December.
    await expect(end.top.getByText("01月25日").first()).toBeVisible();
    await end.next();
    await end.wait(2000);
    await end.choose("和朋友一起聚会");
    await end.yes();
    await end.yes();
    await end.wait(3000);
    await expect(end.top.getByText("想身材更好")).toBeVisible();
    await end.no();
    await end.no();
    await expect(end.top.getByText("非常不错！")).toBeVisible();
    await end.wait(2000);
    await expect(end.top.getByText("您的计划已经准备好了！")).toBeVisible();
    await end.wait(7999);
    // One millisecond before the hand-over the fourth step is still open, which places its tick at
    // 8 s and no earlier.
    expect(await end.tickedSteps()).toEqual([true, true, true, false]);
    // The last tick and the hand-over to the summary come together at 8 s.
    await end.wait(1);
    await end.runUntilVisible(end.planRows().first());

    const top = end.top;
    await expect(top.getByText("5周减重5.0kg")).toBeVisible();
    await expect(top.getByText("L1", { exact: true })).toBeVisible();
    // 66 + 13.7 x 70 + 5 x 170 - 6.8 x 25, less 60 for "不怎么活动"; BMI 24.2 is "偏高".
    await expect(top.getByText("1645Kcal/天")).toBeVisible();
    await expect(top.getByText("2100ml/天")).toBeVisible();
    await expect(top.getByText("您现在的BMI偏高，需要高效减脂为主")).toBeVisible();
    await expect(top.getByText("你现在的时间安排比较规律")).toBeVisible();
    await expect(top.getByText("更适合跳过晚上的一餐")).toBeVisible();
    // Three rows again, although this plan runs for 5 weeks: the summary lists the first weeks and
    // not the whole plan.
    await expect(end.planRows().locator(".pd-plan-week")).toHaveText(["第1周", "第2周", "第3周"]);

    const uploads = await end.uploads();
    expect(uploads).toHaveLength(1);
    // toEqual compares the complete object, so an extra field fails as surely as a missing one.
    // The occasion 度假 and the loss of 5 kg do not appear among the values sent. The BMI is a
    // figure the app worked out: 70 / 2.89 = 24.2.
    expect(uploads[0]).toEqual({
      age: 25,
      bmi: 24.2,
      dsfnProblem: true,
      dsjyProblem: "刚接触轻断食",
      dsshProblem: "减轻体重",
      gender: "男",
      height: 170,
      jesjProblem: "晚上",
      jhxqProblem: "每天都断食，难度循序渐进",
      jlzjProblem: "和朋友一起聚会",
      mbtxProblem: "21%-30%",
      mzjzProblem: 1,
      scghProblem: false,
      sclxProblem: "21%-30%",
      targetWeight: 65,
      weight: 70,
      ydlProblem: "不怎么活动",
      ysdpProblem: true,
      zxsjProblem: "我的时间相对自由",
      zxxyProblem: false,
    });
    expect(await end.storedPreference("isEnd")).toBe(true);

    await top.getByRole("button", { name: "开启首周专属计划" }).click();
    const shell = new ShellScreen(page);
    await shell.expectShown();
    await end.wait(1000);
    // The generated plan is now the personal plan, and the next start opens the shell.
    const plan = await page.request.get("/__test/user", { params: { deviceId } });
    expect((await plan.json()).isGuide).toBe(true);
    // Time has to run again before the reload, since nothing steps the clock by hand while the app
    // starts.
    await page.clock.resume();
    await page.reload();
    await shell.expectShown();
    await expect(page.getByRole("heading", { name: "欢迎来到轻断食" })).toHaveCount(0);
    // Still one upload after the reload: a start with the onboarding finished goes to the shell
    // without sending the answers again.
    expect((await end.uploads()).length).toBe(1);
    expect(errors, errors.join("\n")).toEqual([]);
  });
});
