/** The record page a day's task is done on. */
export type TaskPage = "weight" | "water" | "body" | { fullMealsType: number };

interface Task {
  text: string;
  page: TaskPage;
}

const WATER: Task = { text: "完成一次喝水记录", page: "water" };
const WEIGHT: Task = { text: "完成一次体重记录", page: "weight" };
const EXERCISE: Task = { text: "完成一次锻炼，并生成记录", page: { fullMealsType: -1 } };
const BODY: Task = { text: "完成一次体围记录", page: "body" };
const BREAKFAST: Task = { text: "完成一次早餐记录", page: { fullMealsType: 1 } };
const LUNCH: Task = { text: "完成一次午餐记录", page: { fullMealsType: 2 } };
const DINNER: Task = { text: "完成一次晚餐记录", page: { fullMealsType: 3 } };

// Day index 0 to 30 of the challenge; each group of ten days repeats the same order.
const TABLE: Task[] = [
  WATER,
  WATER,
  WEIGHT,
  EXERCISE,
  BODY,
  BREAKFAST,
  EXERCISE,
  LUNCH,
  DINNER,
  EXERCISE,
  ...[WATER, WATER, WEIGHT, EXERCISE, BODY, BREAKFAST, EXERCISE, LUNCH, DINNER, EXERCISE],
  ...[WATER, WATER, WEIGHT, EXERCISE, BODY, BREAKFAST, EXERCISE, LUNCH, DINNER, EXERCISE],
  WATER,
];

/** The task of day index d; none below 0 or above 30. */
export function taskOfDay(d: number): Task | undefined {
  return Number.isInteger(d) && d >= 0 && d < TABLE.length ? TABLE[d] : undefined;
}
