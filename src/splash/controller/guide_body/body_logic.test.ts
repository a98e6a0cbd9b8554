/*
 * Runs the controllers of the body questions against a fresh GuideBean, without rendering a page.
 * Registering a controller with Get.put triggers its onInit, so many cases check that a preset is
 * stored before anything is picked. Later controllers get their input through the chosen...
 * readers, which look in the registry first, so the order in which a case registers controllers
 * matters.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Get } from "../../../platform/registry";
import { Toast } from "../../../platform/toast";
import { GuideBean } from "../../../utils/guide_bean";
import { BodyLogic, chosenGenderIndex } from "./body/body_logic";
import { ageLines, Body_ageLogic } from "./body_age/body_age_logic";
import { BodyEndLogic } from "./body_end/body_end_logic";
import { Body_heightLogic, chosenHeight } from "./body_height/body_height_logic";
import { BodyShapeLogic } from "./body_shape/body_shape_logic";
import { Body_taget_weightLogic, TARGET_TOO_CLOSE } from "./body_taget_weight/body_taget_weight_logic";
import { BodyTargetShapeLogic } from "./body_target_shape/body_target_shape_logic";
import { BodyWeightLogic, chosenWeight } from "./body_weight/body_weight_logic";

let guide: GuideBean;

// The controllers look the answers up by type, so a bean has to be registered before the first of
// them is put.
beforeEach(() => {
  guide = Get.put(new GuideBean());
});

afterEach(() => {
  // Emptying the registry keeps a controller of one case from being found by chosenHeight or
  // chosenWeight in the next.
  Get.reset();
  Toast.hide();
});

describe("gender", () => {
  it("stores the tapped card's gender and keeps the choice for later pages", () => {
    const logic = Get.put(new BodyLogic());
    expect(chosenGenderIndex()).toBe(-1);
    logic.tapCard(1);
    expect(guide.gender.value).toBe("女");
    expect(chosenGenderIndex()).toBe(1);
    logic.tapCard(0);
    expect(guide.gender.value).toBe("男");
  });

  // Unlike the age, height and weight pages, opening the gender page stores no preset.
  it("leaves the gender empty while no card was tapped", () => {
    Get.put(new BodyLogic());
    expect(guide.gender.value).toBe("");
  });
});

describe("presets written when a page opens", () => {
  it("stores age 25 before any pick, then each picked age", () => {
    const logic = Get.put(new Body_ageLogic());
    expect(guide.age.value).toBe(25);
    logic.pickAge(41);
    expect([guide.age.value, logic.state.age]).toEqual([41, 41]);
  });

  // The BMI column follows from the presets: 70 / 1.70² = 24.22, stored as 24.2, and 60 / 1.60² =
  // 23.44, stored as 23.4. Index -1, no gender chosen, gets the same presets as index 1.
  it.each`
    gender | height | weight  | bmi
    ${0}   | ${170} | ${70.0} | ${24.2}
    ${1}   | ${160} | ${60.0} | ${23.4}
    ${-1}  | ${160} | ${60.0} | ${23.4}
  `(
    "gender index $gender starts at $height cm and $weight kg (BMI $bmi)",
    ({ gender, height, weight, bmi }) => {
      const heightLogic = Get.put(new Body_heightLogic(gender));
      expect([heightLogic.state.height, guide.height.value]).toEqual([height, height]);
      // The height controller is still registered here, so chosenHeight takes the height from its
      // state.
      const weightLogic = Get.put(new BodyWeightLogic(gender, chosenHeight()));
      expect(weightLogic.state.weight).toBe(weight);
      expect([guide.weight.value, guide.bmi.value]).toEqual([weight, bmi]);
    },
  );

  it("keeps the height within 120 to 250 cm", () => {
    const logic = Get.put(new Body_heightLogic(0));
    logic.pickHeight(259);
    expect([logic.state.height, guide.height.value]).toEqual([250, 250]);
    logic.pickHeight(-40);
    expect([logic.state.height, guide.height.value]).toEqual([120, 120]);
  });

  // 69.2 / 1.70² is about 23.9446: the state keeps that figure, while the bean receives 23.9.
  it("follows each weight with the unrounded BMI in the state and the rounded one stored", () => {
    const logic = Get.put(new BodyWeightLogic(0, 170));
    logic.pickWeight(69.2);
    expect(logic.state.bmi).toBeCloseTo(23.945, 3);
    expect([guide.weight.value, guide.bmi.value]).toEqual([69.2, 23.9]);
  });
});

// The first line changes between 40 and 41, so both sides of that limit are checked.
describe("age panel", () => {
  it.each([
    [41, "当前断食水平有点弱哦~"],
    [40, "👍您的代谢情况非常好！"],
    [18, "👍您的代谢情况非常好！"],
  ])("age %i reads %s", (age, first) => {
    expect(ageLines(age)[0]).toBe(first);
  });
});

describe("target weight", () => {
  // Picks the weight on a registered weight controller first, so chosenWeight hands over the
  // unrounded BMI from its state and not the rounded answer.
  function openTarget(weight: number, height: number) {
    const weightLogic = Get.put(new BodyWeightLogic(0, height));
    weightLogic.pickWeight(weight);
    return Get.put(new Body_taget_weightLogic(chosenWeight(), height));
  }

  it("starts 5 kg under the weight and stores it", () => {
    const logic = openTarget(70.0, 170);
    expect([logic.state.weight, guide.targetWeight.value]).toEqual([65.0, 65.0]);
    expect(logic.confirm()).toBe(true);
    expect(Toast.current.value).toBeNull();
  });

  // 45.0 kg at 160 cm is a BMI of about 17.6, which gives a preset of 45.0 - 0.5 = 44.5. A gap of
  // exactly 0.5 kg counts as far enough.
  it("starts only 0.5 kg under for a low BMI, and accepts exactly 0.5 kg", () => {
    const logic = openTarget(45.0, 160);
    expect(logic.state.weight).toBe(44.5);
    expect(logic.confirm()).toBe(true);
  });

  // 69.8 is only 0.2 kg below the weight, 70.0 is equal and 75.0 lies above it. pickTarget stores
  // the value before confirm judges it, so a refusal leaves both the state and the bean at the
  // refused target.
  it.each([69.8, 70.0, 75.0])("refuses %f kg for 70.0 kg with a toast and keeps the answer", (target) => {
    const logic = openTarget(70.0, 170);
    logic.pickTarget(target);
    expect(logic.confirm()).toBe(false);
    expect(Toast.current.value?.text).toBe(TARGET_TOO_CLOSE);
    expect([logic.state.weight, guide.targetWeight.value]).toEqual([target, target]);
  });
});

describe("body shapes", () => {
  it.each`
    gender | picture
    ${0}   | ${"shape_15.png"}
    ${1}   | ${"g_shape_15.png"}
    ${-1}  | ${"g_shape_15.png"}
  `("gender index $gender shows $picture first", ({ gender, picture }) => {
    // Created without Get.put, since the constructor alone builds the picture list and needs no
    // bean.
    expect(new BodyShapeLogic(gender).state.items[0].imageName).toBe(picture);
    expect(new BodyTargetShapeLogic(gender).state.items[0].imageName).toBe(picture);
  });

  // Both questions start on the same band but write separate fields, so moving one carousel must
  // not change the other's answer.
  it("stores the centre band at once and each band the carousel stops on", () => {
    const now = Get.put(new BodyShapeLogic(0));
    const wished = Get.put(new BodyTargetShapeLogic(0));
    expect([guide.sclxProblem.value, guide.mbtxProblem.value]).toEqual(["21%-30%", "21%-30%"]);
    now.cardChanged(4);
    wished.cardChanged(0);
    expect([now.state.index, guide.sclxProblem.value]).toEqual([4, "大于40%"]);
    expect([wished.state.index, guide.mbtxProblem.value]).toEqual([0, "小于15%"]);
  });
});

describe("end of the body part", () => {
  // toBe compares exactly, so the stored difference must carry no floating-point residue.
  it.each`
    weight  | target  | slim
    ${70.0} | ${65.0} | ${5.0}
    ${60.3} | ${55.3} | ${5.0}
    ${45.0} | ${44.5} | ${0.5}
  `("$weight → $target kg stores $slim kg to lose", ({ weight, target, slim }) => {
    Get.put(new BodyEndLogic(weight, target));
    expect(guide.slimWeight.value).toBe(slim);
  });
});
