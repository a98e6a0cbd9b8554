/*
 * Drives the diary routes of an in-process server as one signed-in user. The tests share that
 * user's diary, so they record on separate days to keep one day's totals out of another's. Several
 * replies go through the app's own models, which checks that the app can read them and not just
 * that the server sent them.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { HeatBankCatgoryModel } from "../../src/common/model/heat_bank_catgory_model";
import { DiaryDietModel } from "../../src/note/model/diary_diet_model";
import { buildServer } from "../app";
import { callerOf, logIn } from "./test_sign_in";

describe("stand-in diary", () => {
  let app: FastifyInstance;
  let call: ReturnType<typeof callerOf>;

  beforeAll(async () => {
    app = await buildServer();
    // Signing in has to finish first, because the caller is built from its result and the tests
    // send their requests through it.
    call = callerOf(app, await logIn(app, "diary-dev"));
  });
  afterAll(() => app.close());

  it("a recorded lunch is in the day's meals, its foods eaten and the day's allowance", async () => {
    const batch = [
      {
        fromType: "1",
        fullMealsType: 2,
        kcal: "78",
        libraryId: "80101",
        name: "苹果",
        unit: "克",
        weight: "150",
        recordDate: "2025-03-02",
      },
    ];
    expect((await call("POST", "/diary/diet/batchAdd", batch)).code).toBe(100);
    const diet = DiaryDietModel.fromJson(
      (await call("POST", "/diary/diet/getDietRecordByDate", { date: "2025-03-02" })).data,
    );
    // The route sends the meal type and the calories as numbers; the model holds them as text,
    // hence the quoted values.
    expect(diet.dietList.map((m) => [m.fullMealsType, m.totalKcal])).toEqual([["2", "78"]]);
    const eaten = (await call("POST", "/diary/diet/listDietRecordByDate", { date: "2025-03-02" })).data;
    // This list reaches back over earlier days as well, so a food recorded on or before this day
    // by another test would add a second entry.
    expect(
      eaten.map((e: unknown) => HeatBankCatgoryModel.fromJson(e as Record<string, unknown>).unitTips),
    ).toEqual(["150克"]);
    const dash = (await call("POST", "/diary/dashboard/statistics", { date: "2025-03-02" })).data;
    // `intakeKcal` is what may still be eaten, not what was: 1500 recommended less 78 eaten, with
    // no exercise to add, leaves 1422.
    expect(dash).toMatchObject({ intakeKcal: 1422, recommendKcal: 1500 });
  });

  describe("a day's nutrients and pictures come from the foods eaten", () => {
    // Amount and calories are sent as text, which the route has to parse into numbers.
    const food = (day: string, libraryId: string, name: string, weight: number, kcal: number) => ({
      fromType: "1",
      fullMealsType: 1,
      kcal: String(kcal),
      libraryId,
      name,
      unit: "克",
      weight: String(weight),
      recordDate: day,
    });
    const nutrients = async (day: string) =>
      Object.fromEntries(
        (await call("POST", "/diary/diet/getDietRecordByDate", { date: day })).data.component.map(
          (c: { name: string; weight: number }) => [c.name, c.weight],
        ),
      );

    // The expected figures are in the order protein, fat, carbohydrate. For the unknown food, 400
    // kcal gives 400 × 0.2 / 4 = 20 g, 400 × 0.3 / 9 = 13.3 g and 400 × 0.5 / 4 = 50 g.
    it.each([
      // 米饭: 25.9 g carbohydrate, 2.6 g protein, 0.3 g fat in 100 g.
      ["400 g of rice", "2025-04-01", [food("2025-04-01", "101", "米饭", 400, 464)], [10.4, 1.2, 103.6]],
      [
        "rice and an egg",
        "2025-04-02",
        [food("2025-04-02", "101", "米饭", 150, 174), food("2025-04-02", "401", "鸡蛋", 50, 72)],
        [3.9 + 6.7, 0.5 + 4.4, 38.9 + 1.4],
      ],
      // A food the library does not know: a fixed split of its calories.
      ["a food of no library", "2025-04-03", [food("2025-04-03", "80101", "大餐", 100, 400)], [20, 13.3, 50]],
    ])("%s", async (_what, day, batch, [protein, fat, carb]) => {
      expect((await call("POST", "/diary/diet/batchAdd", batch)).code).toBe(100);
      const n = await nutrients(day);
      // With 0 digits `toBeCloseTo` accepts a difference below 0.5 g, enough to absorb the
      // server's rounding to one decimal and the rounded sums in the table.
      expect(n.蛋白质).toBeCloseTo(protein, 0);
      expect(n.脂肪).toBeCloseTo(fat, 0);
      expect(n.碳水化合物).toBeCloseTo(carb, 0);
    });

    // The nutrients are given for 200 g and 100 g is eaten, so each counts half: 12, 6 and 40
    // become 6, 3 and 20. The carbohydrate weight is a number on purpose of coverage, beside two
    // sent as text.
    it("the user's own food counts its own nutrients for the amount eaten", async () => {
      const own = {
        name: "自制燕麦杯",
        weight: "200",
        unit: "g",
        kcal: "300",
        component: [
          { color: "32CD98", name: "蛋白质", pct: "0", unit: "g", weight: "12" },
          { color: "FFDB68", name: "脂肪", pct: "0", unit: "g", weight: "6" },
          { color: "FFABA3", name: "碳水化合物", pct: "0", unit: "g", weight: 40 },
        ],
      };
      expect((await call("POST", "/diary/custom/add", own)).code).toBe(100);
      // The list is newest first, so the first entry is the food just added. Its id has the "c"
      // prefix by which the nutrients are later looked up.
      const id = (await call("POST", "/diary/custom/listCustomLibraryByUserId")).data[0].id;
      await call("POST", "/diary/diet/batchAdd", [food("2025-04-04", id, "自制燕麦杯", 100, 150)]);
      expect(await nutrients("2025-04-04")).toEqual({ 蛋白质: 6, 脂肪: 3, 碳水化合物: 20 });
    });

    it("a library food keeps its picture in the day's meals and the foods eaten", async () => {
      await call("POST", "/diary/diet/batchAdd", [food("2025-04-05", "101", "米饭", 100, 116)]);
      const meals = (await call("POST", "/diary/diet/getDietRecordByDate", { date: "2025-04-05" })).data;
      const picture = meals.dietList[0].dietList[0].iconUrl;
      expect(picture).toMatch(/^http:\/\/.+\/api\/images\/recipe\/food_\w+\.svg$/);
      const eaten = (await call("POST", "/diary/diet/listDietRecordByDate", { date: "2025-04-05" })).data;
      // Looked up by name because the list also holds foods that other tests recorded on earlier
      // days.
      expect(eaten.find((e: { name: string }) => e.name === "米饭").iconUrl).toBe(picture);
    });
  });

  it.each([
    ["not an array", { fullMealsType: 2 }],
    [
      "a meal type that is none",
      [{ fullMealsType: 5, kcal: "1", libraryId: "1", name: "x", weight: "1", recordDate: "2025-03-02" }],
    ],
    ["no day", [{ fullMealsType: 1, kcal: "1", libraryId: "1", name: "x", weight: "1", recordDate: "" }]],
  ])("a food batch that is %s is refused", async (_what, body) => {
    // 500 is the code inside the reply envelope. Each bad batch breaks a different check: the
    // body's shape, the allowed meal types 1, 2, 3 and 7, and the day.
    expect((await call("POST", "/diary/diet/batchAdd", body)).code).toBe(500);
  });

  it("water never goes below nothing, and a day's target is that day's alone", async () => {
    const day = "2025-03-03";
    await call("POST", "/diary/drinking/drink", { dataValue: "200", date: day, target: "2000" });
    // 200 − 500 would be −300, which the server raises to 0. The `initValue` of 200 expected below
    // is the cup size, not an amount drunk.
    await call("POST", "/diary/drinking/drink", { dataValue: "-500", date: day, target: "2000" });
    expect((await call("GET", "/diary/drinking/getDrinkingRecordByDate", { date: day })).data).toMatchObject({
      dataValue: 0,
      initValue: 200,
    });
    await call("POST", "/diary/drinking/updateTarget", { date: day, target: "1500" });
    expect((await call("GET", "/diary/drinking/getDrinkingDailyTargetByDate", { date: day })).data).toBe(
      1500,
    );
    // The next day has no target of its own and falls back to the diary's default.
    expect(
      (await call("GET", "/diary/drinking/getDrinkingDailyTargetByDate", { date: "2025-03-04" })).data,
    ).toBe(2000);
  });

  it("lists the exercise library by category, ten to a page", async () => {
    const categories = (await call("GET", "/diary/trainingLibrary/listAllCategory")).data;
    expect(categories.map((c: { name: string }) => c.name)).toEqual([
      "有氧运动",
      "球类运动",
      "力量训练",
      "日常活动",
    ]);
    const page1 = (
      await call("POST", "/diary/trainingLibrary/listChildrenLibraryByPage", {
        pageNum: 1,
        pageSize: 10,
        parentId: 901,
      })
    ).data;
    expect(page1.list).toHaveLength(10);
    // The total counts the whole category, so it is 11 although the page holds 10.
    expect(page1.totalCount).toBe(11);
  });
});
