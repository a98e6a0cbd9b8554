/*
 * Drives the add-record page's logic against a fixture server and pins the calorie, digit and form
 * rules its views rely on. The plain functions are checked through tables of inputs and results;
 * the controller is run as the page runs it: opened with route arguments, given choices, then
 * submitted. Choices pass through the controller's state, where the amount and calories are
 * written first and copied onto the chosen item by the add action. Checks then read both the
 * requests the server received and the lists left in the state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HeatBankCatgoryModel } from "../../common/model/heat_bank_catgory_model";
import type { FixtureRoute } from "../../network/fixture_server";
import { Get } from "../../platform/registry";
import { Toast } from "../../platform/toast";
import { signedInFixtures } from "../../test_support/signed_in_fixtures";
import { diaryDay } from "../diary_day";
import { NoteLogic } from "../note_logic";
import { withArguments } from "../route_arguments";
import { SummaryLogic } from "../summary/summary_logic";
import { AddMoudleLogic, amountKcal, exerciseKcal } from "./add_moudle_logic";
import { checkSubmit } from "./views/diy_add_item_logic";
import { wholeNumberEdit } from "./views/diy_add_item_view";
import { deleteDigit, typeDigit } from "./views/exercise_view";

const setup = signedInFixtures();
/**
 * The success envelope: code 100 is what counts as success, whatever the data, so even a null
 * answer to a batch is a recorded one.
 */
const ok = (data: unknown) => ({ code: 100, message: "", msg: "", data });

/**
 * Ids go in as numbers and are compared as text in the checks below. Exercises pass an empty
 * weight and a duration instead, the field exerciseKcal divides by.
 */
const food = (id: number, kcal: number, weight: number | string = 100, extra: Record<string, unknown> = {}) =>
  HeatBankCatgoryModel.fromJson({
    id,
    name: `食物${id}`,
    kcal,
    libraryDetail: { unit: "克", weight, kcal, duration: extra.duration ?? 0 },
  });

const routes = (): Record<string, FixtureRoute> => ({
  "/library/listAllCategory": ok([{ id: 801, name: "水果" }]),
  "/library/listChildrenLibraryByPage": ok({
    list: [{ id: 80101, name: "苹果", libraryDetail: { kcal: 52, weight: 100 } }],
  }),
  "/diary/diet/listDietRecordByDate": ok([]),
  "/diary/custom/listCustomLibraryByUserId": ok([]),
  "/diary/trainingLibrary/listAllCategory": ok([{ id: 901, name: "有氧运动" }]),
  "/diary/trainingLibrary/listChildrenLibraryByPage": ok({ list: [{ id: 90101, name: "慢跑" }] }),
  "/diary/training/listTrainingLibraryByUserId": ok([]),
  "/diary/diet/batchAdd": ok(true),
  "/diary/training/batchAdd": ok(null),
  "/diary/diet/getDietRecordByDate": ok({ totalKcal: 78, dietList: [{ fullMealsType: 2 }] }),
  "/diary/training/getTrainedRecordByDate": ok({ totalKcal: 0, trainingList: [] }),
  "/diary/dashboard/statistics": ok({ intakeKcal: 1000, recommendKcal: 1500 }),
});

/**
 * Opens the page in the order it depends on: the server stands first, `before` can then register
 * other pages' controllers, and the arguments are attached ahead of Get.put because onInit reads
 * the meal type from them.
 */
async function opened(
  args: Record<string, unknown>,
  extra: Record<string, FixtureRoute> = {},
  before: () => void = () => {},
) {
  const server = setup.open({ ...routes(), ...extra });
  before();
  await server.settled();
  const logic = withArguments(new AddMoudleLogic(), args);
  Get.put(logic);
  await server.settled();
  // Emptied in place, so checks on the requests see only what a test causes after the page has
  // opened.
  server.requests.length = 0;
  return { logic, s: logic.state, server };
}

/** Chooses `item` on the current tab with an amount, as the amount sheet's "确认" does. */
function choose(logic: AddMoudleLogic, item: HeatBankCatgoryModel, amount: number): void {
  // The order matters: this sets the item's reference amount, the next call overwrites it with the
  // picked one, and addDataAction copies whatever the state then holds onto the entry. For 52 kcal
  // per 100 at 150, the ratio 0.52 gives "78".
  logic.updateValue(item);
  logic.getChoseFoodValues(Number(item.kcalColorTips) / Number(item.libraryDetail?.weight), amount);
  logic.addDataAction(item);
}

// Controllers put by one test would otherwise still be registered when the next one opens its
// page.
afterEach(() => Get.reset());

describe("amounts and calories", () => {
  // The product is rounded to nine decimals before the whole number is taken: 0.29 × 100 comes out
  // just under 29 in binary and still gives "29". A ratio that is not a number gives "0" instead
  // of the text "NaN".
  it.each([
    [52 / 100, 150, "78"],
    [58 / 100, 100, "58"], // cut, this was 57
    [29 / 100, 100, "29"], // cut, this was 28
    [33 / 100, 15, "5"], // 4.95 rounds up
    [52 / 100, 10, "5"],
    [Number.NaN, 100, "0"],
  ])("ratio %s at %s gives %s kcal", (ratio, amount, kcal) => {
    expect(amountKcal(ratio, amount)).toBe(kcal);
  });

  // The rate is kcal over the duration rounded up, times the minutes: 100 / 30 × 45 is 150.00.
  // Both 0 and an empty duration fail the check for a positive duration.
  it.each([
    [100, 30, 45, "150.00"],
    [100, 2.5, 3, "100.00"], // a duration of 2.5 counts as 3
    [100, 0, 45, undefined], // no rate: nothing can be recorded
    [100, "", 45, undefined],
  ])("an exercise of %s kcal per %s minutes for %s minutes gives %s", (kcal, duration, minutes, text) => {
    expect(exerciseKcal(food(1, kcal, "", { duration }), minutes)).toBe(text);
  });

  // A digit is appended in decimal, so 4 then 5 is 45; one that would make 457 or 603 leaves the
  // minutes unchanged.
  it.each([
    [0, 0, 0],
    [0, 4, 4],
    [4, 5, 45],
    [45, 7, 45],
    [60, 3, 60],
  ])("minutes %s with digit %s become %s", (minutes, digit, next) => {
    expect(typeDigit(minutes, digit)).toBe(next);
  });

  // The last digit is dropped, and a single digit leaves 0, not an empty value.
  it.each([
    [45, 4],
    [60, 6],
    [7, 0],
    [0, 0],
  ])("Delete on %s leaves %s", (minutes, next) => {
    expect(deleteDigit(minutes)).toBe(next);
  });
});

describe("AddMoudleLogic", () => {
  it.each([
    [-1, ["常见运动", "我练过的"], "/diary/trainingLibrary/listAllCategory"],
    [3, ["常见食物", "我吃过的", "自定义"], "/library/listAllCategory"],
  ])("meal type %s opens with its tabs and lists", async (type, titles, path) => {
    // Set up by hand because opened() clears the very requests this test looks for.
    const server = setup.open(routes());
    const logic = withArguments(new AddMoudleLogic(), { fullMealsType: type });
    Get.put(logic);
    await server.settled();
    expect(logic.state.topItemTitles).toEqual(titles);
    expect(server.requests.map((r) => r.path)).toContain(path);
    if (type === -1) {
      // The first category's exercises are listed while none is marked.
      expect(logic.state.clickExciseTitleIndex).toBe(-1);
      expect(logic.state.categoryExciseContentList.map((e) => e.name)).toEqual(["慢跑"]);
    } else {
      expect(logic.state.clickTitleIndex).toBe(0);
      expect(logic.state.categoryContentList.map((e) => e.name)).toEqual(["苹果"]);
    }
  });

  it("choosing a food twice keeps one entry, in its place, with the second amount", async () => {
    const { logic, s } = await opened({ fullMealsType: 2 });
    const a = food(1, 52);
    const b = food(2, 100);
    choose(logic, a, 150);
    choose(logic, b, 100);
    // The id is already in the list, so its entry is rewritten where it stands: 0.52 × 200 is 104,
    // and the order stays 1, 2.
    choose(logic, a, 200);
    expect(s.choseModelList.map((e) => [e.id, e.new_include, e.new_intakeValue])).toEqual([
      ["1", "200", "104"],
      ["2", "100", "100"],
    ]);
  });

  it("records the foods of every food tab in one batch, then clears them, reloads the diary and closes", async () => {
    const note = new NoteLogic();
    const { logic, s, server } = await opened({ fullMealsType: 2 }, {}, () =>
      Get.put(note, { deferReady: true }),
    );
    // The day is read when the batch is built, so it has to be picked before submitting.
    diaryDay.pickRecordDate("2025-02-27");
    choose(logic, food(1, 52), 150);
    // The current tab decides which of the three lists the next choice lands in.
    logic.choseTopIndex(1);
    choose(logic, food(2, 144), 100);
    logic.choseTopIndex(2);
    choose(logic, food(3, 180, 200), 100);
    // Submitting from the middle tab shows that a food batch takes all three lists, whichever tab
    // is open.
    logic.choseTopIndex(1);
    const onRecorded = vi.fn();
    const closePage = vi.fn();
    logic.closePage = closePage;
    const toast = vi.spyOn(Toast, "show");
    logic.submitAction(onRecorded);
    await server.settled();

    const batch = server.requests.find((r) => r.path === "/diary/diet/batchAdd");
    // Entries follow tab order, not the open tab. The third food has 180 kcal per 200, so 100 of
    // it is 90.
    expect(batch?.body).toEqual([
      {
        fromType: "1",
        fullMealsType: 2,
        kcal: "78",
        libraryId: "1",
        name: "食物1",
        unit: "克",
        weight: "150",
        recordDate: "2025-02-27",
      },
      {
        fromType: "1",
        fullMealsType: 2,
        kcal: "144",
        libraryId: "2",
        name: "食物2",
        unit: "克",
        weight: "100",
        recordDate: "2025-02-27",
      },
      {
        fromType: "1",
        fullMealsType: 2,
        kcal: "90",
        libraryId: "3",
        name: "食物3",
        unit: "克",
        weight: "100",
        recordDate: "2025-02-27",
      },
    ]);
    expect(onRecorded).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenCalledWith("操作成功");
    expect(closePage).toHaveBeenCalledOnce();
    expect([s.choseModelList, s.choseEatModelList, s.choseEatDiyModelList]).toEqual([[], [], []]);
    const after = server.requests.map((r) => r.path);
    expect(after).toContain("/diary/diet/getDietRecordByDate");
    expect(after).toContain("/diary/dashboard/statistics");
    expect(note.state.mealMap["2"]).toBe("1");
  });

  it("a refused batch keeps the choices and the page, and nothing chosen sends nothing", async () => {
    const { logic, s, server } = await opened(
      { fullMealsType: 1 },
      { "/diary/diet/batchAdd": { code: 500, msg: "失败" } },
    );
    const closePage = vi.fn();
    logic.closePage = closePage;
    logic.submitAction();
    // With nothing chosen submitAction returns before sending, which must be checked before the
    // first choice is made.
    await server.settled();
    expect(server.requests).toEqual([]);
    choose(logic, food(1, 52), 100);
    logic.submitAction();
    await server.settled();
    // Lists are emptied only in the callback for a saved batch, so a refusal leaves the choice
    // ready to be sent again.
    expect(s.choseModelList).toHaveLength(1);
    expect(closePage).not.toHaveBeenCalled();
  });

  it("an exercise batch from the summary carries the record day with the time and reloads the summary", async () => {
    const summary = new SummaryLogic();
    const { logic, s, server } = await opened({ fullMealsType: -1, isFromSummary: 1 }, {}, () =>
      Get.put(summary, { deferReady: true }),
    );
    summary.state.choseDate = "2025-02-27";
    diaryDay.pickRecordDate("2025-02-27");
    const run = food(9, 300, "", { duration: 30 });
    // Written straight into the state, since choose() works from a weight and exercises go by
    // minutes: 300 / 30 × 45 is 450.00.
    s.include = "45";
    s.intakeValue = exerciseKcal(run, 45) ?? "";
    logic.addExciseDataAction(run);
    // Unlike foods, exercises are sent for the open tab only; the second tab's list is empty, so
    // this submit sends nothing.
    logic.choseTopIndex(1);
    logic.exercisesubmitAction();
    await server.settled();
    expect(server.requests.map((r) => r.path)).not.toContain("/diary/training/batchAdd");
    logic.choseTopIndex(0);
    logic.exercisesubmitAction();
    await server.settled();
    const batch = server.requests.find((r) => r.path === "/diary/training/batchAdd");
    expect(batch?.body).toEqual([
      {
        diaryLibraryId: "9",
        duration: "45",
        kcal: "450.00",
        name: "食物9",
        recordDate: expect.stringMatching(/^2025-02-27 \d{2}:\d{2}:\d{2}$/),
      },
    ]);
    const reload = server.requests.find((r) => r.path === "/diary/training/getTrainedRecordByDate");
    expect(reload?.body).toEqual({ date: "2025-02-27" });
    expect(s.choseExciseModelList).toEqual([]);
  });
});

describe("custom food form", () => {
  // A form that passes as it stands; each row below changes one field, so a message can only come
  // from that field.
  const form = (over: Record<string, string>) => ({
    fullMealsType: 1,
    name: "沙拉",
    weight: "100",
    unit: "g",
    kcal: "90",
    ...over,
  });

  // 9 and 301 lie just outside the accepted 10 to 300, while "010" counts as 10 and passes.
  // Undefined means nothing stops the form.
  it.each([
    [{ name: "" }, "请输入食物名称"],
    [{ weight: "" }, "请输入重量"],
    [{ weight: "9" }, "请输入10-300区间的重量"],
    [{ weight: "301" }, "请输入10-300区间的重量"],
    [{ unit: "" }, "请选择单位"],
    [{ kcal: "" }, "请输入热量"],
    [{ weight: "010" }, undefined],
    [{}, undefined],
  ])("%o gives %s", (over, toast) => {
    expect(checkSubmit(form(over))).toBe(toast);
  });

  // An edit is taken whole or refused whole: on refusal the row keeps its previous text, with no
  // attempt to salvage digits. Emptying the row is allowed, and the limit of five digits holds for
  // pasted text of any length.
  it.each([
    ["", "12", "12", undefined],
    ["12", "12a", "12", "请输入整数"],
    // A point or a sign inside the number refuses the edit: "12.5" is never sent as 125.
    ["12", "12.5", "12", "请输入整数"],
    ["0", "0.8", "0", "请输入整数"],
    ["", "-50", "", "请输入整数"],
    ["7", "", "", undefined],
    ["9999", "99999", "99999", undefined],
    ["99999", "999999", "99999", "最多输入5位数字"],
    ["", "1".repeat(10000), "", "最多输入5位数字"],
  ])("a number row holding %s, typed as %s, holds %s and says %s", (previous, typed, held, said) => {
    expect(wholeNumberEdit(previous, typed)).toEqual(said ? { text: held, refused: said } : { text: held });
  });
});
