/** One meal choice of a seven-day plan: `id` is sent as "fastingMode", `hour` starts the fast. */
export class Eat {
  constructor(
    readonly id: number,
    readonly hour: number,
    readonly name: string,
  ) {}
}

/** The meal choices of a configuration's fasting mode and the preselected index. */
export function mealChoices(fastingMode: number | undefined): { items: Eat[]; index: number } | null {
  if (fastingMode === 1) {
    return {
      items: [new Eat(1, 9, "只吃早餐"), new Eat(2, 13, "只吃午餐"), new Eat(3, 20, "只吃晚餐")],
      index: 2,
    };
  }
  if (fastingMode === 2) return { items: [new Eat(4, 18, "跳过早餐"), new Eat(5, 13, "跳过晚餐")], index: 1 };
  return null;
}
