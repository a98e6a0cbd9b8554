/** One body phase of a fast. */
export class ConditionBean {
  constructor(
    readonly title: string,
    readonly icon: string,
    readonly hourRange: string,
    readonly content: string,
    /** First whole hour of fasting in the phase, inclusive. */
    readonly startHour: number,
    /** Last whole hour of fasting in the phase, inclusive. */
    readonly endHour: number,
  ) {}
}

/** A fresh copy of the eight phases; every holder gets its own, so a reorder stays local. */
export function phaseTable(): ConditionBean[] {
  return [
    new ConditionBean(
      "血糖升高",
      "blood.png",
      "0-4小时",
      "用餐后直到4小时，您体内的血糖水平仍然很高，这是餐后的正常身体反应.此时，胰脏分泌胰岛素来分解糖原。餐后4小时，你开始感饥饿。",
      0,
      4,
    ),
    new ConditionBean("血糖降低", "yds_xj.png", "4-8小时", "由于胰岛素的作用，您的血糖开始下降并在峰", 4, 8),
    new ConditionBean(
      "血糖稳定",
      "yds_wd.png",
      "8-12小时",
      "此阶段，您的血糖恢复至正常水平。你的身体会释放储存的碳水化合物用作能量，帮助稳定血糖。",
      8,
      12,
    ),
    new ConditionBean(
      "酮症",
      "tz.png",
      "12-18小时",
      "酮症状态的开始，酮症是一种新陈代谢状态，可让您的身体燃烧脂肪而不是糖或糖原。在此阶段，您的身体改为释放存储的脂肪作为能量源。",
      12,
      18,
    ),
    new ConditionBean(
      "自噬",
      "zs.png",
      "24-48小时",
      "此状态是自我修复的状态。触发体内细胞的自我修复机制程序，可以让细胞去除受损或功能失调的部分。同时，自噬对于预防阿尔兹海默症这样的疾病非常重要。",
      24,
      48,
    ),
    new ConditionBean(
      "生长激素升高",
      "yds_sg.png",
      "48-60小时",
      "现在，体内的生长激素水平显著高于开始断食时的水平。这对于肌肉修复和心血管健康有积极的影响。",
      48,
      60,
    ),
    new ConditionBean(
      "胰岛素水平下降",
      "yds_xj.png",
      "60-72小时",
      "你的胰岛素处于非常低的水平，至少要喝一些维生素水，如果你感到晕眩，就打破禁食。现在你已经度过了主要的脂肪燃烧阶段，重现开始循环比继续继续循环更有好处。",
      60,
      72,
    ),
    new ConditionBean(
      "免疫细胞再生",
      "myzs.png",
      "72-144小时",
      "你的免疫系统进入超速状态，并就开始迅速修复它能找到的任何东西，以保护你免受身体危机，无论是细菌、病毒，还是受伤。你的大部分能量将用于此，所以你会很累，并有晕倒的风险。",
      72,
      144,
    ),
  ];
}

/**
 * The phase for a day's planned fasting hours: the first row covering them (the earlier row wins
 * at a shared bound); hours no row covers (19 to 23, above 144) take the last row that starts at
 * or before them. No hours, or hours before every row, keep `current`.
 */
export function phasePosition(
  items: readonly ConditionBean[],
  fastingTime: number | undefined,
  current: number,
): number {
  if (fastingTime === undefined || !Number.isFinite(fastingTime)) return current;
  const hours = Math.trunc(fastingTime);
  const covering = items.findIndex((row) => row.startHour <= hours && hours <= row.endHour);
  if (covering >= 0) return covering;
  let started = -1;
  items.forEach((row, i) => {
    if (row.startHour <= hours) started = i;
  });
  return started >= 0 ? started : current;
}

/**
 * The phase of a running fast, by the whole hours fasted so far: the last row that starts at or
 * before them (19 to 23 hours stay "酮症", beyond 144 hours "免疫细胞再生").
 */
export function fastedPhasePosition(items: readonly ConditionBean[], fastedSeconds: number): number {
  const hours = Number.isFinite(fastedSeconds) ? Math.max(0, Math.trunc(fastedSeconds / 3600)) : 0;
  let started = 0;
  items.forEach((row, i) => {
    if (row.startHour <= hours) started = i;
  });
  return started;
}
