/*
 * Feeds the same personal plans to the lenient reader of the plan pages and the strict one of the
 * result page, and compares what each accepts and writes.
 */
import { ExclusiveTypeListVosBean } from "../../splash/model/exclusive_type_listvos_bean";
import { ExclusiveBean } from "./exclusive_bean";

/**
 * The status goes into both the plan and its week, so an unknown one appears at two levels.
 */
const plan = (status: unknown, id: unknown = 7) => ({
  id,
  taskStatus: status,
  exclusiveTypeListVos: [
    { typeKey: "KS", planUserExclusiveSubVos: [{ exclusiveType: "KS", subTaskStatus: status }] },
  ],
});

describe("the personal plan read by the plan pages and by the questionnaire's result", () => {
  it.each([
    ["a known status", plan("notStart"), "reads"],
    ["an unknown status", plan("running"), "fails"],
    ["a decimal id", plan("notStart", 7.5), "fails"],
  ])("%s: the plan pages read it, the result page %s", (_what, json, strict) => {
    expect(ExclusiveBean.fromJson(json).exclusiveTypeListVos?.[0].typeKey).toBe("KS");
    // The one row that reads strictly was built by this same call, so the comparison checks a full
    // round trip.
    if (strict === "fails") expect(() => ExclusiveTypeListVosBean.fromJson(json)).toThrow();
    else expect(ExclusiveTypeListVosBean.fromJson(json).toJson()).toEqual(plan("notStart"));
  });

  it("the plan pages write every key, null when empty; the result page only what it holds", () => {
    const lenient = ExclusiveBean.fromJson({ taskStatus: "notStart" }).toJson();
    // One key was given, yet 14 are written.
    expect(Object.keys(lenient)).toHaveLength(14);
    expect(lenient.taskName).toBeNull();
    expect(ExclusiveTypeListVosBean.fromJson({ taskStatus: "notStart" }).toJson()).toEqual({
      exclusiveTypeListVos: [],
      taskStatus: "notStart",
    });
  });
});
