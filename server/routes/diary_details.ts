import type { RouteModule } from "../context";
import { currentUser, params, switchOf } from "../context";
import { dayParam, diaryOf, MEASUREMENT_KINDS, nextId, numberParam, todayOf, waterOn } from "../diary_store";
import { fail, ok } from "../envelope";
import type { User } from "../store";
import { fixClock } from "./running_plan";

// The diary's detail pages: the water page's calendar marks and cup size, and the body
// measurements' history, entry and corrections. Figures live in the diary store, so the
// diary's own loads answer from what is recorded here.

/** A path a test told to fail (switch "diaryFailing": a list of paths) answers code 500. */
function failing(user: User, path: string): boolean {
  const paths = switchOf<string[]>(user, "diaryFailing");
  return Array.isArray(paths) && paths.includes(path);
}

const CM_MIN = 10;
const CM_MAX = 300;

export const diaryDetailsRoutes: RouteModule = (app, ctx) => {
  // Put before "diary" in a device's presets. Options: "now" (the server's clock, "yyyy-MM-dd
  // HH:mm:ss"), "waterDays" {day: {amount, target, cup}}, "measurementHistory" [{name,
  // dataValue, recordDate}] and "measurementTargets" {name: cm}.
  ctx.presets.set("diaryDetails", (user, o) => {
    user.isGuide = true;
    fixClock(user, o.now);
    const d = diaryOf(user);
    const days = (o.waterDays ?? {}) as Record<string, { amount?: number; target?: number; cup?: number }>;
    for (const [day, w] of Object.entries(days)) {
      if (dayParam(day)) d.water.days[day] = { amount: w.amount ?? 0, target: w.target, cup: w.cup };
    }
    const history = Array.isArray(o.measurementHistory) ? o.measurementHistory : [];
    for (const m of history as { name?: unknown; dataValue?: unknown; recordDate?: unknown }[]) {
      const value = numberParam(m.dataValue);
      if (typeof m.name !== "string" || value === undefined) continue;
      d.measurements.push({
        id: nextId(d),
        name: m.name,
        dataValue: value,
        recordDate: dayParam(m.recordDate) ?? todayOf(user),
      });
    }
    Object.assign(d.measurementTargets, (o.measurementTargets ?? {}) as Record<string, number>);
  });

  // The days that hold a drink, oldest first.
  app.post("/diary/record/drinking", async (req) => {
    const user = currentUser(req);
    if (failing(user, "/diary/record/drinking")) return fail(500, "服务繁忙");
    const d = diaryOf(user);
    return ok(
      Object.keys(d.water.days)
        .filter((day) => d.water.days[day].amount > 0)
        .sort(),
    );
  });

  // The cup size of a day; set on today it is also the cup of the days to come.
  app.post("/diary/drinking/updateCapacity", async (req) => {
    const user = currentUser(req);
    if (failing(user, "/diary/drinking/updateCapacity")) return fail(500, "设置失败");
    const p = params(req);
    const day = dayParam(p.date);
    const cup = numberParam(p.initValue);
    if (!day) return fail(500, "日期格式不正确");
    if (cup === undefined || !Number.isInteger(cup) || cup < 1 || cup > 5000) return fail(500, "容量不正确");
    const d = diaryOf(user);
    d.water.days[day] = { ...d.water.days[day], amount: waterOn(d, day).amount, cup };
    if (day >= todayOf(user)) d.water.cup = cup;
    return ok(true);
  });

  const kindOf = (name: unknown) => MEASUREMENT_KINDS.find((k) => k.name === name);

  // One measurement's records, oldest first.
  app.post("/diary/measurements/listMeasurementsByName", async (req) => {
    const user = currentUser(req);
    if (failing(user, "/diary/measurements/listMeasurementsByName")) return fail(500, "服务繁忙");
    const kind = kindOf(params(req).name);
    if (!kind) return fail(500, "体围名称不正确");
    const d = diaryOf(user);
    const records = d.measurements
      .filter((m) => m.name === kind.name)
      .sort((a, b) => a.recordDate.localeCompare(b.recordDate) || a.id - b.id);
    return ok(
      records.map((m) => ({
        id: m.id,
        name: m.name,
        dataValue: m.dataValue,
        date: m.recordDate,
        recordDate: m.recordDate,
        target: d.measurementTargets[m.name] ?? 0,
        url: kind.url,
      })),
    );
  });

  // A new value of today; a target sent with it becomes the measurement's target.
  app.post("/diary/measurements/add", async (req) => {
    const user = currentUser(req);
    if (failing(user, "/diary/measurements/add")) return fail(500, "记录失败，请稍后重试");
    const p = params(req);
    const kind = kindOf(p.name);
    const value = numberParam(p.dataValue);
    if (!kind) return fail(500, "体围名称不正确");
    if (value === undefined || value < CM_MIN || value > CM_MAX) return fail(500, "请输入10-300cm的数值");
    const d = diaryOf(user);
    if (p.target !== undefined) {
      const target = numberParam(p.target);
      if (target === undefined || target < 0 || target > CM_MAX) return fail(500, "目标不正确");
      d.measurementTargets[kind.name] = target;
    }
    d.measurements.push({ id: nextId(d), name: kind.name, dataValue: value, recordDate: todayOf(user) });
    return ok(true);
  });

  app.post("/diary/measurements/updateById", async (req) => {
    const user = currentUser(req);
    if (failing(user, "/diary/measurements/updateById")) return fail(500, "修改失败，请稍后重试");
    const p = params(req);
    const value = numberParam(p.dataValue);
    const id = numberParam(p.id);
    const d = diaryOf(user);
    const record = d.measurements.find((m) => m.id === id);
    if (!record) return fail(500, "记录不存在");
    if (value === undefined || value < CM_MIN || value > CM_MAX) return fail(500, "请输入10-300cm的数值");
    record.dataValue = value;
    return ok(true);
  });
};
