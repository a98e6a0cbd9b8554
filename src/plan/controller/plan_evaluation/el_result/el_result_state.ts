/*
 * Turns the answers of a finished self-test into five scores, their average and a list of advice,
 * and holds them for the result page. scoreAnswers starts every score at 100 and lets each rule
 * deduct on its own, comparing answers with the exact option texts of the question pages.
 * ElResultState runs it once at construction, so later changes to the bean don't alter the scores;
 * only the upload field moves on afterwards.
 */
import { Get } from "../../../../platform/registry";
import { type Rx, rx } from "../../../../platform/rx";
import { ElBean } from "../../../model/el_bean";
import { ListItem } from "../../../model/list_item";
import { evaluationHeight } from "../start_evaluation/start_evaluation_logic";

/** The advice items, by number, as the rules add them. */
export const EL_ADVICE: Record<number, ListItem> = {
  1: new ListItem(
    "作息时间不规律影响身体状态",
    "生物钟的正产运作和健康息息相关，昼夜交替与进食、运动、睡眠紧密联系。应结合个人工作、学习情况、尽量避免熬夜，保持规律作息。",
  ),
  2: new ListItem(
    "用餐习惯不佳",
    "餐前一杯水/一碗汤；专心用餐不看手机、电视；饮食定量、细嚼慢咽，减少肠胃消化负担，留下充分的时间接受大脑饱腹信号；把高热量食物藏起来",
  ),
  3: new ListItem(
    "谷薯少身体状态欠佳",
    "长期谷薯摄入不足，易低血糖，出现心慌、头晕、精神萎靡、营养不良、脱发等问题。影响身体健康状态和食欲稳定。",
  ),
  4: new ListItem(
    "肉蛋偏多脂肪易超标",
    "吃了太多的蛋白质可能意味着你的饮食结构缺少其他营养，过多红、白肉的摄入易导致脂肪量超标。过量摄入蛋白质也有可能导致口臭。便秘。腹泻升职其他健康隐患。",
  ),
  5: new ListItem(
    "蛋白质不足肌肉流失",
    "肉蛋摄入不足，容易导致整体蛋白质摄入不足，影响新陈代谢水平，不利于脂肪燃烧。适量的蛋白质有助于延长饱腹感，对减肥有x正向作用。",
  ),
  6: new ListItem(
    "饮水过量容易水肿",
    "饮水量超过2500ml，若无法排出体外，极易导致水肿。会带来体重波动，增加肾脏负荷，影响减肥信息。建议饮水量控制在1200ml-2500ml范围内。",
  ),
  7: new ListItem(
    "饮水不足影响代谢",
    "饮水量不足1200ml，无法满足身体所需，阻碍脂肪燃烧，长期因数不足会引起皮肤病，建议每天直接饮水量控制在1200ml-2500ml范围内。",
  ),
  8: new ListItem(
    "水果偏多糖份超标",
    "一般水果含糖量较高，过多摄入是的碳水摄入过多，，会影响正常就餐的安排。一天安排一拳左右即可。",
  ),
  9: new ListItem(
    "奶类不足影响脂肪燃烧",
    "奶类富含蛋白。钙镁及维生素AD等，有以利于脂肪的燃烧，是健康减重的好助手。如存在乳糖不耐的情况，可选择酸奶或舒化奶等。",
  ),
  10: new ListItem(
    "不吃蔬菜膳食纤维不足",
    "长蔬菜种类丰富，相对热量低，含丰富膳食纤维，有利于延长胃排空时间及平衡肠道菌群，是减重期间的好帮手，每天尽量吃到300g以上。",
  ),
  11: new ListItem(
    "蔬菜不足容易饥饿",
    "蔬菜种类丰富，相对热量低，是减重期间性价比较高的食物，每天安排300-500g，保证充足膳食纤维促进饱腹感。",
  ),
  12: new ListItem(
    "节食减肥损伤基础代谢",
    "严厉节食初七虽然体重下降快速，但会造成大量水分和肌肉的；流失，长其几损伤身体基础代谢、导致平台、升职造成内分泌紊乱，不利于健康持续减重。",
  ),
  13: new ListItem(
    "假日易吃多",
    "节假日聚财外食较多，出存在热量摄入过多问题外，过多盐分的摄入导致身体水肿、体重波动，打击了减肥信心。",
  ),
};

export type BmiBand = "偏低" | "标准" | "超重" | "肥胖";

/**
 * Lower limits are inclusive. NaN fails every comparison and would come out as "肥胖", so callers
 * must pass a real number.
 */
export function bmiBand(bmi: number): BmiBand {
  if (bmi < 18.5) return "偏低";
  if (bmi < 24) return "标准";
  if (bmi < 28) return "超重";
  return "肥胖";
}

/** The five scores, the total and the advice items of a record. */
export interface ElScores {
  wSum: number;
  jSum: number;
  sSum: number;
  ysSum: number;
  yySum: number;
  sum: number;
  item: ListItem[];
}

/**
 * Scores a record. `heightCm` 0 means no height is known: the BMI rule is left out then, instead
 * of dividing by zero into "肥胖".
 */
export function scoreAnswers(bean: ElBean, heightCm: number): ElScores {
  let wSum = 100;
  let jSum = 100;
  let sSum = 100;
  let ysSum = 100;
  let yySum = 100;
  // Items keep the order of the rules below, which matters because the page shows only the first
  // six.
  const item: ListItem[] = [];
  // The number must be a key of EL_ADVICE; the record type does not catch a wrong one.
  const add = (n: number) => item.push(EL_ADVICE[n]);

  const xhzx = bean.xhzxProblem.value;
  if (xhzx === "经常熬夜，夜猫子" || xhzx === "作息不规律") {
    sSum -= 10;
    ysSum -= 10;
    add(1);
  }
  // A multiple-choice answer is one text joined with commas, so the "none" option is spared only
  // when ticked alone; "以上都不是,吃很快，狼吞虎咽" still deducts.
  if (bean.ycqkProblem.value !== "以上都不是") {
    sSum -= 5;
    ysSum -= 5;
    add(2);
  }
  if (bean.gssrProblem.value !== "3-6拳(200-500g)") {
    jSum -= 5;
    ysSum -= 5;
    yySum -= 5;
    add(3);
  }
  const rdsr = bean.rdsrProblem.value;
  // Both ends of the range cost the same four scores; only the advice differs, 5 for too little
  // and 4 for too much.
  if (rdsr === "3掌及以上（300g以上）" || rdsr === "几乎不吃") {
    jSum -= 5;
    sSum -= 5;
    ysSum -= 5;
    yySum -= 5;
    add(rdsr === "几乎不吃" ? 5 : 4);
  }
  const rssr = bean.rssrProblem.value;
  // One amount is spared; "12杯及以上" leads to item 6 and any other text to item 7.
  if (rssr !== "6～12杯") {
    jSum -= 5;
    yySum -= 5;
    add(rssr === "12杯及以上" ? 6 : 7);
  }
  if (bean.sgsrProblem.value !== "1拳左右（100～200g）") {
    ysSum -= 5;
    yySum -= 5;
    add(8);
  }
  if (bean.nzpsrProblem.value === "几乎不喝") {
    ysSum -= 5;
    yySum -= 5;
    add(9);
  }
  const scsr = bean.scsrProblem.value;
  // Only yySum drops, by 5 in both cases; the text decides between items 10 and 11.
  if (scsr === "几乎不吃" || scsr === "1-2拳（100-250g）") {
    yySum -= 5;
    add(scsr === "几乎不吃" ? 10 : 11);
  }
  // Holds only when this is the sole method ticked: "大量运动,严厉节食" is a different text and costs
  // nothing.
  if (bean.jfffProblem.value === "严厉节食") {
    sSum -= 5;
    add(12);
  }
  if (bean.yxjfysProblem.value === "周末、节假日") {
    sSum -= 5;
    add(13);
  }
  if (heightCm > 0) {
    const metres = heightCm / 100;
    // Weight in kilograms over height in metres squared: 80.9 kg at 170 cm is 80.9 / 2.89 = 27.99,
    // "超重", so 5 points go. "偏低" costs nothing.
    const band = bmiBand(bean.weight.value / (metres * metres));
    if (band === "超重") wSum -= 5;
    else if (band === "肥胖") wSum -= 10;
  }
  const sclx = bean.sclxProblem.value;
  // Adds to the BMI deduction, so wSum can fall to 100 − 10 − 15 = 75.
  if (sclx === "沙漏型") wSum -= 5;
  else if (sclx === "梨型" || sclx === "直筒型") wSum -= 10;
  else if (sclx === "苹果型") wSum -= 15;
  const ysfk = bean.ysfkProblem.value;
  // Too light an effort costs 10, twice as much as too hard a one; neither adds an item.
  if (ysfk === "很轻松，呼吸自然") {
    jSum -= 10;
    sSum -= 10;
  } else if (ysfk === "有点累呼吸急促" || ysfk === "非常累，心肺“炸裂”") {
    jSum -= 5;
    sSum -= 5;
  }
  if (bean.ciswProblem.value !== "以上都不符合") {
    sSum -= 5;
    ysSum -= 5;
  }
  // Every deduction is a multiple of 5, so the division comes out whole and trunc changes nothing
  // unless a rule with another step is added.
  const sum = Math.trunc((sSum + ysSum + wSum + yySum + jSum) / 5);
  return { wSum, jSum, sSum, ysSum, yySum, sum, item };
}

/** Where the upload of this page's answers stands. */
export type ResultUpload = "sending" | "saved" | "failed";

/** Observable fields only: the scores and the upload. */
export class ElResultState {
  readonly upload: Rx<ResultUpload> = rx<ResultUpload>("sending");
  readonly wSum: Rx<number>;
  readonly jSum: Rx<number>;
  readonly sSum: Rx<number>;
  readonly ysSum: Rx<number>;
  readonly yySum: Rx<number>;
  readonly sum: number;
  readonly item: ListItem[];
  readonly elBean: ElBean;

  /**
   * The defaults are worked out at each construction, so an ElBean must be registered before the
   * state is created without arguments.
   */
  constructor(bean: ElBean = Get.find(ElBean), heightCm: number = evaluationHeight()) {
    this.elBean = bean;
    const s = scoreAnswers(bean, heightCm);
    this.wSum = rx(s.wSum);
    this.jSum = rx(s.jSum);
    this.sSum = rx(s.sSum);
    this.ysSum = rx(s.ysSum);
    this.yySum = rx(s.yySum);
    this.sum = s.sum;
    this.item = s.item;
  }
}
