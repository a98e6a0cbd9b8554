/*
 * Checks that answers survive a restart of the app in the middle of the questionnaire. Each case
 * fills a record that stores itself, simulates the restart with `reloaded`, then builds page
 * logics and reads what they would show. The logics take their answers from the registered record,
 * so the restart has to come before any of them is built. Stored text that is missing, malformed
 * or out of range must lead to the defaults instead of an error.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Preferences } from "../../platform/preferences";
import { Get } from "../../platform/registry";
import { GuideBean, STORED_ANSWERS_KEY } from "../../utils/guide_bean";
import { AboutYou3Logic } from "./about_you/about_you3/about_you3_logic";
import { AboutYou4Logic } from "./about_you/about_you4/about_you4_logic";
import { AboutYou6Logic } from "./about_you/about_you6/about_you6_logic";
import { BodyLogic } from "./guide_body/body/body_logic";
import { Body_ageLogic } from "./guide_body/body_age/body_age_logic";
import { Body_heightLogic } from "./guide_body/body_height/body_height_logic";
import { BodyShapeLogic } from "./guide_body/body_shape/body_shape_logic";
import { Body_taget_weightLogic } from "./guide_body/body_taget_weight/body_taget_weight_logic";
import { BodyWeightLogic } from "./guide_body/body_weight/body_weight_logic";

beforeEach(() => {
  Preferences.reload();
});

afterEach(() => {
  Get.reset();
});

/** The app started again: a new record that takes back what the last run kept. */
function reloaded(): GuideBean {
  // The old record has to leave the registry first; otherwise the test could pass on values still
  // in memory instead of stored ones.
  Get.reset();
  Preferences.reload();
  const guide = Get.put(new GuideBean());
  // Does two jobs: it takes back the stored answers and keeps storing later changes. That is why
  // `answeredBeforeReload` calls it before setting any value.
  guide.keepInPreferences();
  return guide;
}

function answeredBeforeReload(): void {
  const guide = Get.put(new GuideBean());
  guide.keepInPreferences();
  guide.gender.value = "女";
  guide.height.value = 166;
  guide.weight.value = 58.4;
  guide.targetWeight.value = 52.1;
  guide.sclxProblem.value = "31%-40%";
  guide.zxsjProblem.value = "我是夜猫子";
  guide.ydlProblem.value = "适度运动";
  guide.scghProblem.value = true;
}

describe("a reload in the middle of the questionnaire", () => {
  it("keeps every answer given so far", () => {
    answeredBeforeReload();
    const guide = reloaded();
    // An age of 0 means not answered yet; it must come back as 0 beside the answers that were
    // given.
    expect(guide.toJson()).toMatchObject({
      gender: "女",
      height: 166,
      weight: 58.4,
      targetWeight: 52.1,
      zxsjProblem: "我是夜猫子",
      scghProblem: true,
      age: 0,
    });
  });

  // Each row holds a function, not a value, because the logic may only be built inside the test,
  // after the reload. The rows are evaluated while tests are collected, when no record exists.
  it.each([
    ["gender", () => Get.put(new BodyLogic()).state.clickItemIndex, 1],
    ["height", () => Get.put(new Body_heightLogic(1)).state.height, 166],
    ["weight", () => Get.put(new BodyWeightLogic(1, 166)).state.weight, 58.4],
    ["target", () => Get.put(new Body_taget_weightLogic({ weight: 58.4, bmi: 21 }, 166)).state.weight, 52.1],
    ["routine", () => Get.put(new AboutYou3Logic()).state.clickTitleIndex, 1],
    ["activity", () => Get.put(new AboutYou4Logic()).state.index, 2],
  ])("the %s page shows the answer given before it", (_page, shown, expected) => {
    answeredBeforeReload();
    reloaded();
    expect(shown()).toBe(expected);
  });

  it("the shape page opens on the answered shape", () => {
    answeredBeforeReload();
    const guide = reloaded();
    const logic = Get.put(new BodyShapeLogic(1));
    // "31%-40%" is the fourth band, so index 3; a page that ignored the answer would open on
    // `START_SHAPE_INDEX`, which is 2.
    expect(logic.state.index).toBe(3);
    // Opening the page must not write its own start band over the answer.
    expect(guide.sclxProblem.value).toBe("31%-40%");
  });

  it.each([
    ["no answers kept", undefined],
    ["a corrupt text", "{not json"],
    ["answers of the wrong kinds", JSON.stringify({ height: "166", gender: 1, weight: null })],
  ])("starts from the defaults with %s", (_what, stored) => {
    // With undefined nothing is written, so the key stays absent, which is a different case from
    // an empty or corrupt text.
    if (stored !== undefined) Preferences.setString(STORED_ANSWERS_KEY, stored);
    const guide = reloaded();
    expect(guide.toJson()).toEqual(new GuideBean().toJson());
    // In the last row the stored height is the text "166"; it is dropped, not converted, so the
    // page opens on 170.
    expect(Get.put(new Body_heightLogic(0)).state.height).toBe(170);
  });

  it("stores nothing more once the answers are accepted", () => {
    answeredBeforeReload();
    const guide = Get.find(GuideBean);
    guide.forgetStored();
    // A change made after `forgetStored` must not bring the stored text back.
    guide.age.value = 40;
    expect(Preferences.getString(STORED_ANSWERS_KEY)).toBeUndefined();
    expect(reloaded().gender.value).toBe("");
  });
});

describe("the age and the weekly loss after a reload", () => {
  /** 3 kg to lose: the weekly loss's default is 1.0, the slider's own start 1.2. */
  function keptBeforeReload(age: number, weeklyLoss: number): GuideBean {
    const guide = Get.put(new GuideBean());
    guide.keepInPreferences();
    guide.weight.value = 73;
    guide.targetWeight.value = 70;
    guide.age.value = age;
    guide.mzjzProblem.value = weeklyLoss;
    return reloaded();
  }

  const opened = () => {
    const age = Get.put(new Body_ageLogic());
    const loss = Get.put(new AboutYou6Logic());
    // Writes the shown loss into the record, as the checks on `guide.mzjzProblem` after `opened`
    // rely on.
    loss.writeAnswer();
    return { age: age.opensOn, ageText: age.state.age, loss: loss.state.value, thumb: loss.thumbOpensOn };
  };

  it("open on the kept answers and leave them unchanged", () => {
    const guide = keptBeforeReload(28, 1.4);
    expect(opened()).toEqual({ age: 28, ageText: 28, loss: 1.4, thumb: 1.4 });
    expect([guide.age.value, guide.mzjzProblem.value]).toEqual([28, 1.4]);
  });

  it.each([
    ["nothing kept", 0, 0],
    ["values no page could have given", 61, 9],
    ["an age between years and a negative loss", 28.5, -1],
  ])("open on their fixed starts with %s", (_what, age, loss) => {
    const guide = keptBeforeReload(age, loss);
    expect(opened()).toMatchObject({ age: 25, loss: 1.0, thumb: 1.2 });
    // The fallbacks end up in the record as well, replacing 61 and 9 for example. The recorded
    // loss is the default 1.0 even though the thumb stands at 1.2.
    expect([guide.age.value, guide.mzjzProblem.value]).toEqual([25, 1.0]);
  });
});
