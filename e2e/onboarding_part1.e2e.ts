/*
 * Walks the questionnaire from its first page to the hand-over into the about-you part, with a
 * fresh page object in each test. Pages are checked from two sides: what the top page shows, and
 * what is stored under the answer's field name. Section pages and the end page move on by
 * themselves after 2 s, so a wait of 2050 ms passes that mark. Later pages compute from earlier
 * answers (height and weight give the BMI, weight and target give the loss), so the steps within a
 * test cannot be reordered freely.
 */
import { expect, test } from "@playwright/test";
import { OnboardingPage } from "./support/onboarding_page";

test.describe("onboarding: goal part", () => {
  test("section 1 hands over after 2 s; the goal is stored; the occasion leads to the body part", async ({
    page,
  }) => {
    const q = new OnboardingPage(page);
    await q.openAsNewUser();
    await expect(q.top.getByText("目标", { exact: true })).toBeVisible();
    // At 1900 ms the section page must still be up; 150 ms more makes 2050 and passes the 2 s
    // mark. A hand-over that comes too early fails the first check, one that comes too late fails
    // the second.
    await q.wait(1900);
    await expect(q.top.getByText("第一部分")).toBeVisible();
    await q.wait(150);
    await q.expectQuestion("想通过轻断食收获什么呢？");
    // The first page of the questionnaire has nothing to go back to.
    await expect(q.top.getByRole("button", { name: "返回" })).toBeHidden();
    expect(await q.answer("dsshProblem")).toBe("");

    await q.choose("减轻体重");
    await q.expectQuestion(/选择轻断食是为了哪个\s*特别的场合？/);
    expect(await q.answer("dsshProblem")).toBe("减轻体重");

    // Back keeps the goal chosen; another choice overwrites it and the occasion page starts afresh.
    await q.backArrow();
    await expect(q.top.getByRole("button", { name: "减轻体重" })).toHaveAttribute("aria-pressed", "true");
    await q.choose("保持健康");
    expect(await q.answer("dsshProblem")).toBe("保持健康");
    await expect(q.top.getByRole("button", { name: "婚礼" })).toHaveAttribute("aria-pressed", "false");

    await q.choose("婚礼");
    await expect(q.top.getByText("第二部分")).toBeVisible();
    await expect(q.top.getByText("身体", { exact: true })).toBeVisible();
    await q.wait(2050);
    await q.expectQuestion("您的性别是?");

    // Back from the gender page returns to the occasion page, not to the section page.
    await q.browserBack();
    await q.expectQuestion(/特别的场合？/);
    expect(q.errors).toEqual([]);
  });

  test("a back from section 2 before its delay leaves the occasion page on top", async ({ page }) => {
    const q = new OnboardingPage(page);
    await q.openAtSection(1);
    await q.wait(2050);
    await q.choose("更有活力");
    await q.choose("聚会");
    await expect(q.top.getByText("第二部分")).toBeVisible();
    // The back comes 1 s into the section's delay. The 3 s after it carry the time to 4 s, well
    // past the moment the hand-over was due, so a timer left alive would have put the gender page
    // on top.
    await q.wait(1000);
    await q.browserBack();
    await q.expectQuestion(/特别的场合？/);
    await q.wait(3000);
    await q.expectQuestion(/特别的场合？/);
    // Looks through the whole page, not just q.top, so a gender page opened underneath another one
    // would be found too.
    await expect(page.getByText("您的性别是?")).toHaveCount(0);
  });
});

test.describe("onboarding: body part", () => {
  test("presets, the BMI band, the target rule, the shapes and the end page", async ({ page }) => {
    const q = new OnboardingPage(page);
    await q.openAtSection(2);
    await q.wait(2050);
    await q.expectQuestion("您的性别是?");
    // There is no 下一步 button here: choosing a gender is itself the step to the age page.
    await expect(q.top.getByRole("button", { name: "下一步" })).toHaveCount(0);

    await q.choose("男");
    expect(await q.answer("gender")).toBe("男");
    await q.expectQuestion("请选择您的年龄?");
    await expect(q.top.getByText("25岁")).toBeVisible();
    // The default is stored as soon as the page shows it, before anything is touched; height 170
    // and weight 70 behave alike. Someone who only presses 下一步 therefore still leaves these
    // answers.
    expect(await q.answer("age")).toBe(25);
    await q.next();

    await q.expectQuestion("您的身高是?");
    await expect(q.figure("height-value")).toHaveText("170");
    expect(await q.answer("height")).toBe(170);
    await q.next();

    await q.expectQuestion("您的当前体重是？");
    await expect(q.figure("weight-value")).toHaveText("70.0");
    const panel = q.top.locator(".body-panel");
    await expect(panel).toContainText("您的BMI：");
    await expect(panel).toContainText("24.2");
    await expect(q.top.getByTestId("bmi-band")).toHaveText("超重");
    // 70 / 1.70² = 24.22, stored as 24.2. The band changes somewhere between this figure and the
    // 23.9 reached by the drag below.
    expect([await q.answer("weight"), await q.answer("bmi")]).toEqual([70, 24.2]);

    // A drag of 64 is eight steps of 0.1 kg, and a positive distance lowers the value: 70.0 - 0.8
    // = 69.2. The BMI follows at once: 69.2 / 2.89 = 23.94, shown as 23.9.
    await q.dragRuler(64);
    await expect(q.figure("weight-value")).toHaveText("69.2");
    await expect(panel).toContainText("23.9");
    await expect(q.top.getByTestId("bmi-band")).toHaveText("标准");
    expect([await q.answer("weight"), await q.answer("bmi")]).toEqual([69.2, 23.9]);
    await q.dragRuler(-64);
    await expect(q.figure("weight-value")).toHaveText("70.0");
    await q.next();

    await q.expectQuestion("您的目标体重是？");
    await expect(q.figure("target-value")).toHaveText("65.0");
    await expect(q.figure("current-value")).toHaveText("70.0");
    // The ends of the range match BMI 18.5 and 23.9 at 1.70 m: 53.47 and 69.07, rounded to one
    // decimal. The percentage below is the loss against the current weight, 5.0 / 70 = 7.1%.
    await expect(q.top.getByText("您的健康体重范围：53.5-69.1kg")).toBeVisible();
    await expect(q.top.getByText("7.1%")).toBeVisible();
    expect(await q.answer("targetWeight")).toBe(65);

    // 69.8 kg is only 0.2 kg under the weight: refused, and the page stays.
    await q.dragRuler(-192);
    await q.dragRuler(-192);
    // Two drags of -192 are 48 steps of 0.1 kg: 65.0 + 4.8 = 69.8. The share left to lose is 0.2 /
    // 70 = 0.29%, shown as 0.3%.
    await expect(q.figure("target-value")).toHaveText("69.8");
    await expect(q.top.getByText("0.3%")).toBeVisible();
    await q.next();
    await expect(page.getByRole("status")).toHaveText("目标体重，至少要比初始体重少0.5kg");
    await q.expectQuestion("您的目标体重是？");
    // The refusal stops the move to the next page, not the storing: 69.8 is already the answer.
    // The target has to be dragged back to 65.0, or the end page would not arrive at 5.0 kg.
    expect(await q.answer("targetWeight")).toBe(69.8);
    await q.dragRuler(192);
    await q.dragRuler(192);
    await expect(q.figure("target-value")).toHaveText("65.0");
    await q.next();

    await q.expectQuestion("您的当前体型是？");
    await expect(q.shapeBand()).toHaveText("21%-30%");
    expect(await q.answer("sclxProblem")).toBe("21%-30%");
    await expect(q.top.getByRole("img", { name: "小于15%" })).toHaveAttribute("src", /\/shape_15\.svg$/);
    await q.swipeShapes(1);
    await expect(q.shapeBand()).toHaveText("31%-40%");
    expect(await q.answer("sclxProblem")).toBe("31%-40%");
    await q.next();

    await q.expectQuestion("您的目标体型是？");
    // The target shape opens on 21%-30% although the current shape was just moved to 31%-40%, so
    // it does not copy that answer.
    expect(await q.answer("mbtxProblem")).toBe("21%-30%");
    await q.swipeShapes(-2);
    await expect(q.shapeBand()).toHaveText("小于15%");
    expect(await q.answer("mbtxProblem")).toBe("小于15%");
    await q.next();

    await expect(q.top.getByText("您即将减重5.0kg")).toBeVisible();
    // The loss is worked out from the two weights, 70 - 65 = 5, and is stored while the end page
    // is still showing.
    expect(await q.answer("slimWeight")).toBe(5);
    await q.wait(1900);
    await expect(q.top.getByText("您即将减重5.0kg")).toBeVisible();
    await q.wait(150);
    await expect(q.top.getByText("第三部分")).toBeVisible();
    await expect(q.top.getByText("关于你", { exact: true })).toBeVisible();
    // The about-you part starts under its own app bar.
    await q.wait(2050);
    // Counting over the whole page proves that the section page has left the stack and is not
    // merely covered.
    await expect(page.getByText("第三部分")).toHaveCount(0);
    await expect(q.top.getByRole("heading", { name: "关于你" })).toBeVisible();
    expect(q.errors).toEqual([]);
  });

  test("women start at 160 cm and 60.0 kg and see the women's shapes", async ({ page }) => {
    const q = new OnboardingPage(page);
    await q.openAtSection(2);
    await q.wait(2050);
    await q.throughGenderAgeHeight("女");
    expect(await q.answer("height")).toBe(160);
    await expect(q.figure("weight-value")).toHaveText("60.0");
    // 60 / 1.60² = 23.4, inside 标准. The target again starts 5 kg below the weight, and the range
    // below uses the same BMI limits: 18.5 and 23.9 times 2.56 give 47.4 and 61.2.
    await expect(q.top.getByTestId("bmi-band")).toHaveText("标准");
    await q.next();
    await expect(q.figure("target-value")).toHaveText("55.0");
    await expect(q.top.getByText("您的健康体重范围：47.4-61.2kg")).toBeVisible();
    await q.next();
    await expect(q.top.getByRole("img", { name: "小于15%" })).toHaveAttribute("src", /\/g_shape_15\.svg$/);
    await q.next();
    await expect(q.top.getByRole("img", { name: "大于40%" })).toHaveAttribute("src", /\/g_shape_40\.svg$/);
  });

  test("a back from the end page before its delay leaves the target-shape page on top", async ({ page }) => {
    const q = new OnboardingPage(page);
    await q.openAtSection(2);
    await q.wait(2050);
    await q.throughGenderAgeHeight("男");
    // The helper stops on the weight page, so three presses of 下一步 lead to the target-shape page.
    // Checking the title after each press keeps the next one from landing on a page that has not
    // changed yet.
    for (const title of ["您的目标体重是？", "您的当前体型是？", "您的目标体型是？"]) {
      await q.next();
      await q.expectQuestion(title);
    }
    await q.next();
    await expect(q.top.getByText("您即将减重5.0kg")).toBeVisible();
    await q.wait(1500);
    await q.browserBack();
    await q.expectQuestion("您的目标体型是？");
    await q.wait(3000);
    await q.expectQuestion("您的目标体型是？");
    await expect(page.getByText("第三部分")).toHaveCount(0);

    // Passing the end page again writes the weight to lose afresh and hands over once.
    await q.next();
    await q.wait(2050);
    await expect(q.top.getByText("第三部分")).toBeVisible();
  });
});

test.describe("answers kept over a reload", () => {
  test("the age page reopens on the age answered before the reload and sends it unchanged", async ({
    page,
  }) => {
    const q = new OnboardingPage(page);
    await q.openAtSection(2);
    await q.wait(2050);
    await q.choose("男");
    await q.expectQuestion("请选择您的年龄?");
    await expect(q.ageWheel()).toHaveAttribute("aria-valuenow", "25");
    await q.stepAge(3);
    expect(await q.answer("age")).toBe(28);

    await page.reload();
    // A reload comes back to the section page, not to the age page, so the 2 s delay and the
    // gender question have to be passed again.
    await expect(q.top.getByText("第二部分")).toBeVisible();
    await q.wait(2050);
    await q.choose("男");
    await q.expectQuestion("请选择您的年龄?");
    await expect(q.ageWheel()).toHaveAttribute("aria-valuenow", "28");
    expect(await q.answer("age")).toBe(28);
    // Going on without touching the wheel must leave 28 in place; a wheel that reported its
    // default of 25 on opening would overwrite the answer here.
    await q.next();
    await q.expectQuestion("您的身高是?");
    expect(await q.answer("age")).toBe(28);
    expect(q.errors).toEqual([]);
  });
});
