/*
 * Pins the scoring rules with plain answer records, without a page or registry. BEST is the
 * baseline that deducts nothing; the other records are changes to it, so a differing score can be
 * traced to the changed answers. The cases cover a worked example, both extremes, single rules,
 * the BMI limits and an unknown height.
 */
import { describe, expect, it } from "vitest";
import { ElBean } from "../../../model/el_bean";
import { bmiBand, EL_ADVICE, scoreAnswers } from "./el_result_state";

/**
 * Keys are bean fields, values the plain contents of their observables.
 */
type Answers = Partial<Record<keyof ElBean, string | number>>;

function bean(answers: Answers): ElBean {
  const b = new ElBean();
  for (const [key, value] of Object.entries(answers)) {
    // The cast is needed because the fields hold different value types; fields not named keep the
    // bean's defaults.
    (b[key as keyof ElBean] as { value: unknown }).value = value;
  }
  return b;
}

// Every answer that deducts nothing; a BMI of 22.5 at 170 cm.
const BEST: Answers = {
  weight: 65.0,
  xhzxProblem: "作息规律，早睡早起",
  ycqkProblem: "以上都不是",
  gssrProblem: "3-6拳(200-500g)",
  rdsrProblem: "1-3掌（100-300g）",
  rssrProblem: "6～12杯",
  sgsrProblem: "1拳左右（100～200g）",
  nzpsrProblem: "1盒左右",
  scsrProblem: "2-4拳（250-500g）",
  sclxProblem: "倒三角",
  ysfkProblem: "有点吃力，微微喘气",
  ciswProblem: "以上都不符合",
  jfffProblem: "轻断食",
  yxjfysProblem: "情绪不佳",
};

/**
 * The weight of 70 at 170 cm gives a BMI of 24.2, "超重", so wSum loses 5 for it and 10 for "梨型",
 * ending at 85.
 */
const WORKED: Answers = {
  ...BEST,
  weight: 70.0,
  sclxProblem: "梨型",
  xhzxProblem: "作息不规律",
  ycqkProblem: "吃很快，狼吞虎咽",
  gssrProblem: "1-3拳(100-200g)",
  sgsrProblem: "1-3拳（200～400g）",
  rssrProblem: "1～6杯",
  ciswProblem: "泡面、汉堡等快餐食物",
  ysfkProblem: "有点累呼吸急促",
};

/**
 * Expected items are given by advice number, so rewording a title in EL_ADVICE breaks no test.
 */
const titles = (...numbers: number[]) => numbers.map((n) => EL_ADVICE[n].title);
/**
 * Swaps the item objects for their titles, which keeps a failing comparison readable.
 */
const scoresOf = (answers: Answers, height = 170) => {
  const { item, ...scores } = scoreAnswers(bean(answers), height);
  return { ...scores, items: item.map((i) => i.title) };
};

describe("self-test scoring", () => {
  it("gives the worked example 80 with its five scores and items 1, 2, 3, 7, 8", () => {
    // The total is (85 + 75 + 70 + 85 + 85) / 5 = 400 / 5 = 80.
    expect(scoresOf(WORKED)).toEqual({
      jSum: 85,
      sSum: 75,
      ysSum: 70,
      yySum: 85,
      wSum: 85,
      sum: 80,
      items: titles(1, 2, 3, 7, 8),
    });
  });

  it("gives the best answers 100 everywhere and no items", () => {
    expect(scoresOf(BEST)).toEqual({
      jSum: 100,
      sSum: 100,
      ysSum: 100,
      yySum: 100,
      wSum: 100,
      sum: 100,
      items: [],
    });
  });

  it("reaches its lowest scores when every rule fires hardest", () => {
    // Rules with two outcomes can add only one item each, so 4, 7 and 11 are absent beside 5, 6
    // and 10.
    const worst: Answers = {
      weight: 120,
      xhzxProblem: "经常熬夜，夜猫子",
      ycqkProblem: "吃很快，狼吞虎咽",
      gssrProblem: "几乎不喝",
      rdsrProblem: "几乎不吃",
      rssrProblem: "12杯及以上",
      sgsrProblem: "几乎不吃",
      nzpsrProblem: "几乎不喝",
      scsrProblem: "几乎不吃",
      jfffProblem: "严厉节食",
      yxjfysProblem: "周末、节假日",
      sclxProblem: "苹果型",
      ysfkProblem: "很轻松，呼吸自然",
      ciswProblem: "以上都不符合,泡面、汉堡等快餐食物",
    };
    // Five scores adding up to 335 give the total of 67.
    expect(scoresOf(worst)).toEqual({
      jSum: 75,
      sSum: 55,
      ysSum: 60,
      yySum: 70,
      wSum: 75,
      sum: 67,
      items: titles(1, 2, 3, 5, 6, 8, 9, 10, 12, 13),
    });
  });

  // One changed answer against the best ones: the scores it costs and the item it adds.
  it.each<[string, Answers, Partial<ReturnType<typeof scoresOf>>]>([
    [
      "a none option ticked with another",
      { ycqkProblem: "以上都不是,吃很快，狼吞虎咽" },
      { sSum: 95, ysSum: 95, items: titles(2) },
    ],
    [
      "a food ticked with 以上都不符合",
      { ciswProblem: "以上都不符合,泡面、汉堡等快餐食物" },
      { sSum: 95, ysSum: 95, items: [] },
    ],
    ["严厉节食 with another method", { jfffProblem: "大量运动,严厉节食" }, { sSum: 100, items: [] }],
    ["严厉节食 alone", { jfffProblem: "严厉节食" }, { sSum: 95, items: titles(12) }],
    ["周末、节假日 with another", { yxjfysProblem: "情绪不佳,周末、节假日" }, { sSum: 100, items: [] }],
    ["fruit 几乎不吃", { sgsrProblem: "几乎不吃" }, { ysSum: 95, yySum: 95, items: titles(8) }],
    [
      "cereals 9拳以上",
      { gssrProblem: "9拳以上(700g以上)" },
      { jSum: 95, ysSum: 95, yySum: 95, items: titles(3) },
    ],
    ["drinks 几乎不喝", { rssrProblem: "几乎不喝" }, { jSum: 95, yySum: 95, items: titles(7) }],
    ["drinks 12杯及以上", { rssrProblem: "12杯及以上" }, { jSum: 95, yySum: 95, items: titles(6) }],
    ["meat 3掌及以上", { rdsrProblem: "3掌及以上（300g以上）" }, { jSum: 95, sSum: 95, items: titles(4) }],
    ["vegetables 1-2拳", { scsrProblem: "1-2拳（100-250g）" }, { yySum: 95, items: titles(11) }],
    ["after exercise 很轻松", { ysfkProblem: "很轻松，呼吸自然" }, { jSum: 90, sSum: 90, items: [] }],
    ["after exercise 非常累", { ysfkProblem: "非常累，心肺“炸裂”" }, { jSum: 95, sSum: 95 }],
    ["body type 沙漏型", { sclxProblem: "沙漏型" }, { wSum: 95 }],
    ["body type 直筒型", { sclxProblem: "直筒型" }, { wSum: 90 }],
  ])("%s", (_name, change, expected) => {
    // toMatchObject compares only the listed keys, so a row says nothing about scores it leaves
    // out; an items list, though, must match in full.
    expect(scoresOf({ ...BEST, ...change })).toMatchObject(expected);
  });

  // The weights sit just inside the band limits at 170 cm, where the divisor is 1.7 × 1.7 = 2.89.
  it.each([
    [69.3, 100], // BMI 23.98, 标准
    [80.9, 95], // 27.99, 超重
    [53.4, 100], // 18.48, 偏低
  ])("at 170 cm %s kg leaves wSum %s", (weight, wSum) => {
    expect(scoresOf({ ...BEST, weight }).wSum).toBe(wSum);
  });

  // Each limit belongs to the band above it: 18.5 is already "标准" and 28.0 already "肥胖".
  it.each([
    [18.49, "偏低"],
    [18.5, "标准"],
    [23.99, "标准"],
    [24.0, "超重"],
    [27.99, "超重"],
    [28.0, "肥胖"],
  ])("BMI %s is %s", (bmi, band) => {
    expect(bmiBand(bmi)).toBe(band);
  });

  it("leaves the BMI out when no height is known", () => {
    // At 170 cm this weight would be a BMI of 51.9 and cost 10 points.
    expect(scoresOf({ ...BEST, weight: 150 }, 0).wSum).toBe(100);
  });
});
