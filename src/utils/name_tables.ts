/** A course's level by its code. */
export const LEVEL_NAMES: ReadonlyMap<string, string> = new Map([
  ["0", "零基础"],
  ["1", "初级"],
  ["2", "中级"],
  ["3", "高级"],
]);

/** A meal's name by its code ("fullMealsType"). */
export const MEAL_NAMES: ReadonlyMap<string, string> = new Map([
  ["1", "早餐"],
  ["2", "午餐"],
  ["3", "晚餐"],
  ["4", "轻断食第一餐"],
  ["5", "轻断食第二餐"],
  ["6", "轻断食能量餐"],
  ["7", "加餐"],
]);
