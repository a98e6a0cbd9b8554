// The diary a user keeps on the stand-in: what was eaten, trained and drunk, weighings,
// body measurements and the user's own foods. Days are "yyyy-MM-dd" on the Shanghai calendar,
// as the real server keeps them. Route modules of the diary read and change it only through
// `diaryOf(user)`; detail pages (water, weight, measurements, profile histories) extend it here.
import { localDateTime, serverNow } from "./routes/running_plan";
import type { User } from "./store";

export interface DietRecord {
  id: number;
  /** Library (or custom food) id of what was eaten. */
  libraryId: string;
  /** "1" library food, as the app sends it. */
  fromType: string;
  fullMealsType: number;
  name: string;
  unit: string;
  /** The amount eaten, in `unit`. */
  weight: number;
  kcal: number;
  recordDate: string;
  iconUrl: string;
}

export interface TrainingRecord {
  id: number;
  diaryLibraryId: string;
  name: string;
  /** Minutes. */
  duration: number;
  kcal: number;
  /** "yyyy-MM-dd HH:mm:ss". */
  recordDate: string;
  iconUrl: string;
}

export interface WaterDay {
  /** Millilitres drunk. */
  amount: number;
  /** The day's own target; the default target when absent. */
  target?: number;
  /** The day's own cup size; the current cup when absent. */
  cup?: number;
}

export interface Weighing {
  id: number;
  /** Kilograms. */
  dataValue: number;
  recordDate: string;
}

export interface Measurement {
  id: number;
  name: string;
  dataValue: number;
  recordDate: string;
}

export interface CustomComponent {
  color: string;
  name: string;
  pct: string;
  unit: string;
  weight: string | number;
}

export interface CustomFood {
  id: number;
  name: string;
  /** The reference amount the calories are for. */
  weight: string;
  unit: string;
  kcal: string;
  fullMealsType: number;
  component: CustomComponent[];
}

export interface Diary {
  nextId: number;
  /** Calories recommended per day. */
  recommendKcal: number;
  /** Test override of the dashboard's figures (a day's fixed answer). */
  dashboard?: { intakeKcal: number; recommendKcal: number; component?: Record<string, number> };
  diet: DietRecord[];
  training: TrainingRecord[];
  water: { cup: number; defaultTarget: number; days: Record<string, WaterDay> };
  weights: Weighing[];
  targetWeight: number;
  measurements: Measurement[];
  /** Target per measurement name (cm). */
  measurementTargets: Record<string, number>;
  custom: CustomFood[];
}

/** The body measurements the diary lists, in the server's order, with their icons. */
export const MEASUREMENT_KINDS = [
  { name: "胸围", url: "/images/note/body_chest.svg" },
  { name: "腰围", url: "/images/note/body_waist.svg" },
  { name: "臀围", url: "/images/note/body_hip.svg" },
  { name: "大腿围", url: "/images/note/body_thigh.svg" },
  { name: "小腿围", url: "/images/note/body_calf.svg" },
  { name: "上臂围", url: "/images/note/body_arm.svg" },
];

function emptyDiary(): Diary {
  return {
    nextId: 1,
    recommendKcal: 1500,
    diet: [],
    training: [],
    water: { cup: 200, defaultTarget: 2000, days: {} },
    weights: [],
    targetWeight: 55,
    measurements: [],
    measurementTargets: { 胸围: 85, 腰围: 68, 臀围: 90, 大腿围: 50, 小腿围: 33, 上臂围: 25 },
    custom: [],
  };
}

export function diaryOf(user: User): Diary {
  user.data.diary ??= emptyDiary();
  return user.data.diary as Diary;
}

export function nextId(diary: Diary): number {
  return diary.nextId++;
}

/** Today on the server's (Shanghai) clock, "yyyy-MM-dd". */
export function todayOf(user: User): string {
  return localDateTime(serverNow(user)).slice(0, 10);
}

/** The time of day on the server's clock, "HH:mm:ss". */
export function timeOfDay(user: User): string {
  return localDateTime(serverNow(user)).slice(11);
}

/** A "yyyy-MM-dd" day, or undefined for anything else. */
export function dayParam(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  return /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : undefined;
}

/** A number sent as a number or a text; undefined when it is neither. */
export function numberParam(value: unknown): number | undefined {
  const n =
    typeof value === "number"
      ? value
      : typeof value === "string" && value.trim() !== ""
        ? Number(value)
        : Number.NaN;
  return Number.isFinite(n) ? n : undefined;
}

export const dietOn = (d: Diary, day: string) => d.diet.filter((r) => r.recordDate.slice(0, 10) === day);
export const trainingOn = (d: Diary, day: string) =>
  d.training.filter((r) => r.recordDate.slice(0, 10) === day);

export const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

export function waterOn(d: Diary, day: string): { amount: number; target: number; cup: number } {
  const w = d.water.days[day];
  return { amount: w?.amount ?? 0, target: w?.target ?? d.water.defaultTarget, cup: w?.cup ?? d.water.cup };
}

/** Weighings, oldest first. */
export function weighings(d: Diary): Weighing[] {
  return [...d.weights].sort((a, b) => a.recordDate.localeCompare(b.recordDate) || a.id - b.id);
}

/** The latest value of each measurement kind, undefined where none was recorded. */
export function latestMeasurement(d: Diary, name: string): Measurement | undefined {
  return d.measurements
    .filter((m) => m.name === name)
    .sort((a, b) => a.recordDate.localeCompare(b.recordDate) || a.id - b.id)
    .at(-1);
}

/** A day `days` before `day` ("yyyy-MM-dd" arithmetic on the calendar, no zone involved). */
export function dayBefore(day: string, days: number): string {
  const t = Date.parse(`${day}T00:00:00Z`) - days * 86_400_000;
  return new Date(t).toISOString().slice(0, 10);
}
