/*
 * Walks through the diary tab with the DiaryPage helper: the calorie and water cards, then the
 * recording of foods, custom foods and exercise. Each test opens the diary with the figures it
 * needs and acts as a user would. The recording tests check both ends, the figures on the screen
 * and the request body the server received. The starting amounts are picked so that the expected
 * results can be worked out by hand.
 */
import { expect, test } from "@playwright/test";
import { DiaryPage } from "./support/diary_page";

// The gauge and rings draw their end state at once.
test.use({ reducedMotion: "reduce", timezoneId: "Asia/Shanghai" });

test.describe("diary tab", () => {
  test("the calorie card shows what is still allowed, and what is over the recommendation", async ({
    page,
  }) => {
    const diary = new DiaryPage(page);
    // intakeKcal is what is still allowed, not what was eaten. 1200.7 shows as 1200, so the
    // fraction is cut; rounding would give 1201.
    await diary.open({ dashboard: { intakeKcal: 1200.7, recommendKcal: 1500 } });
    const card = diary.calorieCard;
    await expect(card.getByText("还可以吃")).toBeVisible();
    await expect(card.getByText("1200", { exact: true })).toBeVisible();
    await expect(card.getByText("推荐吃1500千卡")).toBeVisible();
    expect(diary.errors).toEqual([]);

    // A second page in the same browser context, with its own DiaryPage and figures, so the first
    // card stays as it was.
    const over = new DiaryPage(await page.context().newPage());
    await over.open({ dashboard: { intakeKcal: -230.4, recommendKcal: 1500 } });
    await expect(over.calorieCard.getByText("已超标")).toHaveCSS("color", "rgb(235, 56, 56)");
    // The minus sign and the fraction go: -230.4 reads as 230, and the label 已超标 carries the
    // direction.
    await expect(over.calorieCard.getByText("230", { exact: true })).toBeVisible();
    // Past the recommendation the gauge stays at its full 100.
    await expect(over.calorieCard.getByTestId("arc-gauge")).toHaveAttribute("data-value", "100");
  });

  test("a failed dashboard shows the load error, and its reload brings the diary back", async ({ page }) => {
    const diary = new DiaryPage(page);
    await diary.open({}, ["/diary/dashboard/statistics"]);
    await expect(diary.tab.getByText("暂无数据")).toBeVisible();
    // The error replaces the diary's content; no heading may stand over cards without figures.
    await expect(diary.tab.getByRole("heading", { name: "今日" })).toHaveCount(0);
    // Ends the failure on the server for this device. It has to come before the reload, which
    // would run into the same error otherwise.
    await page.request.post("/__test/switches", {
      data: { deviceId: diary.deviceId, switches: { diaryFailing: null } },
    });
    await diary.tab.getByRole("button", { name: "重新加载" }).click();
    await expect(diary.tab.getByRole("heading", { name: "今日" })).toBeVisible();
    await expect(diary.calorieCard.getByText("推荐吃1500千卡")).toBeVisible();
  });

  test("the water plus drinks a cup and the minus takes it back, never below nothing", async ({ page }) => {
    const diary = new DiaryPage(page);
    // 100 of 2000 is 5%, and one cup of 200 more makes 300, or 15%.
    await diary.open({ water: { amount: 100, target: 2000, cup: 200 } });
    const water = diary.card("喝水");
    await expect(water.getByText("5%")).toBeVisible();
    await water.getByRole("button", { name: "喝一杯" }).click();
    await expect(water.getByText("300.0", { exact: true })).toBeVisible();
    await expect(water.getByText("15%")).toBeVisible();
    await water.getByRole("button", { name: "撤回一杯" }).click();
    await expect(water.getByText("100.0", { exact: true })).toBeVisible();
    // Less than a cup left: only that much is taken back, then nothing is sent at all.
    await water.getByRole("button", { name: "撤回一杯" }).click();
    await expect(water.getByText("0.0", { exact: true })).toBeVisible();
    await water.getByRole("button", { name: "撤回一杯" }).click();
    const sent = (await diary.requests("/diary/drinking/drink")).map(
      (r) => (r.body as { dataValue: string }).dataValue,
    );
    // Each press sends a change, not the new total: 200 for the cup, -200 for the first undo, then
    // just the 100 that were left. The last press, at 0, adds no entry.
    expect(sent).toEqual(["200", "-200", "-100"]);
    const day = (await diary.requests("/diary/drinking/drink"))[0].body as { date: string; target: string };
    expect(day.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(day.target).toBe("2000");
    expect(diary.errors).toEqual([]);
  });
});

test.describe("recording food", () => {
  test("lunch from the library: 150 g of apple, recorded, and the diary shows the lunch", async ({
    page,
  }) => {
    const diary = new DiaryPage(page);
    await diary.open();
    // The plus marks a meal without records; after the recording the 已记录 image has to be there.
    await expect(diary.calorieCard.getByRole("button", { name: "午餐" }).getByText("+")).toBeVisible();
    await diary.openMeal("午餐");
    const top = diary.top;
    for (const tab of ["常见食物", "我吃过的", "自定义"])
      await expect(top.getByRole("tab", { name: tab })).toBeVisible();
    // The library's first category is chosen; choosing another lists its foods.
    await expect(top.getByRole("button", { name: "主食谷物" })).toHaveClass(/is-chosen/);
    await top.getByRole("button", { name: "水果" }).click();
    await expect(top.getByRole("button", { name: "水果" })).toHaveClass(/is-chosen/);
    await expect(top.getByRole("button", { name: "主食谷物" })).not.toHaveClass(/is-chosen/);
    await top.getByRole("button", { name: /苹果/ }).click();
    const line = page.getByTestId("intake-line");
    // 52 kcal for 100 g is 0.52 a gram, the rate for the later amounts.
    await expect(line).toHaveText("摄入100克，含热量52kcal");
    // The drag of -400 moves the weight up by 50 g, from 100 to 150, and 150 × 0.52 = 78 kcal.
    await diary.dragRuler(-400);
    await expect(line).toHaveText("摄入150克，含热量78kcal");
    await page.getByRole("button", { name: "确认" }).click();
    await expect(top.getByTestId("chosen-count")).toHaveText("1");
    await expect(top.getByText("78Kcal")).toBeVisible();

    await top.getByRole("button", { name: "记录" }).click();
    await expect(diary.toast).toHaveText("操作成功");
    await expect(diary.tab.getByRole("heading", { name: "今日" })).toBeVisible();
    await expect(
      diary.calorieCard.getByRole("button", { name: "午餐" }).getByAltText("已记录"),
    ).toBeVisible();
    await expect(diary.calorieCard.getByText("78", { exact: true })).toBeVisible();
    const [batch] = await diary.requests("/diary/diet/batchAdd");
    // fullMealsType is 2 for lunch, where the custom food test below expects 1 for breakfast.
    // Calories and weight travel as text, and the date carries no time of day. A single food still
    // goes out as a list.
    expect(batch.body).toEqual([
      {
        fromType: "1",
        fullMealsType: 2,
        kcal: "78",
        libraryId: "301",
        name: "苹果",
        unit: "克",
        weight: "150",
        recordDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      },
    ]);
    expect(diary.errors).toEqual([]);
  });

  test("foods chosen on two tabs are recorded together; an entry is edited on its own amount", async ({
    page,
  }) => {
    const diary = new DiaryPage(page);
    // The egg is already recorded for breakfast, so 我吃过的 has it to offer when dinner is recorded.
    await diary.open({
      diet: [{ libraryId: "80401", name: "鸡蛋", kcal: 144, weight: 100, fullMealsType: 1 }],
    });
    await diary.openMeal("晚餐");
    const top = diary.top;
    await top.getByRole("button", { name: "水果" }).click();
    await top.getByRole("button", { name: /苹果/ }).click();
    await diary.dragRuler(-400);
    await page.getByRole("button", { name: "确认" }).click();
    await top.getByRole("tab", { name: "我吃过的" }).click();
    await top.getByRole("button", { name: /鸡蛋/ }).click();
    await page.getByRole("button", { name: "确认" }).click();
    await expect(top.getByTestId("chosen-count")).toHaveText("2");
    // 78 kcal for 150 g of apple and 144 for 100 g of egg add up to 222, so the choice survives
    // the change of tab.
    await expect(top.getByText("222Kcal")).toBeVisible();

    // The edit icon shows the apple's own 150 g and 78 kcal, not the egg's figures last shown.
    await top.getByRole("button", { name: "已选食物" }).click();
    await page.getByRole("button", { name: "修改苹果" }).click();
    await expect(page.getByTestId("intake-line")).toHaveText("摄入150克，含热量78kcal");
    await page.getByRole("button", { name: "取消" }).click();
    // Removing asks first; "取消" keeps the entry.
    await page.getByRole("button", { name: "删除鸡蛋" }).click();
    await expect(page.getByText("确定要删除本条记录？")).toBeVisible();
    // Looked up inside the dialog, so that no other 取消 on the page can be pressed.
    await page.getByRole("alertdialog").getByRole("button", { name: "取消" }).click();
    await expect(page.getByRole("button", { name: "删除鸡蛋" })).toBeVisible();
    // Leaves the list of chosen foods, so that 记录 can be reached again.
    await page.goBack();

    await top.getByRole("button", { name: "记录" }).click();
    await expect(diary.toast).toHaveText("操作成功");
    const [batch] = await diary.requests("/diary/diet/batchAdd");
    // The entries keep the order in which they were chosen, and the cancelled edit and removal
    // have changed neither.
    expect((batch.body as { name: string; weight: string }[]).map((e) => [e.name, e.weight])).toEqual([
      ["苹果", "150"],
      ["鸡蛋", "100"],
    ]);
    await expect(
      diary.calorieCard.getByRole("button", { name: "晚餐" }).getByAltText("已记录"),
    ).toBeVisible();
  });

  test("a custom food: the form checks its fields, saves, and the food is listed", async ({ page }) => {
    const diary = new DiaryPage(page);
    await diary.open();
    await diary.openMeal("早餐");
    await diary.top.getByRole("tab", { name: "自定义" }).click();
    await diary.top.getByRole("button", { name: "添加自定义食物" }).click();
    const form = diary.top;
    await expect(form.getByRole("heading", { name: "自定义" })).toBeVisible();
    // Saving the empty form starts the checks, which report one problem at a time: name, weight,
    // unit, then calories. Each field is filled only after its message has been seen, so each
    // check is reached in turn.
    await form.getByRole("button", { name: "保存食物" }).click();
    await expect(diary.toast).toHaveText("请输入食物名称");
    await form.getByLabel("食物名称").fill("水果沙拉");
    // A character that is no digit refuses the edit, visibly: no value other than the one shown is sent.
    await form.getByLabel("重量").fill("3a0");
    await expect(form.getByLabel("重量")).toHaveValue("");
    await expect(diary.toast).toHaveText("请输入整数");
    // 301 is a whole number, so the field takes it. The range is checked on saving, where one
    // above the upper limit of 300 is refused.
    await form.getByLabel("重量").fill("301");
    await form.getByRole("button", { name: "保存食物" }).click();
    await expect(diary.toast).toHaveText("请输入10-300区间的重量");
    await form.getByLabel("重量").fill("200");
    await form.getByRole("button", { name: "保存食物" }).click();
    await expect(diary.toast).toHaveText("请选择单位");
    // Without exact the name would match any button that contains the letter g.
    await form.getByRole("button", { name: "g", exact: true }).click();
    await form.getByRole("button", { name: "保存食物" }).click();
    await expect(diary.toast).toHaveText("请输入热量");
    await form.getByLabel("热量").fill("180");
    await form.getByLabel("脂肪").fill("6");
    await form.getByRole("button", { name: "保存食物" }).click();

    await expect(diary.top.getByRole("button", { name: /水果沙拉/ })).toBeVisible();
    await expect(diary.top.getByText("kcal/200g")).toBeVisible();
    const [add] = await diary.requests("/diary/custom/add");
    // Only 脂肪 was filled in, so the other two nutrients go out as zero. toEqual tells text from
    // numbers: 蛋白质 carries the text "0", 碳水化合物 the number 0.
    expect(add.body).toEqual({
      fullMealsType: 1,
      name: "水果沙拉",
      weight: "200",
      unit: "g",
      kcal: "180",
      component: [
        { color: "32CD98", name: "蛋白质", pct: "0", unit: "g", weight: "0" },
        { color: "FFDB68", name: "脂肪", pct: "0", unit: "g", weight: "6" },
        { color: "FFABA3", name: "碳水化合物", pct: "0", unit: "g", weight: 0 },
      ],
    });
    expect(diary.errors).toEqual([]);
  });
});

test.describe("recording exercise", () => {
  test("运动 opens the exercise page; the keypad sets the minutes and 记录 sends them", async ({ page }) => {
    const diary = new DiaryPage(page);
    await diary.open();
    await diary.openMeal("运动");
    const top = diary.top;
    await expect(top.getByRole("tab", { name: "常见运动" })).toBeVisible();
    await expect(top.getByRole("tab", { name: "我练过的" })).toBeVisible();
    await top.getByRole("button", { name: /慢跑/ }).click();
    const minutes = page.getByTestId("minutes");
    await expect(minutes).toHaveText("60");
    // 600 kcal in 60 minutes is 10 a minute, so the 45 minutes entered later give 450.00.
    await expect(page.getByTestId("exercise-line")).toHaveText("运动60分钟，消耗热量600.00kcal");
    // The minutes hold two digits at most: a 3 after 60 would make 603, so the key changes
    // nothing.
    await page.getByRole("button", { name: "3", exact: true }).click();
    await expect(minutes).toHaveText("60");
    await page.getByRole("button", { name: "删除" }).click();
    await expect(minutes).toHaveText("6");
    await page.getByRole("button", { name: "删除" }).click();
    await page.getByRole("button", { name: "确认" }).click();
    await expect(minutes).toHaveText("0"); // nothing to confirm: the sheet stays
    // The 4 takes the place of the 0, the 5 makes 45, and the 7 is ignored as a third digit.
    for (const d of ["4", "5", "7"]) await page.getByRole("button", { name: d, exact: true }).click();
    await expect(minutes).toHaveText("45");
    await expect(page.getByTestId("exercise-line")).toHaveText("运动45分钟，消耗热量450.00kcal");
    await page.getByRole("button", { name: "确认" }).click();
    await expect(top.getByTestId("chosen-count")).toHaveText("1");
    await expect(top.getByText("450Kcal")).toBeVisible();

    await top.getByRole("button", { name: "记录" }).click();
    await expect(diary.toast).toHaveText("操作成功");
    const [batch] = await diary.requests("/diary/training/batchAdd");
    // Unlike a food, an exercise is sent with the time of day as well as the date. kcal keeps its
    // two decimals here, while the list of chosen entries shows 450Kcal.
    expect(batch.body).toEqual([
      {
        diaryLibraryId: "90101",
        duration: "45",
        kcal: "450.00",
        name: "慢跑",
        recordDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      },
    ]);
    const card = diary.card("运动");
    await expect(card.getByText("450kcal")).toBeVisible();
    await expect(card.getByTestId("exercise-bars")).toBeVisible();
    expect(diary.errors).toEqual([]);
  });
});
