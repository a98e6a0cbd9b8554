/*
 * Checks the rules behind the about-you pages on their logic classes, without rendering a view:
 * what a tap or swipe stores, which weekly loss is proposed and how it is rounded, and which day
 * is predicted. The logics and the tests meet in one GuideBean held by the registry, so each test
 * starts with a new bean and ends by resetting the registry.
 */
import { format } from "date-fns";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Get } from "../../../platform/registry";
import { GuideBean } from "../../../utils/guide_bean";
import { Body_taget_weightLogic } from "../guide_body/body_taget_weight/body_taget_weight_logic";
import { BodyWeightLogic } from "../guide_body/body_weight/body_weight_logic";
import { AboutYouLogic } from "./about_you/about_you_logic";
import { AboutYouTip2Logic } from "./about_you_tip2/about_you_tip2_logic";
import { AboutYou3Logic } from "./about_you3/about_you3_logic";
import { AboutYou4Logic } from "./about_you4/about_you4_logic";
import { AboutYou5Logic } from "./about_you5/about_you5_logic";
import { AboutYou6Logic } from "./about_you6/about_you6_logic";
import { AboutYou6State } from "./about_you6/about_you6_state";
import { AboutYou7Logic, calculateDate } from "./about_you7/about_you7_logic";
import { AboutYou9Logic } from "./about_you9/about_you9_logic";

let guide: GuideBean;

beforeEach(() => {
  guide = Get.put(new GuideBean());
});

// put keeps an instance already registered, so without this reset the next test would get the old
// GuideBean back, answers included.
afterEach(() => {
  Get.reset();
});

/** The body pages below in the stack, with a current and a target weight. */
function bodyPages(weight: number, target: number) {
  // Both logics are registered because the weight to lose comes from the two pages: 70 and 65
  // leave 5 kg.
  Get.put(new BodyWeightLogic(0, 170)).state.weight = weight;
  Get.put(new Body_taget_weightLogic({ weight, bmi: 22 }, 170)).state.weight = target;
}

describe("about-you list pages", () => {
  // Each row holds a factory, not a logic, since the table is built before beforeEach has
  // registered a GuideBean.
  it.each([
    [() => new AboutYouLogic(), "dsjyProblem", 2, "定制断食已经成为了我的生活方式"],
    [() => new AboutYouTip2Logic(), "jhxqProblem", 1, "隔几天断食一次，但断食时间更长"],
    [() => new AboutYou3Logic(), "zxsjProblem", 3, "我习惯早起"],
    [() => new AboutYou5Logic(), "jesjProblem", 0, "早晨"],
    [() => new AboutYou9Logic(), "jlzjProblem", 0, "买件新衣服/装备"],
  ] as const)("%#: a tap stores the option's exact title in %s", (make, field, index, title) => {
    const logic = make();
    expect(guide[field].value).toBe("");
    logic.answer(index);
    expect(logic.state.clickTitleIndex).toBe(index);
    expect(guide[field].value).toBe(title);
  });

  it("a repeated tap on the chosen card writes again without a second update", () => {
    const logic = new AboutYou5Logic();
    let updates = 0;
    logic.subscribe(() => updates++);
    logic.answer(2);
    // Overwriting the field from outside proves that the second tap writes, which an unchanged
    // title could not show.
    guide.jesjProblem.value = "";
    logic.answer(2);
    expect(guide.jesjProblem.value).toBe("晚上");
    expect(updates).toBe(1);
  });
});

describe("activity carousel", () => {
  it("answers the first option without a swipe and follows the current card", () => {
    const logic = new AboutYou4Logic();
    logic.writeAnswer();
    expect(guide.ydlProblem.value).toBe("不怎么活动");
    logic.choose(2);
    expect(logic.state.index).toBe(2);
    expect(guide.ydlProblem.value).toBe("适度运动");
  });

  it("keeps the activity chosen before when the routine page registers the logic again", () => {
    const first = Get.put(new AboutYou4Logic());
    first.choose(3);
    // put hands back the first instance and drops the new one, so index 3 survives.
    const again = Get.put(new AboutYou4Logic());
    expect(again).toBe(first);
    expect(again.state.index).toBe(3);
  });
});

describe("weekly loss", () => {
  // The upper limit is strict: 1.5 is above 1 and gives 1.0, while exactly 1.0 falls to 0.5. A
  // negative weight is raised to 0.
  it.each([
    [10, 1.0],
    [1.5, 1.0],
    [1.0, 0.5],
    [0.8, 0.5],
    [0.5, 0.5],
    [0.3, 0.3],
    [0, 0],
    [-2, 0],
  ])("%s kg to lose proposes %s kg a week", (d, value) => {
    expect(AboutYou6State.calculateDefaultWeightLossValue(d)).toBe(value);
  });

  it("starts from the weight still to lose on the body pages below", () => {
    bodyPages(70.0, 65.0);
    expect(new AboutYou6Logic().state.value).toBe(1.0);
  });

  // 1.25 lies halfway between two steps and goes up to 1.3.
  it.each([
    [1.25, 1.3],
    [0.54, 0.5],
    [0.5, 0.5],
    [1.4999, 1.5],
    [1.2, 1.2],
  ])("a slider value of %s is stored as %s", (raw, stored) => {
    bodyPages(70.0, 65.0);
    const logic = new AboutYou6Logic();
    logic.slide(raw);
    expect(logic.state.value).toBe(stored);
    expect(guide.mzjzProblem.value).toBe(stored);
  });
});

describe("predicted date", () => {
  const now = new Date(2026, 0, 1, 12, 0);
  const days = (d: Date) => Math.round((d.getTime() - now.getTime()) / 86_400_000);

  // A started week counts as a whole one: 0.8 / 0.5 is 1.6, so 2 weeks or 14 days.
  it.each([
    [10, 1.0, 70],
    [0.8, 0.5, 14],
    [3, 0.7, 35],
    [3, 1.5, 14],
    [0.3, 0.3, 7],
    // nothing to lose or no weekly loss: one week rather than no date at all
    [0, 0.5, 7],
    [5, 0, 7],
  ])("%s kg at %s kg a week is %s days away", (total, weekly, expected) => {
    expect(days(calculateDate(total, weekly, now))).toBe(expected);
  });

  it("writes the month and day with two digits", () => {
    // Month 11 is December in JavaScript; one week from the 29th crosses into January, where both
    // parts need a leading zero.
    expect(format(calculateDate(0.5, 0.5, new Date(2025, 11, 29)), "MM月dd日")).toBe("01月05日");
  });

  it("takes the weekly loss held by the weekly-loss page when it opens", () => {
    bodyPages(73.0, 70.0);
    // put returns the logic, so it is registered and moved in one step; 0.7 differs from the
    // proposed 1.0, which shows that the slider's value is taken.
    Get.put(new AboutYou6Logic()).slide(0.7);
    const state = new AboutYou7Logic().state;
    expect(state.simWeight).toBe(3);
    expect(state.lossWeight).toBe(0.7);
  });
});
