/*
 * Pins the numbers and texts of the plan page. Two groups call pure functions for the progress
 * percentage and the bubble text; the third loads a plan from a prepared server reply and checks
 * what `ExclusivePlanLogic` derives from it, from a recorded weight and from a tap on the status
 * button.
 */
import { createElement } from "react";
import { describe, expect, it } from "vitest";
import { registerShellRestart } from "../../base/shell";
import { Navigator } from "../../platform/navigator";
import { signedInFixtures } from "../../test_support/signed_in_fixtures";
import { calculateWeightLossProgress, ExclusivePlanLogic } from "./exclusive_plan_logic";
import { bubbleText } from "./exclusive_plan_view";

/**
 * Ids follow from the week number, so week 3 has 23 and 903 and an assertion on them shows which
 * week was picked.
 */
const week = (subNum: number, status: string) => ({
  subNum,
  exclusiveName: `第${subNum}周`,
  subTaskStatus: status,
  taskConfId: 20 + subNum,
  exclusiveSubId: 900 + subNum,
});
/**
 * The first stage is finished, so the next week to start is week 3 in the second stage. `over` is
 * spread last and can replace any field.
 */
const plan = (over: Record<string, unknown> = {}) => ({
  currentWeight: 70,
  cycle: 4,
  cycleWeight: 2,
  startWeight: 70,
  endWeight: 62,
  startTime: "2024-02-26",
  startCycle: 1,
  taskStatus: "notStart",
  exclusiveTypeListVos: [
    { typeName: "初级", planUserExclusiveSubVos: [week(1, "success"), week(2, "success")] },
    { typeName: "快速", planUserExclusiveSubVos: [week(3, "notStart"), week(4, "notStart")] },
  ],
  ...over,
});

const setup = signedInFixtures();

async function loaded(reply: object): Promise<ExclusivePlanLogic> {
  const fixtures = setup.open({
    "/planTask/getUsdPlanUserExclusiveVo": { code: 100, data: reply },
    "/planTask/recordWeight": { code: 100 },
  });
  const logic = new ExclusivePlanLogic();
  logic.onInit();
  // `onInit` puts its request off to a microtask; without this turn there would be no request yet
  // for `settled` to wait for.
  await Promise.resolve();
  await fixtures.settled();
  return logic;
}

describe("calculateWeightLossProgress", () => {
  // At 68.5 the progress is 1.5 of 2 kg, so 75%. Reaching the target is tested before the empty
  // range, which is why 65, 65, 65 gives 100%, and a weight that is not finite gives 0%.
  it.each([
    [70, 70, 68, "0%"], // at the start
    [69, 70, 68, "50%"],
    [68.5, 70, 68, "75%"],
    [68, 70, 68, "100%"], // on the target
    [66, 70, 68, "100%"], // below the target
    [72, 70, 68, "0%"], // above the start
    [71.2, 72, 71.2, "100%"], // 72 - 0.8 is not exactly 71.2 in binary
    [71.6, 72, 71.2, "50%"],
    [65, 65, 65, "100%"],
    [Number.NaN, 70, 68, "0%"],
  ])("weight %s from %s to %s is %s", (now, start, target, text) => {
    expect(calculateWeightLossProgress(now, start, target)).toBe(text);
  });
});

describe("bubbleText", () => {
  // The text shows one decimal, and 0.04 would read as 0.0, so it counts as reached just like zero
  // and negative differences.
  it.each([
    [2, "差2.0kg就达成目标啦！"],
    [0.3, "差0.3kg就达成目标啦！"],
    [12.34, "差12.3kg就达成目标啦！"],
    [123.4, "差123.4kg就达成目标啦！"],
    [0.04, "恭喜您，已经达成目标！"],
    [0, "恭喜您，已经达成目标！"],
    [-2, "恭喜您，已经达成目标！"],
  ])("a difference of %s kg", (diff, text) => {
    expect(bubbleText(diff)).toBe(text);
  });
});

describe("ExclusivePlanLogic", () => {
  it("takes the next week from a later stage and writes both ranges and progress texts", async () => {
    const logic = await loaded(plan());
    const s = logic.state;
    expect([s.taskConfId.peek(), s.exclusiveSubId.peek()]).toEqual([23, 903]);
    // 2024 is a leap year, so 7 days from 26 February end on 4 March, and the cycle of 4 weeks, 28
    // days, ends on 25 March.
    expect(s.zTime.peek()).toBe("02.26-03.04");
    expect(s.sTime.peek()).toBe("02.26-03.25");
    // The week's target is 70 - 2 = 68, which leaves 2 kg to go from 70.
    expect(s.zTartWeight.peek()).toBe(68);
    expect(s.diffWeight.peek()).toBe(2);
    expect(s.jWeight.peek()).toBe("0%");
    expect(s.jWeight2.peek()).toBe("0%");
  });

  it("recomputes the figures after a recorded weight, which it sends as picked", async () => {
    const logic = await loaded(plan());
    logic.selectLeftTab(66);
    logic.selectRightTab(5);
    logic.recordWeight(logic.pickedWeight());
    await setup.server!.settled();
    expect(setup.server!.requests.at(-1)?.query).toEqual({ weight: 66.5 });
    expect(logic.state.nowWeight.peek()).toBe(66.5);
    expect(logic.state.jWeight.peek()).toBe("100%");
    // Against the end weight it is (70 - 66.5) / (70 - 62) = 43.75%, cut to 43 and not rounded up;
    // the week's target of 68 is already passed, hence 100% above.
    expect(logic.state.jWeight2.peek()).toBe("43%");
  });

  it("leaves the weights alone when recording fails", async () => {
    const logic = await loaded(plan());
    // Set after loading, so only the recording fails. The figures are recomputed on success alone,
    // and the weight stays at the loaded 70.
    setup.server!.on("/planTask/recordWeight", { code: 500, message: "失败" });
    logic.recordWeight(60);
    await setup.server!.settled();
    expect(logic.state.nowWeight.peek()).toBe(70);
  });

  it("keeps the empty record when the plan cannot be read", async () => {
    // A weight given as text makes the reply unreadable as a plan, so none of its fields reach the
    // state and the progress keeps its starting text.
    const logic = await loaded(plan({ currentWeight: "70" }));
    expect(logic.state.exclusiveBean.value.exclusiveTypeListVos).toBeUndefined();
    expect(logic.state.jWeight.peek()).toBe("0%");
  });

  it("a date text the utilities refuse gives the device's week instead of breaking", async () => {
    const logic = await loaded(plan({ startTime: "下周一" }));
    // The fallback starts from today's date, so only the shape of the range can be checked.
    expect(logic.state.zTime.peek()).toMatch(/^\d{2}\.\d{2}-\d{2}\.\d{2}$/);
  });

  it.each([
    ["executing", plan({ taskStatus: "executing" }), "shell"],
    ["notStart with a week to start", plan(), "week"],
    [
      "no week left",
      plan({ exclusiveTypeListVos: [{ planUserExclusiveSubVos: [week(1, "success")] }] }),
      "nothing",
    ],
  ])("the status button when %s", async (_name, reply, expected) => {
    const logic = await loaded(reply);
    // The handler leaves an entry on the navigator stack, which is how the outcome below
    // recognises the "executing" branch; a week to start shows up in `opened` instead. With no
    // week left both ids stay 0 and neither happens.
    registerShellRestart(() => void Navigator.replaceAll(createElement("div", null, "shell")));
    const opened: unknown[] = [];
    logic.statusAction((args) => opened.push(args));
    const outcome = Navigator.stack.length > 0 ? "shell" : opened.length > 0 ? "week" : "nothing";
    expect(outcome).toBe(expected);
    if (expected === "week") expect(opened[0]).toEqual({ data: 23, type: "GX", exclusiveSubId: 903 });
  });
});
