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
    expect(diet.dietList.map((m) => [m.fullMealsType, m.totalKcal])).toEqual([["2", "78"]]);
    const eaten = (await call("POST", "/diary/diet/listDietRecordByDate", { date: "2025-03-02" })).data;
    expect(
      eaten.map((e: unknown) => HeatBankCatgoryModel.fromJson(e as Record<string, unknown>).unitTips),
    ).toEqual(["150克"]);
    const dash = (await call("POST", "/diary/dashboard/statistics", { date: "2025-03-02" })).data;
    expect(dash).toMatchObject({ intakeKcal: 1422, recommendKcal: 1500 });
  });

  it.each([
    ["not an array", { fullMealsType: 2 }],
    [
      "a meal type that is none",
      [{ fullMealsType: 5, kcal: "1", libraryId: "1", name: "x", weight: "1", recordDate: "2025-03-02" }],
    ],
    ["no day", [{ fullMealsType: 1, kcal: "1", libraryId: "1", name: "x", weight: "1", recordDate: "" }]],
  ])("a food batch that is %s is refused", async (_what, body) => {
    expect((await call("POST", "/diary/diet/batchAdd", body)).code).toBe(500);
  });

  it("water never goes below nothing, and a day's target is that day's alone", async () => {
    const day = "2025-03-03";
    await call("POST", "/diary/drinking/drink", { dataValue: "200", date: day, target: "2000" });
    await call("POST", "/diary/drinking/drink", { dataValue: "-500", date: day, target: "2000" });
    expect((await call("GET", "/diary/drinking/getDrinkingRecordByDate", { date: day })).data).toMatchObject({
      dataValue: 0,
      initValue: 200,
    });
    await call("POST", "/diary/drinking/updateTarget", { date: day, target: "1500" });
    expect((await call("GET", "/diary/drinking/getDrinkingDailyTargetByDate", { date: day })).data).toBe(
      1500,
    );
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
    expect(page1.totalCount).toBe(11);
  });
});
