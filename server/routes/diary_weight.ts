import { addWeighing } from "../body_record";
import type { RouteModule } from "../context";
import { currentUser, params } from "../context";
import { type Diary, diaryOf, type Weighing, weighings } from "../diary_store";
import { fail, ok } from "../envelope";
import { planWeighed } from "./plan_task";

const round1 = (n: number) => Math.round(n * 10) / 10;
const round2 = (n: number) => Math.round(n * 100) / 100;

/** A weight as the app sends it: a decimal text ("72.5", "72.50"); nothing else is a weight. */
function weightParam(value: unknown): number | undefined {
  const t = typeof value === "number" ? String(value) : value;
  if (typeof t !== "string" || !/^\d{2,3}(\.\d{1,2})?$/.test(t)) return undefined;
  const kg = Number(t);
  return kg >= 20 && kg <= 400 ? kg : undefined;
}

/** Days from the first to the last weighing of a month, at least one. */
function daySpan(list: Weighing[]): number {
  const first = Date.parse(list[0].recordDate.slice(0, 10));
  const last = Date.parse(list[list.length - 1].recordDate.slice(0, 10));
  return Math.max(1, Math.round((last - first) / 86_400_000));
}

/**
 * The weight statistics and the history by month, newest month and weighing first. A month's
 * "accum" is what was lost from the weighing before it (or its first) to its last, "avg" that
 * per day; each weighing's "diffValue" is its change from the one before, "directionType" "1"
 * for a rise.
 */
export function weightHistory(d: Diary) {
  const all = weighings(d);
  const values = all.map((w) => w.dataValue);
  const months = new Map<string, Weighing[]>();
  for (const w of all) {
    const key = w.recordDate.slice(0, 7);
    months.set(key, [...(months.get(key) ?? []), w]);
  }
  const itemList = [...months.entries()].reverse().map(([date, list]) => {
    const before = all[all.indexOf(list[0]) - 1] ?? list[0];
    const accum = round1(before.dataValue - list[list.length - 1].dataValue);
    return {
      accum,
      avg: round2(accum / daySpan(list)),
      date,
      weightList: [...list].reverse().map((w) => {
        const prev = all[all.indexOf(w) - 1];
        const diff = prev ? round1(w.dataValue - prev.dataValue) : 0;
        return {
          dataValue: w.dataValue,
          diffValue: Math.abs(diff),
          directionType: diff > 0 ? 1 : 2,
          id: w.id,
          recordDate: w.recordDate,
          userId: 0,
          weightId: w.id,
        };
      }),
    };
  });
  const first = values[0] ?? 0;
  const latest = values.at(-1) ?? 0;
  return {
    changeValue: round1(latest - first),
    initValue: first,
    latestValue: latest,
    maxValue: values.length > 0 ? Math.max(...values) : 0,
    minValue: values.length > 0 ? Math.min(...values) : 0,
    target: d.targetWeight,
    itemList,
  };
}

/** The target sent with a weight: absent keeps the stored one; anything but a weight is refused. */
function targetOf(p: Record<string, unknown>, d: Diary): number | undefined {
  if (!("target" in p)) return d.targetWeight;
  return weightParam(p.target);
}

// The weight page's paths; the profile's weight history reads the same history by month.
export const diaryWeightRoutes: RouteModule = (app) => {
  app.post("/diary/weight/listWeightByDateGroup", async (req) =>
    ok(weightHistory(diaryOf(currentUser(req)))),
  );

  app.post("/diary/weight/add", async (req) => {
    const user = currentUser(req);
    const p = params(req);
    const d = diaryOf(user);
    const kg = weightParam(p.dataValue);
    const target = targetOf(p, d);
    if (kg === undefined) return fail(500, "体重格式不正确");
    if (target === undefined) return fail(500, "目标体重不正确");
    d.targetWeight = target;
    addWeighing(user, kg);
    planWeighed(user);
    return ok(true);
  });

  app.post("/diary/weight/update", async (req) => {
    const p = params(req);
    const user = currentUser(req);
    const d = diaryOf(user);
    const record = d.weights.find((w) => String(w.id) === String(p.id));
    if (!record) return fail(500, "记录不存在");
    const kg = weightParam(p.dataValue);
    const target = targetOf(p, d);
    if (kg === undefined) return fail(500, "体重格式不正确");
    if (target === undefined) return fail(500, "目标体重不正确");
    d.targetWeight = target;
    record.dataValue = kg;
    planWeighed(user);
    return ok(true);
  });
};
