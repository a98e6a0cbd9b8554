/*
 * Pins the body pages' arithmetic with tables of inputs and expected results: BMI and its band,
 * healthy range, target weight and height limits. Many rows sit right beside a limit, where
 * rounding to one decimal decides the outcome.
 */
import { describe, expect, it } from "vitest";
import {
  bmiBand,
  bmiOf,
  clampHeight,
  healthyRange,
  isTargetFarEnough,
  lossShare,
  oneDecimalText,
  presetTargetWeight,
  slimWeightOf,
} from "./body_figures";

// 69.3 kg at 170 cm is 69.3 / 2.89 ≈ 23.98, shown as 24.0, so it counts as 超重 although the exact
// value is below 24.
describe("BMI and its band", () => {
  // The band follows the one-decimal value the bar shows, not the exact BMI.
  it.each`
    weight  | height | shown     | band
    ${70.0} | ${170} | ${"24.2"} | ${"超重"}
    ${69.2} | ${170} | ${"23.9"} | ${"标准"}
    ${69.3} | ${170} | ${"24.0"} | ${"超重"}
    ${60.0} | ${160} | ${"23.4"} | ${"标准"}
    ${45.0} | ${160} | ${"17.6"} | ${"偏低"}
    ${40.0} | ${250} | ${"6.4"}  | ${"偏低"}
    ${80.9} | ${170} | ${"28.0"} | ${"肥胖"}
    ${80.8} | ${170} | ${"28.0"} | ${"肥胖"}
    ${80.6} | ${170} | ${"27.9"} | ${"超重"}
  `("$weight kg at $height cm shows $shown, $band", ({ weight, height, shown, band }) => {
    const bmi = bmiOf(weight, height);
    expect(oneDecimalText(bmi)).toBe(shown);
    expect(bmiBand(bmi).name).toBe(band);
  });

  // Rounding moves each limit down by 0.05: 23.94 becomes 23.9 and stays 标准, while 23.95 becomes
  // 24.0 and is 超重.
  it.each`
    bmi      | band
    ${18.44} | ${"偏低"}
    ${18.45} | ${"标准"}
    ${23.94} | ${"标准"}
    ${23.95} | ${"超重"}
    ${27.94} | ${"超重"}
    ${27.95} | ${"肥胖"}
  `("a BMI of $bmi rounds into $band", ({ bmi, band }) => {
    expect(bmiBand(bmi).name).toBe(band);
  });

  it("gives each band its colour and advice", () => {
    expect(bmiBand(17).color).toBe("#528AF7");
    expect(bmiBand(22).advice).toBe("正常:很不错额，请继续保持。");
    expect(bmiBand(25)).toMatchObject({
      color: "#FF5F00",
      advice: "偏高:快加入轻断食小分队，找回自信状态吧！",
    });
    expect(bmiBand(30)).toMatchObject({
      color: "#FF0000",
      advice: "偏高:快加入轻断食小分队，找回自信状态吧！",
    });
  });
});

describe("healthy range", () => {
  // For 170 cm, 1.7² = 2.89, so the range runs from 2.89 × 18.5 ≈ 53.47 to 2.89 × 23.9 ≈ 69.07,
  // shown as 53.5 and 69.1.
  it.each`
    height | range
    ${170} | ${"53.5-69.1"}
    ${160} | ${"47.4-61.2"}
    ${120} | ${"26.6-34.4"}
    ${250} | ${"115.6-149.4"}
  `("$height cm gives $range kg", ({ height, range }) => {
    const { lower, upper } = healthyRange(height);
    expect(`${oneDecimalText(lower)}-${oneDecimalText(upper)}`).toBe(range);
  });
});

describe("target weight", () => {
  // The last two rows mark the switch: a BMI of exactly 18.5 takes off 0.5 kg, 18.51 takes off the
  // full 5 kg.
  it.each`
    weight  | bmi      | preset
    ${70.0} | ${24.22} | ${65.0}
    ${45.0} | ${17.58} | ${44.5}
    ${60.3} | ${20.1}  | ${55.3}
    ${64.1} | ${22.2}  | ${59.1}
    ${50.0} | ${18.5}  | ${49.5}
    ${50.0} | ${18.51} | ${45.0}
  `("preset from $weight kg at BMI $bmi is $preset kg", ({ weight, bmi, preset }) => {
    expect(presetTargetWeight(weight, bmi)).toBe(preset);
  });

  // 60.3 against 59.8 is 603 − 598 = 5 tenths, just enough, while 70.0 against 69.8 is only 2. A
  // target above the weight would give a negative share, which is held at 0.
  it.each`
    weight   | target  | share     | accepted
    ${70.0}  | ${65.0} | ${"7.1"}  | ${true}
    ${45.0}  | ${44.5} | ${"1.1"}  | ${true}
    ${60.3}  | ${59.8} | ${"0.8"}  | ${true}
    ${70.0}  | ${69.8} | ${"0.3"}  | ${false}
    ${70.0}  | ${70.0} | ${"0.0"}  | ${false}
    ${70.0}  | ${72.5} | ${"0.0"}  | ${false}
    ${100.0} | ${90.0} | ${"10.0"} | ${true}
  `("$target kg for $weight kg: $share %, accepted $accepted", ({ weight, target, share, accepted }) => {
    expect(oneDecimalText(lossShare(weight, target))).toBe(share);
    expect(isTargetFarEnough(weight, target)).toBe(accepted);
  });

  it("writes the weight to lose with one decimal, without a binary tail", () => {
    expect(oneDecimalText(slimWeightOf(70.0, 65.0))).toBe("5.0");
    // toBe compares exactly, so a result a hair off 5 from subtracting binary fractions would fail
    // here.
    expect(slimWeightOf(60.3, 55.3)).toBe(5);
  });
});

describe("height", () => {
  // The limits themselves are kept, and a reading beyond them, even a negative one, becomes the
  // nearer limit.
  it.each([
    [119, 120],
    [-3, 120],
    [120, 120],
    [170, 170],
    [250, 250],
    [259, 250],
  ])("the ruler's %i cm is kept as %i", (reported, kept) => {
    expect(clampHeight(reported)).toBe(kept);
  });
});
