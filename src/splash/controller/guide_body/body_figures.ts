import { realText, roundHalfAway } from "../../../utils/number_format";

// The body pages' arithmetic in one place, so the pages only show what these return.

export const MIN_HEIGHT_CM = 120;
export const MAX_HEIGHT_CM = 250;

/** Men (gender index 0) start at 170 cm and 70.0 kg, everyone else at 160 cm and 60.0 kg. */
export function presetHeight(genderIndex: number): number {
  return genderIndex === 0 ? 170 : 160;
}

export function presetWeight(genderIndex: number): number {
  return genderIndex === 0 ? 70.0 : 60.0;
}

/** The height ruler can report a little beyond its ticks; only 120 to 250 cm is kept. */
export function clampHeight(cm: number): number {
  return Math.min(MAX_HEIGHT_CM, Math.max(MIN_HEIGHT_CM, cm));
}

/** Weight / (height in m)², not rounded. */
export function bmiOf(weightKg: number, heightCm: number): number {
  const m = heightCm / 100;
  return weightKg / (m * m);
}

export interface BmiBand {
  name: string;
  color: string;
  advice: string;
}

const HIGH_ADVICE = "偏高:快加入轻断食小分队，找回自信状态吧！";

/** The band of a BMI, judged on the value rounded to one decimal (the one the bar shows). */
export function bmiBand(bmi: number): BmiBand {
  const shown = roundHalfAway(bmi, 1);
  if (shown < 18.5)
    return { name: "偏低", color: "#528AF7", advice: "偏低:稍微努力就能拥有完美身材，现在就行动起来吧！" };
  if (shown < 24) return { name: "标准", color: "#32CD98", advice: "正常:很不错额，请继续保持。" };
  if (shown < 28) return { name: "超重", color: "#FF5F00", advice: HIGH_ADVICE };
  return { name: "肥胖", color: "#FF0000", advice: HIGH_ADVICE };
}

/** Healthy weights for a height: BMI 18.5 to 23.9, in kg, not rounded. */
export function healthyRange(heightCm: number): { lower: number; upper: number } {
  const m2 = (heightCm / 100) ** 2;
  return { lower: m2 * 18.5, upper: m2 * 23.9 };
}

/** Five kilos less, or only half a kilo for someone not above a BMI of 18.5. */
export function presetTargetWeight(weightKg: number, bmi: number): number {
  // Rounded so that 64.1 − 5 is 59.1 and not 59.099999999999994.
  return roundHalfAway(weightKg - (bmi > 18.5 ? 5.0 : 0.5), 1);
}

/** The share of the weight to lose in %, one decimal; 0 when the target is not below the weight. */
export function lossShare(weightKg: number, targetKg: number): number {
  if (weightKg <= 0) return 0;
  const p = roundHalfAway(((weightKg - targetKg) / weightKg) * 100, 1);
  return Math.max(0, p);
}

/**
 * A target must be at least 0.5 kg below the weight. Compared in tenths of a kilo: the ruler's
 * values are binary fractions, and 64.1 − 63.6 is a hair under 0.5 as doubles.
 */
export function isTargetFarEnough(weightKg: number, targetKg: number): boolean {
  return Math.round(weightKg * 10) - Math.round(targetKg * 10) >= 5;
}

/** Weight minus target, one decimal (the end page's "您即将减重"). */
export function slimWeightOf(weightKg: number, targetKg: number): number {
  return roundHalfAway(weightKg - targetKg, 1);
}

/** A figure shown "with one decimal place": 70 -> "70.0", 23.94 -> "23.9". */
export function oneDecimalText(n: number): string {
  return realText(roundHalfAway(n, 1));
}
