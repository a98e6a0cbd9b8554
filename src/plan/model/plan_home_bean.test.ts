/*
 * Pins how the plan tab's reply is read and written, together with the personal plan nested in it.
 * The helper kind() gives a valid plan kind, and the cases override single keys of it. They keep
 * apart three states that are easily mixed up: a null, an empty list and no list at all.
 */
import { ExclusiveBean } from "./exclusive_bean";
import { PlanHomeBean } from "./plan_home_bean";

/**
 * The overrides are spread last and so win over the defaults. A key overridden with undefined
 * stays in the object, and the readers treat it as missing.
 */
const kind = (over: Record<string, unknown> = {}) => ({
  typeKey: "DR",
  typeName: "单日计划",
  taskConfs: [{ id: 12, taskType: "DR", taskName: "16:8", difficulty: 3 }],
  ...over,
});

describe("PlanHomeBean.fromJson", () => {
  it("reads nulls as no personal plan and an empty kinds list", () => {
    const bean = PlanHomeBean.fromJson({ planUserExclusiveVo: null, taskTypeListVos: null });
    expect(bean.planUserExclusiveVo).toBeUndefined();
    expect(bean.taskTypeListVos).toEqual([]);
    // made without a reply: no list at all, which the tab tells apart from an empty one
    expect(new PlanHomeBean().taskTypeListVos).toBeUndefined();
  });

  it("keeps the server's order and an empty plans list for a kind without plans", () => {
    const bean = PlanHomeBean.fromJson({
      taskTypeListVos: [kind(), kind({ typeKey: "QT", taskConfs: undefined })],
    });
    expect(bean.taskTypeListVos!.map((k) => k.typeKey)).toEqual(["DR", "QT"]);
    expect(bean.taskTypeListVos![1].taskConfs).toEqual([]);
    expect(bean.taskTypeListVos![0].taskConfs[0].id).toBe(12);
  });

  it.each([
    ["a kind without typeKey", { taskTypeListVos: [kind({ typeKey: undefined })] }],
    ["a kind whose typeKey is a number", { taskTypeListVos: [kind({ typeKey: 3 })] }],
    ["a plan without taskType", { taskTypeListVos: [kind({ taskConfs: [{ id: 1 }] })] }],
    [
      "a plan whose difficulty is a text",
      { taskTypeListVos: [kind({ taskConfs: [{ taskType: "DR", difficulty: "3" }] })] },
    ],
    ["a kinds list that is an object", { taskTypeListVos: {} }],
    ["a kind that is not an object", { taskTypeListVos: ["DR"] }],
    ["a personal plan with a text weight", { planUserExclusiveVo: { currentWeight: "60" } }],
  ])("fails the whole reply for %s", (_name, json) => {
    // One bad value loses the whole reply: the nested readers throw and nothing on the way up
    // catches it, so good plans beside the bad one are not kept.
    expect(() => PlanHomeBean.fromJson(json)).toThrow();
  });

  it("writes null for a missing personal plan and sorted keys", () => {
    const json = PlanHomeBean.fromJson({ taskTypeListVos: [kind()] }).toJson();
    expect(json.planUserExclusiveVo).toBeNull();
    const conf = (json.taskTypeListVos as Record<string, unknown>[])[0];
    // Object.keys follows insertion order, so this checks the order as well as the names. typeMsg
    // is there although the input has none.
    expect(Object.keys(conf)).toEqual(["taskConfs", "typeKey", "typeMsg", "typeName"]);
  });
});

describe("ExclusiveBean.fromJson", () => {
  it("keeps numbers and any-values as they came", () => {
    const a = ExclusiveBean.fromJson({ currentWeight: 60, startTime: "2024-03-01" });
    const b = ExclusiveBean.fromJson({ startTime: 1709251200000 });
    expect(a.currentWeight).toBe(60);
    expect(a.startTime).toBe("2024-03-01");
    // The same key came as a text above and as a number here; both stay as sent, so no date is
    // parsed.
    expect(b.startTime).toBe(1709251200000);
  });

  it("gives empty lists for a plan without stages and a stage without weeks", () => {
    expect(ExclusiveBean.fromJson({}).exclusiveTypeListVos).toEqual([]);
    const stage = ExclusiveBean.fromJson({ exclusiveTypeListVos: [{ typeName: "初级" }] })
      .exclusiveTypeListVos![0];
    expect(stage.planUserExclusiveSubVos).toEqual([]);
    // Reading turns a missing list into an empty one, but a bean made with new has none until it
    // is set. toJson writes an empty list for both.
    expect(new ExclusiveBean().exclusiveTypeListVos).toBeUndefined();
    expect(new ExclusiveBean().toJson().exclusiveTypeListVos).toEqual([]);
  });
});
