/*
 * Answers the self-test from its start page to the result and checks the wheels, the required
 * picks, the score with its tags and the upload. The SelfTest helper drives the pages, either step
 * by step or through run, which takes a full set of answers. Uploads are read back by device id
 * with seenRequests, so openSelfTest has to come first. Later groups cover the ways out of the
 * result page, the step bar and an upload that fails at first.
 */
import { expect, type Route, test } from "@playwright/test";
import { seenRequests } from "./support/app";
import { turnWheel } from "./support/plan_pages";
import { BEST_ANSWERS, openSelfTest, SelfTest, WORKED_EXAMPLE } from "./support/self_test_pages";

const UPLOAD = "/planEvaluation/addPlanEvaluationHome";

test.describe("self-test", () => {
  test("opens from the plan tab; the wheels start at 70·0 and 65·0; 70 to 65 offers 1 to 10 weeks", async ({
    page,
  }) => {
    const errors: string[] = [];
    // Attached before the app opens, so exceptions thrown while it loads are collected as well.
    page.on("pageerror", (e) => errors.push(e.message));
    await openSelfTest(page, { height: 170, gender: "女" });
    const t = new SelfTest(page);
    await expect(t.top.getByText("预计完成时间5～10分钟")).toBeVisible();
    await t.start();
    // Looks the option up anew at every call, so the same helper serves both the current-weight
    // and the target-weight page.
    const picked = (name: string) =>
      t.top.getByRole("listbox", { name }).getByRole("option", { selected: true });
    await expect(picked("公斤")).toHaveText("70");
    await expect(picked("小数")).toHaveText("0kg");
    await t.next();
    await expect(t.question("请输入您的目标体重")).toBeVisible();
    await expect(picked("公斤")).toHaveText("65");
    await expect(picked("小数")).toHaveText("0kg");
    await t.next();
    await expect(t.question("请输入您达成目标的时间")).toBeVisible();
    const weeks = t.weeksWheel().getByRole("option");
    // The 5 kg to lose give the choices 1 to 10, so the longest one means half a kilo a week. The
    // unit stands on the selected entry alone.
    await expect(weeks).toHaveText(["1周", "2", "3", "4", "5", "6", "7", "8", "9", "10"]);
    // The wheel is turned by index: entry 9 is the tenth, 10 weeks, and the unit moves there with
    // the selection.
    await turnWheel(t.weeksWheel(), 9);
    await expect(weeks.nth(9)).toHaveText("10周");
    expect(errors).toEqual([]);
  });

  test("asks for a pick with a toast; multiple answers are joined in list order; tick then untick blocks", async ({
    page,
  }) => {
    const { deviceId } = await openSelfTest(page, { height: 170, gender: "女" });
    const t = new SelfTest(page);
    await t.start();
    await t.weight([70, 0]);
    await t.weight([65, 0]);
    await t.next();
    // The first tap accepts the preselected weeks; this one lands on the body type page, where
    // nothing is picked yet, and so brings the toast.
    await t.next();
    await expect(t.toast).toHaveText("请选择身材类型");
    await t.choose("沙漏型");
    await t.next();
    await expect(t.toast).toHaveText("请选择生活作息");
    await t.choose("作息规律，早睡早起");
    await expect(t.question("符合我用餐情况的有（多选）")).toBeVisible();
    await t.tap("用餐20分钟后，依旧感觉撑");
    // The second tap unticks the answer, so the page must again count as unanswered.
    await t.tap("用餐20分钟后，依旧感觉撑");
    await t.next();
    await expect(t.toast).toHaveText("请选择用餐情况");
    await expect(t.question("符合我用餐情况的有（多选）")).toBeVisible();
    // Ticked in the reverse of list order: the upload checked at the end has the hunger answer
    // first, which shows that the order of tapping does not matter.
    await t.tap("吃饭不开心，如耍手机、看视频等");
    await t.tap("容易饿，且因饥饿感强烈而多吃");
    await t.next();
    await expect(t.question("奶制品每天摄入（单选）")).toBeVisible();
    // The rest of the run with the best answers; the upload shows what the eating page stored.
    for (const answer of [
      BEST_ANSWERS.dairy,
      BEST_ANSWERS.cereal,
      BEST_ANSWERS.vegetable,
      BEST_ANSWERS.eggMeat,
      BEST_ANSWERS.fruit,
      BEST_ANSWERS.water,
      BEST_ANSWERS.eatingRegularly,
      BEST_ANSWERS.exercise,
      BEST_ANSWERS.afterExercise,
      BEST_ANSWERS.weighing,
      BEST_ANSWERS.slimming,
      BEST_ANSWERS.monthly,
      BEST_ANSWERS.end,
    ]) {
      // The answers must stand in the order of the questions, because each choice is made on
      // whichever page is showing.
      await t.choose(answer);
    }
    await expect(t.score).toBeVisible();
    // The score can be on screen before the request has been recorded, so the count is polled
    // instead of read once.
    await expect.poll(async () => (await seenRequests(page.request, deviceId, UPLOAD)).length).toBe(1);
    const [upload] = await seenRequests(page.request, deviceId, UPLOAD);
    // The answers are joined with a plain comma, while the commas inside them are full-width, so
    // the two kinds stay distinct.
    expect((upload.body as Record<string, unknown>).ycqkProblem).toBe(
      "容易饿，且因饥饿感强烈而多吃,吃饭不开心，如耍手机、看视频等",
    );
  });

  test("scores the worked example 80 with its radar values and tags, and uploads the 19 answers", async ({
    page,
  }) => {
    const { deviceId } = await openSelfTest(page, { height: 170, gender: "女" });
    const t = new SelfTest(page);
    await t.run(WORKED_EXAMPLE);
    await expect(t.score).toHaveText("减肥分数：80分");
    expect(await t.radarValues()).toEqual(["85.0", "75.0", "70.0", "85.0", "85.0"]);
    expect(await t.visibleTags()).toEqual([
      "作息时间不规律影响身体状态",
      "用餐习惯不佳",
      "谷薯少身体状态欠佳",
      "饮水不足影响代谢",
      "水果偏多糖份超标",
    ]);
    await expect(t.top.locator(".elr-advice li")).toHaveCount(5);
    await expect.poll(async () => (await seenRequests(page.request, deviceId, UPLOAD)).length).toBe(1);
    const body = (await seenRequests(page.request, deviceId, UPLOAD))[0].body as Record<string, unknown>;
    // Counts the keys, since toMatchObject below ignores fields it does not list and would not
    // notice an extra or absent one among them.
    expect(Object.keys(body).sort()).toHaveLength(19);
    expect(body).toMatchObject({
      weight: 70,
      targetWeight: 65,
      jzsjProblem: 1,
      sclxProblem: "梨型",
      xhzxProblem: "作息不规律",
      rssrProblem: "1～6杯",
      yxjfysProblem: "情绪不佳",
    });
    expect(typeof body.weight).toBe("number");
    expect(typeof body.targetWeight).toBe("number");
    expect(Number.isInteger(body.jzsjProblem)).toBe(true);
  });

  // With a height of 200 cm the BMI is the weight / 4, so the band edges are exact.
  for (const [weight, band, score] of [
    [[74, 0], "标准 (18.5)", "100"],
    [[96, 0], "超重 (24.0)", "99"],
    [[112, 0], "肥胖 (28.0)", "98"],
  ] as const) {
    // 74 / 4 = 18.5, 96 / 4 = 24 and 112 / 4 = 28, so each weight sits exactly on the lower edge
    // of its band. An edge counted into the band below would show up as a different score.
    test(`the best answers at BMI ${band} score ${score}`, async ({ page }) => {
      await openSelfTest(page, { height: 200, gender: "男" });
      const t = new SelfTest(page);
      // The table is declared as const, so its weights are read-only tuples; the spread makes a
      // mutable copy for run.
      await t.run({ ...BEST_ANSWERS, weight: [...weight] });
      await expect(t.score).toHaveText(`减肥分数：${score}分`);
      expect(await t.visibleTags()).toEqual([]);
      // Points lost to the BMI alone bring neither a tag nor a line of advice.
      await expect(t.top.locator(".elr-advice li")).toHaveCount(0);
    });
  }
});

test.describe("self-test for a returning user", () => {
  for (const [gender, prefix] of [
    ["男", "m_"],
    ["女", "g_"],
  ] as const) {
    test(`shows the body pictures of the gender on record (${gender})`, async ({ page }) => {
      await openSelfTest(page, { height: 170, gender });
      const t = new SelfTest(page);
      await t.start();
      await t.weight([70, 0]);
      await t.weight([65, 0]);
      await t.next();
      await expect(t.question("您属于哪种身材类型呢？")).toBeVisible();
      // Keeps just the file name of each picture, so the host and folder it is served from do not
      // matter.
      const sources = await t.top
        .locator(".el-body-frame img")
        .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src.split("/").pop()));
      // Compares names and order at once: for "m_" the first is m_slx.svg and the last m_dsj.svg.
      expect(sources).toEqual(["slx", "lx", "ztx", "pgx", "dsj"].map((n) => `${prefix}${n}.svg`));
    });
  }

  test("without a height on record leaves the BMI out instead of scoring it infinite", async ({ page }) => {
    await openSelfTest(page, { height: null, gender: "女" });
    const t = new SelfTest(page);
    // At 200 cm this weight costs two points; with no height to divide by, the full 100 must
    // remain.
    await t.run({ ...BEST_ANSWERS, weight: [112, 0] });
    await expect(t.score).toHaveText("减肥分数：100分");
  });
});

test.describe("leaving the result page", () => {
  // These tests go through the whole questionnaire, some of them twice, which needs a longer
  // limit.
  test.setTimeout(90_000);

  // Besides the heading, it wants a single page in the navigation, so no questionnaire page may be
  // left beneath or above the shell.
  const shellShown = async (t: SelfTest) => {
    await expect(t.top.getByRole("heading", { name: "断食计划" })).toBeVisible();
    await expect(t.page.locator(".nav-page")).toHaveCount(1);
  };

  test("the device's back returns to the monthly question, whose answer gives a new result and upload", async ({
    page,
  }) => {
    const { deviceId } = await openSelfTest(page, { height: 170, gender: "女" });
    const t = new SelfTest(page);
    await t.run(BEST_ANSWERS);
    // Browser history goes back past the last question to the monthly one, so two answers, not
    // one, are needed to reach the result again.
    await page.goBack();
    await expect(t.question("理想月瘦多少斤（单选）")).toBeVisible();
    await t.choose("5-8斤");
    await t.choose("以上都不符合");
    await expect(t.score).toHaveText("减肥分数：100分");
    await expect.poll(async () => (await seenRequests(page.request, deviceId, UPLOAD)).length).toBe(2);
    const uploads = await seenRequests(page.request, deviceId, UPLOAD);
    // Index 1 is the second upload; it must carry the new monthly answer and not the one from the
    // first run.
    expect((uploads[1].body as Record<string, unknown>).lxyjfProblem).toBe("5-8斤");
    await t.top.getByRole("button", { name: "返回" }).click();
    await shellShown(t);
  });

  test('the start page\'s back arrow and "分享结果" lead to the shell', async ({ page }) => {
    await openSelfTest(page, { height: 170, gender: "女" });
    const t = new SelfTest(page);
    await t.top.getByRole("button", { name: "返回" }).click();
    await shellShown(t);
    // Entering again from the shell proves that the back arrow left it usable, and sets up the
    // second way out.
    await t.top.getByRole("button", { name: /去测评/ }).click();
    await t.run(BEST_ANSWERS);
    await t.top.getByRole("button", { name: "分享结果" }).click();
    await shellShown(t);
  });

  for (const leave of ["返回", "分享结果"]) {
    test(`after "重新测评" and a second run "${leave}" still opens a working shell`, async ({ page }) => {
      const { deviceId } = await openSelfTest(page, { height: 170, gender: "女" });
      const t = new SelfTest(page);
      await t.run(WORKED_EXAMPLE);
      await t.top.getByRole("button", { name: "重新测评" }).click();
      await expect(t.top.getByRole("heading", { name: "减肥测评" })).toBeVisible();
      // The restart replaces the pages of the first run: the start page stands alone in the
      // navigation. Leaving after the second run therefore cannot fall back to an old result.
      await expect(page.locator(".nav-page")).toHaveCount(1);
      await t.run(BEST_ANSWERS);
      await expect(t.score).toHaveText("减肥分数：100分");
      // One upload for each of the two finished runs.
      await expect.poll(async () => (await seenRequests(page.request, deviceId, UPLOAD)).length).toBe(2);
      await t.top.getByRole("button", { name: leave }).click();
      await shellShown(t);
      // A visible shell could still be dead to taps, so the entry is opened once more.
      await t.top.getByRole("button", { name: /去测评/ }).click();
      await expect(t.top.getByRole("button", { name: "开始测评" })).toBeVisible();
    });
  }
});

test.describe("the start page and the steps", () => {
  test.setTimeout(90_000);

  test("the start page's one heading is its title; each question shows one step bar, in order", async ({
    page,
  }) => {
    await openSelfTest(page, { height: 170, gender: "女" });
    const t = new SelfTest(page);
    // Given a list, toHaveText also checks the number of matches, so a second heading would fail
    // here.
    await expect(t.top.getByRole("heading")).toHaveText(["减肥测评"]);
    await expect(t.top.getByRole("button", { name: "返回" })).toBeVisible();
    // Has to be set before run, which collects the step values while it goes through the
    // questions.
    t.recordSteps = true;
    await t.run(BEST_ANSWERS);
    // Nineteen questions; the exercise pages both stand at 75.
    const steps = [5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60, 65, 70, 75, 75, 80, 95, 100];
    // The recorded values are text, hence the conversion; a skipped, repeated or swapped page
    // changes the list.
    expect(t.steps).toEqual(steps.map(String));
  });
});

test.describe("a result the server did not save", () => {
  test.setTimeout(90_000);

  // Two ways to fail: no response at all, and a response whose status is an error and whose body
  // is HTML.
  const faults: [string, (route: Route) => Promise<void>][] = [
    ["a reset connection", (route) => route.abort("connectionreset")],
    [
      "an HTTP 500 page",
      (route) => route.fulfill({ status: 500, contentType: "text/html", body: "<html>500</html>" }),
    ],
  ];
  for (const [what, fault] of faults) {
    test(`after ${what} says so and sends the result once more on retry`, async ({ page }) => {
      const { deviceId } = await openSelfTest(page, { height: 170, gender: "女" });
      let sent = 0;
      // The counter is compared before it is raised, so the first request meets the fault and
      // later ones pass on to the next handler or the network.
      await page.route(`**${UPLOAD}`, (route) => (sent++ === 0 ? fault(route) : route.fallback()));
      const t = new SelfTest(page);
      await t.run(BEST_ANSWERS);
      await expect(t.score).toHaveText("减肥分数：100分");
      const failure = t.top.getByRole("alert");
      await expect(failure).toContainText("测评结果未能保存");
      // The faulty request was answered inside the browser, so the server has no record of it
      // although the result is on screen.
      expect(await seenRequests(page.request, deviceId, UPLOAD)).toHaveLength(0);

      await failure.getByRole("button", { name: "重新发送" }).click();
      await expect(failure).toHaveCount(0);
      await expect.poll(async () => (await seenRequests(page.request, deviceId, UPLOAD)).length).toBe(1);
      // One failed attempt and one retry; a resend without the tap would raise this count.
      expect(sent).toBe(2);
      await expect(t.score).toHaveText("减肥分数：100分");
    });
  }
});
