/*
 * Pins down the figures of the plan summary, first one function at a time and then as a whole
 * through planFigures. The dates are worked out from a day passed in, so the results don't depend
 * on the clock. Most limits are checked from both sides, as with a BMI of 23.9 and 24.0.
 */
import { describe, expect, it } from "vitest";
import {
  adviceLines,
  bmiBand,
  bmiBandColor,
  dailyCalories,
  dailyWater,
  difficulty,
  type PlanAnswers,
  planFigures,
  planWeeks,
  targetDate,
  weeksToEffect,
} from "./planed_figures";

/**
 * Months count from 0, so this is 5 March.
 */
const today = new Date(2026, 2, 5, 9, 30);
/**
 * Rounding absorbs the hour that a daylight-saving change can add or remove between the two dates.
 */
const daysAhead = (d: Date) => Math.round((d.getTime() - today.getTime()) / 86_400_000);

/**
 * A complete set of answers; cases spread it and replace just the fields they test.
 */
const man: PlanAnswers = {
  slimWeight: 5.0,
  weeklyLoss: 1.5,
  weight: 70.9,
  height: 175,
  age: 30,
  bmi: 23.2,
  gender: "男",
  activity: "适度运动",
  routine: "朝九晚五",
  hungriest: "中午",
};

describe("plan length", () => {
  // The plan and the date treat a part week differently: 5.0 / 1.5 = 3.33 gives 3 plan weeks, but
  // the date lies 4 full weeks, 28 days, ahead. For the same reason 2.1 / 0.7, a hair above 3,
  // also lands on 28 days. The effect comes after half the plan weeks, rounded up: 3 gives 2.
  it.each([
    // L, R, plan weeks, weeks to effect, days to the target date
    [5.0, 1.5, 3, 2, 28],
    [4.0, 1.0, 4, 2, 28],
    [0.5, 0.5, 1, 1, 7],
    [2.1, 0.7, 3, 2, 28], // the quotient is a hair above 3
    [3.0, 1.5, 2, 1, 14],
    [10.0, 1.0, 10, 5, 70],
    // less than a week's loss is still a one-week plan, never 0 weeks
    [0.5, 1.2, 1, 1, 7],
    [0.0, 1.0, 1, 1, 7],
  ])("L %s at R %s: %s weeks, effect in %s, target %s days on", (l, r, weeks, effect, days) => {
    expect(planWeeks(l, r)).toBe(weeks);
    expect(weeksToEffect(planWeeks(l, r))).toBe(effect);
    expect(daysAhead(targetDate(l, r, today))).toBe(days);
  });

  // 5 / 0 is Infinity in JavaScript, so a loss of 0 has to fall back to the one-week plan.
  it("never gives a non-finite figure when the weekly loss is missing", () => {
    expect(planWeeks(5, 0)).toBe(1);
    expect(daysAhead(targetDate(5, 0, today))).toBe(7);
  });

  // 1.0 is still the easier level; 1.1 is the first tested value of the harder one.
  it.each([
    [0.5, "L1"],
    [1.0, "L1"],
    [1.1, "L2"],
    [1.5, "L2"],
  ])("weekly loss %s is %s", (r, level) => {
    expect(difficulty(r)).toBe(level);
  });
});

describe("daily calories", () => {
  // For the man each activity level adds 60 kcal, from 1636 to 1816; for the woman the top two
  // levels lie 50 apart.
  it.each([
    ["男", "适度运动", 1756],
    ["女", "适度运动", 1551],
    ["男", "不怎么活动", 1636],
    ["女", "不怎么活动", 1451],
    ["男", "轻度活动", 1696],
    ["男", "高水平活动", 1816],
    ["女", "高水平活动", 1601],
    // no gender chosen counts as the second formula, an unknown answer as the top level
    ["", "", 1601],
  ])("%s, %s: %s", (gender, activity, kcal) => {
    expect(dailyCalories({ ...man, gender, activity })).toBe(kcal);
  });
});

describe("BMI band, badge colour and water", () => {
  // The name turns at 18.5 and 24.0, while the colour turns once more at 28.0 within the same
  // band. Water follows the band, so it drops at 24.0 and not again at 28.0.
  it.each([
    [18.4, "偏低", "#528AF7", 2800],
    [18.5, "正常", "#32CD98", 2800],
    [23.9, "正常", "#32CD98", 2800],
    [24.0, "偏高", "#FF5F00", 2100],
    [27.9, "偏高", "#FF5F00", 2100],
    [28.0, "偏高", "#FF0000", 2100],
  ])("BMI %s: %s, %s, %s ml at 70.9 kg", (bmi, band, color, water) => {
    expect(bmiBand(bmi)).toBe(band);
    expect(bmiBandColor(bmi)).toBe(color);
    expect(dailyWater(70.9, bmiBand(bmi))).toBe(water);
  });
});

describe("advice lines", () => {
  // The expected parts stand in the order of the lines: BMI band, daily routine, meal to skip,
  // difficulty.
  it.each([
    ["偏高", "我习惯早起", "早晨", "L1", ["需要高效减脂", "比较灵活", "早上", "初级"]],
    ["偏低", "我的时间相对自由", "晚上", "L2", ["营养调控", "比较规律", "晚上", "中级"]],
    ["正常", "我是夜猫子", "中午", "L2", ["继续保持", "比较规律", "晚上", "中级"]],
  ] as const)("%s / %s / %s / %s", (band, routine, hungriest, level, parts) => {
    const lines = adviceLines(band, routine, hungriest, level);
    expect(lines).toHaveLength(4);
    lines.forEach((line, i) => {
      expect(line).toContain(parts[i]);
    });
  });
});

describe("the whole summary", () => {
  // The date crosses a month end: 28 days after 03/05 is 04/02, although the plan itself counts 3
  // weeks.
  it("a man of 70.9 kg, 175 cm, 30 years losing 5.0 kg at 1.5 kg a week", () => {
    expect(planFigures(man, today)).toEqual({
      weeks: 3,
      effectWeeks: 2,
      startDate: "03/05",
      targetDate: "04/02",
      difficulty: "L2",
      calories: 1756,
      band: "正常",
      bandColor: "#32CD98",
      water: 2800,
      advice: [
        "您现在的BMI正常，请您继续保持",
        "你现在的时间安排比较规律",
        "更适合跳过晚上的一餐",
        "您适合中级难度的轻断食计划",
      ],
    });
  });

  // One week from 1 January gives 01/08, where both the month and the day need a leading zero.
  it("writes dates with two-digit months and days", () => {
    expect(planFigures({ ...man, slimWeight: 1, weeklyLoss: 1 }, new Date(2026, 0, 1)).targetDate).toBe(
      "01/08",
    );
  });
});
