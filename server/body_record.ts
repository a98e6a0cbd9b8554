// The user's body data, one home for every reply that carries it: the questionnaire's answers,
// the profile's later edits and the weighings. A user who never answered the questionnaire
// (a browser-test preset) reads fixed figures with the profile's edits laid over them.
import { diaryOf, nextId, todayOf, weighings } from "./diary_store";
import type { User } from "./store";

export interface BodyRecord {
  age: number;
  bmi: number;
  gender: string;
  height: number;
  /** The weight the user started with (the questionnaire's). */
  weight: number;
  targetWeight: number;
}

const FIXED: BodyRecord = { age: 28, bmi: 22.9, gender: "男", height: 168, weight: 65.0, targetWeight: 60.0 };

const round1 = (n: number) => Math.round(n * 10) / 10;
const num = (v: unknown): number | undefined => (typeof v === "number" && Number.isFinite(v) ? v : undefined);

/** Body mass index of a weight (kg) and a height (cm), to one decimal; undefined without both. */
export function bmiOf(kg: number, cm: number): number | undefined {
  const metres = cm / 100;
  const bmi = kg / (metres * metres);
  return kg > 0 && cm > 0 && Number.isFinite(bmi) ? round1(bmi) : undefined;
}

/** The latest weighing (kg), or undefined before any. */
export function latestWeight(user: User): number | undefined {
  return weighings(diaryOf(user)).at(-1)?.dataValue;
}

/** The profile's own edits (age, height, gender; presets may add more fields of the record). */
function profileOf(user: User): Record<string, unknown> {
  return (user.data.profile ?? {}) as Record<string, unknown>;
}

export function bodyOf(user: User): BodyRecord & Record<string, unknown> {
  const answers = user.data.onboardingAnswers as Record<string, unknown> | undefined;
  if (!answers) return { ...FIXED, ...profileOf(user) };
  const { bmi: _stored, ...edits } = profileOf(user);
  const record = {
    age: num(answers.age) ?? FIXED.age,
    gender: answers.gender === "女" ? "女" : "男",
    height: num(answers.height) ?? FIXED.height,
    weight: num(answers.weight) ?? FIXED.weight,
    targetWeight: diaryOf(user).targetWeight,
    ...edits,
  };
  const bmi = bmiOf(latestWeight(user) ?? record.weight, Number(record.height));
  return { ...record, bmi: bmi ?? num(answers.bmi) ?? FIXED.bmi };
}

/** A weighing of today; the caller moves the plan's current weight (`planWeighed`). */
export function addWeighing(user: User, kg: number): void {
  const d = diaryOf(user);
  d.weights.push({ id: nextId(d), dataValue: kg, recordDate: todayOf(user) });
}

/** The questionnaire's weight is the first weighing, its target the diary's target. */
export function startFromAnswers(user: User, answers: Record<string, unknown>): void {
  const d = diaryOf(user);
  const kg = num(answers.weight);
  const target = num(answers.targetWeight);
  if (target !== undefined && target > 0) d.targetWeight = round1(target);
  if (kg !== undefined && latestWeight(user) !== kg) addWeighing(user, round1(kg));
}
