import type { RouteModule } from "../context";
import { currentUser, params } from "../context";
import { type Diary, dayBefore, dayParam, diaryOf, nextId, numberParam, todayOf } from "../diary_store";
import { fail, ok } from "../envelope";
import { addPresetDiet, addPresetTraining } from "./diary";
import { fixClock } from "./running_plan";

/** The days that hold records, oldest first, each once. */
function recordDays(records: { recordDate: string }[]): string[] {
  return [...new Set(records.map((r) => r.recordDate.slice(0, 10)))].sort();
}

interface PresetDay {
  daysAgo?: number;
  diet?: Record<string, unknown>[];
  training?: Record<string, unknown>[];
}

// The day summary's paths: the days with records, and the change of an exercise record.
export const diarySummaryRoutes: RouteModule = (app, ctx) => {
  // Records on earlier days for the summary's calendar. Options: "now" (the server's fixed
  // "yyyy-MM-dd HH:mm:ss"), "days" [{daysAgo, diet: [...], training: [...]}] with records as
  // the "diary" preset takes them, "customFoods" [{id, name, weight, unit, kcal, component}].
  // Apply it before "diary", so that both count days from the same today.
  ctx.presets.set("summary", (user, o) => {
    user.isGuide = true;
    fixClock(user, o.now);
    const d = diaryOf(user);
    const today = todayOf(user);
    for (const day of (o.days ?? []) as PresetDay[]) {
      const on = dayBefore(today, Math.max(0, Math.trunc(day.daysAgo ?? 0)));
      for (const r of day.diet ?? []) addPresetDiet(d, r, on);
      for (const r of day.training ?? []) addPresetTraining(d, r, on);
    }
    for (const c of (o.customFoods ?? []) as Record<string, unknown>[]) {
      const id = typeof c.id === "number" ? c.id : nextId(d);
      d.nextId = Math.max(d.nextId, id + 1);
      d.custom.push({
        id,
        name: String(c.name ?? "自定义食物"),
        weight: String(c.weight ?? 100),
        unit: String(c.unit ?? "g"),
        kcal: String(c.kcal ?? 100),
        fullMealsType: Number(c.fullMealsType ?? 1),
        component: (c.component ?? []) as Diary["custom"][number]["component"],
      });
    }
  });

  app.post("/diary/record/diet", async (req) => ok(recordDays(diaryOf(currentUser(req)).diet)));

  app.post("/diary/record/training", async (req) => ok(recordDays(diaryOf(currentUser(req)).training)));

  // A new length of an exercise: its minutes, calories and time.
  app.post("/diary/training/update", async (req) => {
    const user = currentUser(req);
    const p = params(req);
    const record = diaryOf(user).training.find((r) => String(r.id) === String(p.id));
    if (!record) return fail(500, "记录不存在");
    const duration = numberParam(p.duration);
    const kcal = numberParam(p.kcal);
    if (duration === undefined || !Number.isInteger(duration) || duration <= 0 || duration > 999)
      return fail(500, "时长不正确");
    if (kcal === undefined || kcal < 0) return fail(500, "热量不正确");
    const when = typeof p.recordDate === "string" ? p.recordDate : "";
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(when) || !dayParam(when.slice(0, 10)))
      return fail(500, "日期格式不正确");
    Object.assign(record, { duration, kcal: Math.round(kcal * 100) / 100, recordDate: when });
    return ok(true);
  });
};
