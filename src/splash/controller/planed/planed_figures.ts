/*
 * Computes the numbers, dates and texts of the plan summary as pure functions of the answers and a
 * date passed in by the caller. planFigures runs the others: plan weeks, difficulty and BMI band
 * come first, because the time to effect, the water amount and the advice lines are built from
 * them. Nothing is stored between calls.
 */
import { addDays, format } from "date-fns";

// The summary's figures, worked out on the device from the onboarding answers.

export interface PlanAnswers {
  /** Weight to lose, kg. */
  slimWeight: number;
  /** Planned loss per week, kg. */
  weeklyLoss: number;
  /** Current weight, kg. */
  weight: number;
  height: number;
  age: number;
  bmi: number;
  gender: string;
  activity: string;
  routine: string;
  hungriest: string;
}

export type BmiBand = "偏低" | "正常" | "偏高";
export type Difficulty = "L1" | "L2";

export interface PlanFigures {
  weeks: number;
  effectWeeks: number;
  startDate: string;
  targetDate: string;
  difficulty: Difficulty;
  calories: number;
  band: BmiBand;
  bandColor: string;
  water: number;
  advice: string[];
}

/** The loss divided into weeks; a plan is never shorter than one week. */
function weekQuotient(slimWeight: number, weeklyLoss: number): number {
  // A weekly loss of 0 gives Infinity, or NaN for 0 / 0; both become 0 here, which the callers'
  // Math.max lifts to one week.
  const q = slimWeight / weeklyLoss;
  return Number.isFinite(q) ? q : 0;
}

export function planWeeks(slimWeight: number, weeklyLoss: number): number {
  // 5 kg at 0.8 kg a week is 6.25, so 6 plan weeks.
  return Math.max(1, Math.trunc(weekQuotient(slimWeight, weeklyLoss)));
}

export function weeksToEffect(weeks: number): number {
  return Math.ceil(weeks / 2);
}

/** Weeks to the target date round up, while the plan weeks are cut off. */
export function targetDate(slimWeight: number, weeklyLoss: number, today: Date): Date {
  // The same 6.25 becomes 7 weeks here, so the date lies 49 days after today.
  return addDays(today, Math.max(1, Math.ceil(weekQuotient(slimWeight, weeklyLoss))) * 7);
}

export function difficulty(weeklyLoss: number): Difficulty {
  return weeklyLoss <= 1.0 ? "L1" : "L2";
}

const activityAdjustment: Record<string, [man: number, other: number]> = {
  不怎么活动: [-60, -50],
  轻度活动: [0, 0],
  适度运动: [60, 50],
};

export function dailyCalories(
  a: Pick<PlanAnswers, "gender" | "weight" | "height" | "age" | "activity">,
): number {
  // The weight loses its fraction first: a man of 70.9 kg, 175 cm and 30 years gets 66 + 959 + 875
  // - 204 = 1696, and 适度运动 raises that to 1756.
  const w = Math.trunc(a.weight);
  const man = a.gender === "男";
  const basal = man
    ? 66 + 13.7 * w + 5 * a.height - 6.8 * a.age
    : 655 + 9.6 * w + 1.8 * a.height - 4.7 * a.age;
  // Activity texts absent from the table take the largest surcharge, so a reworded answer must be
  // changed in the table too.
  const [forMan, forOther] = activityAdjustment[a.activity] ?? [120, 100];
  return Math.trunc(basal + (man ? forMan : forOther));
}

export function bmiBand(bmi: number): BmiBand {
  if (bmi < 18.5) return "偏低";
  // 23.95 already counts as 偏高, and so does NaN, since both comparisons fail for it.
  if (bmi <= 23.9) return "正常";
  return "偏高";
}

/** The badge colour has four bands where the text has three. */
export function bmiBandColor(bmi: number): string {
  // The first two limits must stay equal to those in bmiBand, or badge text and colour disagree.
  if (bmi < 18.5) return "#528AF7";
  if (bmi <= 23.9) return "#32CD98";
  if (bmi <= 27.9) return "#FF5F00";
  return "#FF0000";
}

export function dailyWater(weight: number, band: BmiBand): number {
  // 70.9 kg counts as 70: 2800 in the lower two bands, 2100 in 偏高.
  return Math.trunc(weight) * (band === "偏高" ? 30 : 40);
}

const bmiAdvice: Record<BmiBand, string> = {
  偏高: "您现在的BMI偏高，需要高效减脂为主",
  正常: "您现在的BMI正常，请您继续保持",
  偏低: "您现在的BMI偏低，请您以营养调控为主",
};

export function adviceLines(band: BmiBand, routine: string, hungriest: string, level: Difficulty): string[] {
  return [
    bmiAdvice[band],
    routine === "我习惯早起" ? "你现在的时间安排比较灵活" : "你现在的时间安排比较规律",
    hungriest === "早晨" ? "更适合跳过早上的一餐" : "更适合跳过晚上的一餐",
    level === "L1" ? "您适合初级难度的轻断食计划" : "您适合中级难度的轻断食计划",
  ];
}

export function planFigures(a: PlanAnswers, today: Date): PlanFigures {
  const weeks = planWeeks(a.slimWeight, a.weeklyLoss);
  const level = difficulty(a.weeklyLoss);
  const band = bmiBand(a.bmi);
  return {
    weeks,
    effectWeeks: weeksToEffect(weeks),
    startDate: format(today, "MM/dd"),
    targetDate: format(targetDate(a.slimWeight, a.weeklyLoss, today), "MM/dd"),
    difficulty: level,
    calories: dailyCalories(a),
    band,
    bandColor: bmiBandColor(a.bmi),
    water: dailyWater(a.weight, band),
    advice: adviceLines(band, a.routine, a.hungriest, level),
  };
}
