/*
 * Pins the strict reading of a running plan: nested foods with their units, date-times in several
 * forms, and the JSON written back. The helpers food and plan build a valid reply, and the failing
 * cases each break one value of it, so a throw points to that value.
 */
import { PlanStartBean, Unit } from "./plan_start_bean";

const food = (over: Record<string, unknown> = {}) => ({
  name: "鸡蛋",
  kcal: 120,
  kj: 502,
  weight: 150,
  unit: "g",
  ...over,
});
/**
 * The foods sit inside a day, its recipe and a meal, so a bad food also proves that its error gets
 * through all of them. Overriding planUserTaskSubResVos replaces the whole day list, foods
 * included.
 */
const plan = (foods: unknown[], over: Record<string, unknown> = {}) => ({
  taskName: "16:8",
  taskType: "DR",
  startTime: "2024-03-06 09:05:12",
  planUserTaskSubResVos: [
    {
      taskSubStatus: "fasting",
      startFastingTime: "2024-03-06 20:00:00",
      recipesItemDailyVO: { dailyMapVOList: [{ name: "早餐", dailyDetailList: foods }] },
    },
  ],
  ...over,
});

describe("PlanStartBean.fromJson", () => {
  it("reads a plan without days as an empty list of days", () => {
    expect(PlanStartBean.fromJson({ taskType: "QT" }).planUserTaskSubResVos).toEqual([]);
  });

  it("reads foods, units and local date-times", () => {
    const bean = PlanStartBean.fromJson(plan([food(), food({ unit: "ml", kcal: 120.5 })]));
    const foods = bean.planUserTaskSubResVos[0].recipesItemDailyVO!.dailyMapVOList[0].dailyDetailList;
    expect(foods.map((f) => [f.kcal, f.weight, f.unit])).toEqual([
      [120, 150, Unit.G],
      [120.5, 150, Unit.ML],
    ]);
    // A text without a zone is taken as local time, so the hour is 9 wherever the test runs, and
    // the written form carries no Z.
    expect(bean.startTime!.getHours()).toBe(9);
    expect(bean.toJson().startTime).toBe("2024-03-06T09:05:12.000");
  });

  it.each([
    ["a food in kg", plan([food(), food({ unit: "kg" })])],
    ["a food without unit", plan([food({ unit: undefined })])],
    ["a day status that is a number", plan([], { planUserTaskSubResVos: [{ taskSubStatus: 1 }] })],
    ["a day that is not an object", plan([], { planUserTaskSubResVos: [3] })],
    ["a start time without seconds", plan([], { startTime: "2024-03-06 09:05" })],
    ["a start time in another form", plan([], { startTime: "06/03/2024 09:05:12" })],
    ["a 31st of February", plan([], { startTime: "2024-02-31 09:05:12" })],
    ["a taskConfId given as text", plan([], { taskConfId: "12" })],
  ])("fails the whole answer for %s", (_name, json) => {
    expect(() => PlanStartBean.fromJson(json)).toThrow();
  });

  // A text with a zone is written in UTC: 09:05:12 at +08:00 becomes 01:05:12Z. The offset itself
  // is not kept.
  it.each([
    ["2024-03-06T09:05:12", "2024-03-06T09:05:12.000"],
    ["2024-03-06 09:05:12.5", "2024-03-06T09:05:12.500"],
    ["2024-03-06T01:05:12Z", "2024-03-06T01:05:12.000Z"],
    ["2024-03-06T09:05:12+08:00", "2024-03-06T01:05:12.000Z"],
  ])("accepts %s and writes it back as %s", (text, written) => {
    expect(PlanStartBean.fromJson({ startTime: text }).toJson().startTime).toBe(written);
  });

  it("keeps unknown plan kinds and writes null for a day without recipe", () => {
    const bean = PlanStartBean.fromJson({ taskType: "ZZ", planUserTaskSubResVos: [{ isFasting: true }] });
    expect(bean.taskType).toBe("ZZ");
    const day = (bean.toJson().planUserTaskSubResVos as Record<string, unknown>[])[0];
    expect(day.recipesItemDailyVO).toBeNull();
    // The input had two keys and all 22 are written, so unset fields are not dropped.
    expect(Object.keys(bean.toJson())).toHaveLength(22);
    expect(Object.keys(day)).toHaveLength(18);
  });
});
