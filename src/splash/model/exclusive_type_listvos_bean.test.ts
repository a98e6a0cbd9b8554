/*
 * Checks the strict reading of the generated plan and its writing back to JSON. `plan` and `week`
 * build a valid reply, and each case changes only the part it is about, so a refusal can be traced
 * to that one field.
 */
import { describe, expect, it } from "vitest";
import {
  ExclusiveTypeListVosBean,
  TaskStatus,
  TypeKey,
  taskStatusValues,
  typeKeyValues,
} from "./exclusive_type_listvos_bean";

/**
 * `extra` is spread last, so it overrides a default; passing null or undefined makes a required
 * field count as missing.
 */
const week = (subNum: number, extra: Record<string, unknown> = {}) => ({
  exclusiveName: `第${subNum}周计划`,
  exclusiveType: "CJ",
  subNum,
  subTaskStatus: "notStart",
  subStartWeight: 70,
  subEndWeight: 68.5,
  ...extra,
});

const plan = (extra: Record<string, unknown> = {}) => ({
  currentWeight: 70.9,
  cycle: 3,
  cycleWeight: 1.5,
  endTime: "2026-04-02",
  id: 7,
  taskStatus: "notStart",
  userId: 1000,
  exclusiveTypeListVos: [{ typeKey: "KS", typeName: "快速", planUserExclusiveSubVos: [week(1), week(2)] }],
  ...extra,
});

describe("reading the generated plan", () => {
  it("reads kinds and weeks in reply order with their enumerations", () => {
    const bean = ExclusiveTypeListVosBean.fromJson(plan());
    expect(bean.taskStatus).toBe(TaskStatus.NOT_START);
    expect(bean.cycleWeight).toBe(1.5);
    const kind = bean.exclusiveTypeListVos![0];
    expect(kind.typeKey).toBe(TypeKey.KS);
    expect(kind.planUserExclusiveSubVos.map((w) => w.subNum)).toEqual([1, 2]);
    // A week carries its own kind, read separately from the kind that holds it: here CJ weeks lie
    // inside a KS entry.
    expect(kind.planUserExclusiveSubVos[0].exclusiveType).toBe(TypeKey.CJ);
  });

  it("takes absent and null fields as absent, and an absent kind list as empty", () => {
    const bean = ExclusiveTypeListVosBean.fromJson({ taskStatus: "notStart", id: null });
    expect(bean.id).toBeUndefined();
    expect(bean.exclusiveTypeListVos).toEqual([]);
    // The null `id` is left out on writing, whereas the absent list comes back as an empty one,
    // since reading has already turned it into [].
    expect(bean.toJson()).toEqual({ exclusiveTypeListVos: [], taskStatus: "notStart" });
  });

  // Enumeration texts are matched exactly, so "cj" is refused although "CJ" is known. Numbers are
  // not converted either: "3" is no number, and 7.5 is no integer.
  it.each([
    ["an unknown plan status", plan({ taskStatus: "running" })],
    ["a missing plan status", plan({ taskStatus: undefined })],
    ["an unknown kind", plan({ exclusiveTypeListVos: [{ typeKey: "DR", planUserExclusiveSubVos: [] }] })],
    [
      "an unknown week kind",
      plan({
        exclusiveTypeListVos: [
          { typeKey: "CJ", planUserExclusiveSubVos: [week(1, { exclusiveType: "cj" })] },
        ],
      }),
    ],
    [
      "a missing week status",
      plan({
        exclusiveTypeListVos: [
          { typeKey: "CJ", planUserExclusiveSubVos: [week(1, { subTaskStatus: null })] },
        ],
      }),
    ],
    ["a text where a number belongs", plan({ cycle: "3" })],
    ["a decimal where an integer belongs", plan({ id: 7.5 })],
    ["a number where a text belongs", plan({ taskName: 12 })],
    ["a kind list that is not a list", plan({ exclusiveTypeListVos: {} })],
    [
      "a week that is not an object",
      plan({ exclusiveTypeListVos: [{ typeKey: "CJ", planUserExclusiveSubVos: [3] }] }),
    ],
  ])("refuses %s", (_what, json) => {
    expect(() => ExclusiveTypeListVosBean.fromJson(json)).toThrow();
  });

  it("writes back what it read, enumerations as their texts", () => {
    const json = plan();
    expect(ExclusiveTypeListVosBean.fromJson(json).toJson()).toEqual(json);
  });

  it("keeps the enumeration tables two-way", () => {
    expect(typeKeyValues().reverse.get(TypeKey.WD)).toBe("WD");
    // The text in the reply and the enumeration's value differ here: "notStart" stands for
    // "NOT_START", so the table is needed in both directions.
    expect(taskStatusValues().map.notStart).toBe(TaskStatus.NOT_START);
    // `toBe` compares identity: the table is built on the first call and shared afterwards.
    expect(typeKeyValues()).toBe(typeKeyValues());
  });
});
