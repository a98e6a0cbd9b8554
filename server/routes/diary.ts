/*
 * Answers the app's diary requests: meals, exercise, water, weight, body measurements and the
 * user's own foods. Handlers find the signed-in user's diary through `diaryOf` and read or change
 * it in place, so a write shows in the next read. Input is parsed first, and a refused request
 * gets a `fail` envelope with code 500 before the diary is altered. Food pictures are stored as
 * bare names and become addresses as the reply is built. The exercise library is shared between
 * users, while the "diary" preset fills one user's diary for browser tests.
 */
import type { FastifyRequest } from "fastify";
import type { RouteModule } from "../context";
import { currentUser, originOf, params, switchOf } from "../context";
import {
  type Diary,
  dayBefore,
  dayParam,
  diaryOf,
  dietOn,
  latestMeasurement,
  MEASUREMENT_KINDS,
  nextId,
  numberParam,
  sum,
  todayOf,
  trainingOn,
  waterOn,
  weighings,
} from "../diary_store";
import { fail, ok } from "../envelope";
import { foodPicture, libraryFood, nutrientsOf, withPictures } from "../food_library";
import { fixture, type User } from "../store";

interface LibraryItem {
  id: number;
  name: string;
  iconUrl: string;
  kcal: number;
  kj: number;
  parentId?: number;
  sortNo?: number;
  libraryDetail?: Record<string, unknown>;
}
interface LibraryCategory extends LibraryItem {
  children: LibraryItem[];
}

/**
 * Loaded at the first request that needs it and then kept for the life of the process. Users share
 * these objects, so a handler must not change an item it gets from here.
 */
let trainingLibrary: LibraryCategory[] | undefined;
function exerciseLibrary(): LibraryCategory[] {
  trainingLibrary ??= fixture<LibraryCategory[]>("diary/training_library");
  return trainingLibrary;
}

/**
 * Copies a category without its exercises; the app fetches those page by page through
 * `listChildrenLibraryByPage`.
 */
const category = ({ children: _children, ...rest }: LibraryCategory) => rest;

/** A path a test told to fail (switch "diaryFailing": a list of paths) answers code 500. */
function failing(user: User, path: string): boolean {
  // The type given to `switchOf` is only a cast, so the value is checked to be an array before it
  // is searched.
  const paths = switchOf<string[]>(user, "diaryFailing");
  return Array.isArray(paths) && paths.includes(path);
}

/**
 * Sums of decimals pick up floating-point tails; 0.1 + 0.2 comes out as 0.3 here.
 */
const round1 = (n: number) => Math.round(n * 10) / 10;

/** The day a request asks for; today when it names none. */
function dayOf(req: FastifyRequest, user: User): string | undefined {
  // A missing day and a malformed one differ: the first means today, while the second, such as
  // "2025-3-2", gives undefined and callers answer with an error.
  const raw = params(req).date;
  if (raw === undefined || raw === null || raw === "") return todayOf(user);
  return dayParam(raw);
}

/** The body of a batch request: the JSON array itself. */
function batchOf(req: FastifyRequest): Record<string, unknown>[] | undefined {
  // The body is read directly because `params` treats an array body as empty.
  const body = req.body;
  if (!Array.isArray(body)) return undefined;
  // One element that is not a plain object rejects the whole batch. An empty array passes this
  // test, so callers check the length themselves.
  if (!body.every((e) => e !== null && typeof e === "object" && !Array.isArray(e))) return undefined;
  return body as Record<string, unknown>[];
}

/**
 * Ids and amounts may arrive as text or as numbers. An empty text is returned as it is, so callers
 * that need a value test for that too.
 */
const text = (v: unknown): string | undefined =>
  typeof v === "string" ? v : typeof v === "number" ? String(v) : undefined;

/**
 * Builds one day's meals, calorie total and nutrient split from its diet records. Picture names
 * are left unresolved; the route passes the result through `withPictures`.
 */
function dietDay(d: Diary, day: string) {
  const records = dietOn(d, day);
  // This list fixes the order of the meals in the reply, and a meal without records is left out.
  // `batchAdd` accepts the same four types; a type added there must be added here to be shown.
  const meals = [1, 2, 3, 7]
    .map((type) => records.filter((r) => r.fullMealsType === type))
    .filter((list) => list.length > 0)
    .map((list) => ({
      fullMealsType: list[0].fullMealsType,
      totalKcal: sum(list.map((r) => r.kcal)),
      dietList: list.map((r) => ({
        detailId: r.libraryId,
        businessId: r.id,
        fromType: r.fromType,
        fullMealsType: r.fullMealsType,
        id: r.id,
        kcal: r.kcal,
        name: r.name,
        unit: r.unit,
        userId: 0,
        weight: r.weight,
        iconUrl: r.iconUrl,
        component: [],
      })),
    }));
  const total = sum(records.map((r) => r.kcal));
  // The day's nutrients: what the foods eaten hold, each share of the energy they give.
  const eaten = records.map((r) => nutrientsOf(r, d));
  const grams = {
    protein: sum(eaten.map((n) => n.protein)),
    fat: sum(eaten.map((n) => n.fat)),
    carb: sum(eaten.map((n) => n.carb)),
  };
  // A gram of protein or carbohydrate counts 4 kcal and a gram of fat 9. The shares are taken of
  // this energy, not of the recorded calories, which may differ. With 10.4 g protein, 1.2 g fat
  // and 103.6 g carbohydrate it is 41.6 + 10.8 + 414.4 = 466.8, giving 9, 2 and 89 percent.
  const energy = grams.protein * 4 + grams.fat * 9 + grams.carb * 4;
  // A day without nutrients has no energy to divide by and gets "0". Each share is rounded alone,
  // so three equal ones read 33 and add up to 99.
  const pct = (kcal: number) => String(energy > 0 ? Math.round((kcal / energy) * 100) : 0);
  const component = [
    {
      color: "32CD98",
      name: "蛋白质",
      pct: pct(grams.protein * 4),
      unit: "g",
      weight: round1(grams.protein),
    },
    { color: "FFDB68", name: "脂肪", pct: pct(grams.fat * 9), unit: "g", weight: round1(grams.fat) },
    { color: "FFABA3", name: "碳水化合物", pct: pct(grams.carb * 4), unit: "g", weight: round1(grams.carb) },
  ];
  return { totalKcal: total, component, dietList: meals };
}

/**
 * The ids are laid out differently from a meal's: here `businessId` is the exercise's library id
 * and `id` the record's, while in `dietDay` `businessId` is the record's id.
 */
function trainingDay(d: Diary, day: string) {
  const records = trainingOn(d, day);
  return {
    totalKcal: round1(sum(records.map((r) => r.kcal))),
    trainingList: records.map((r) => ({
      iconUrl: r.iconUrl,
      businessId: r.diaryLibraryId,
      createTime: r.recordDate,
      duration: r.duration,
      id: r.id,
      kcal: r.kcal,
      name: r.name,
      trainingType: 1,
      unit: "分钟",
      userId: 0,
    })),
  };
}

/** A food eaten before, as a library item whose reference amount is the amount last eaten. */
function eatenItem(r: Diary["diet"][number]) {
  // Calories and weight come from the same record, so their ratio holds for any other amount. One
  // kcal is 4.184 kJ: 78 kcal gives 326.
  return {
    id: r.libraryId,
    name: r.name,
    iconUrl: r.iconUrl,
    kcal: r.kcal,
    kj: Math.round(r.kcal * 4.184),
    libraryDetail: { unit: r.unit, weight: r.weight, kcal: r.kcal, kj: Math.round(r.kcal * 4.184) },
  };
}

/**
 * The "c" before the id keeps the user's own foods apart from library foods, whose ids are digits
 * only. `nutrientsOf` matches records by this same form, so the two must change together. A
 * component's weight may be stored as a number and is sent as text.
 */
export function customItem(c: Diary["custom"][number]) {
  const kcal = Number(c.kcal);
  return {
    id: `c${c.id}`,
    name: c.name,
    iconUrl: "",
    kcal,
    kj: Math.round(kcal * 4.184),
    libraryDetail: {
      unit: c.unit,
      weight: c.weight,
      kcal,
      kj: Math.round(kcal * 4.184),
      component: c.component.map((x) => ({ ...x, weight: String(x.weight) })),
    },
  };
}

function findExercise(id: string): LibraryItem | undefined {
  // Ids are compared as text because records keep them so. The categories are searched in turn,
  // and an unknown id ends as undefined.
  for (const c of exerciseLibrary()) {
    const hit = c.children.find((e) => String(e.id) === id);
    if (hit) return hit;
  }
  return undefined;
}

/** A diet record of a preset on `day`; the option's fields, or a 100 kcal breakfast. */
export function addPresetDiet(d: Diary, r: Record<string, unknown>, day: string): void {
  // The record's id is drawn first. Without a `libraryId` option a second number is drawn for it,
  // so two unnamed preset foods count as different foods in the list of foods eaten.
  const id = nextId(d);
  const libraryId = String(r.libraryId ?? nextId(d));
  const food = libraryFood(libraryId);
  d.diet.push({
    id,
    libraryId,
    fromType: "1",
    fullMealsType: Number(r.fullMealsType ?? 1),
    name: String(r.name ?? "食物"),
    unit: String(r.unit ?? "克"),
    weight: Number(r.weight ?? 100),
    kcal: Number(r.kcal ?? 100),
    recordDate: day,
    iconUrl: String(r.iconUrl ?? (food ? foodPicture(food) : "")),
  });
}

/** An exercise record of a preset at 08:00 on `day`; the option's fields, or 30 minutes of running. */
export function addPresetTraining(d: Diary, r: Record<string, unknown>, day: string): void {
  d.training.push({
    id: nextId(d),
    diaryLibraryId: String(r.id ?? "90101"),
    name: String(r.name ?? "慢跑"),
    duration: Number(r.duration ?? 30),
    kcal: Number(r.kcal ?? 300),
    recordDate: `${day} 08:00:00`,
    iconUrl: String(r.iconUrl ?? ""),
  });
}

export const diaryRoutes: RouteModule = (app, ctx) => {
  // A diary with figures for browser tests. Options: "dashboard" {intakeKcal, recommendKcal}
  // (fixed answers), "water" {amount, target, cup}, "weights" (kg, oldest first, one a day up to
  // today), "targetWeight", "measurements" {name: cm}, "diet" and "training" (records of today).
  ctx.presets.set("diary", (user, o) => {
    user.isGuide = true;
    const d = diaryOf(user);
    const today = todayOf(user);
    const dash = o.dashboard as Diary["dashboard"] | undefined;
    // Once set, these figures replace the computed allowance whatever is recorded later;
    // `dietKcal` and `trainingKcal` still follow the records.
    if (dash) d.dashboard = dash;
    const water = (o.water ?? {}) as { amount?: number; target?: number; cup?: number };
    // This is the diary's general cup, used on days that have none of their own.
    if (water.cup !== undefined) d.water.cup = water.cup;
    // Replaces today's entry. A target left undefined is fine, as `waterOn` then falls back to the
    // default target.
    if (water.amount !== undefined || water.target !== undefined)
      d.water.days[today] = { amount: water.amount ?? 0, target: water.target };
    const weights = Array.isArray(o.weights) ? (o.weights as number[]) : [];
    weights.forEach((kg, i) => {
      // The last weight falls on today: of three, index 0 is dated 3 − 1 − 0 = 2 days back and
      // index 2 is dated 0 days back.
      d.weights.push({ id: nextId(d), dataValue: kg, recordDate: dayBefore(today, weights.length - 1 - i) });
    });
    if (typeof o.targetWeight === "number") d.targetWeight = o.targetWeight;
    for (const [name, cm] of Object.entries((o.measurements ?? {}) as Record<string, number>)) {
      d.measurements.push({ id: nextId(d), name, dataValue: cm, recordDate: today });
    }
    for (const r of (o.diet ?? []) as Record<string, unknown>[]) addPresetDiet(d, r, today);
    for (const r of (o.training ?? []) as Record<string, unknown>[]) addPresetTraining(d, r, today);
  });

  app.post("/diary/dashboard/statistics", async (req) => {
    const user = currentUser(req);
    if (failing(user, "/diary/dashboard/statistics")) return fail(500, "服务繁忙");
    const day = dayOf(req, user);
    if (!day) return fail(500, "日期格式不正确");
    const d = diaryOf(user);
    const eaten = sum(dietOn(d, day).map((r) => r.kcal));
    const burnt = sum(trainingOn(d, day).map((r) => r.kcal));
    const fixed = d.dashboard;
    // The nutrient targets below follow from this figure. For 1500 kcal they are 300 / 4 = 75 g
    // protein, 450 / 9 = 50 g fat and 750 / 4 = 187.5, rounded to 188 g carbohydrate.
    const recommend = fixed ? fixed.recommendKcal : d.recommendKcal;
    // `intakeKcal` is the allowance left: recommended less eaten plus burnt. With 1500
    // recommended, 500 eaten and 200 burnt it is 1200, and it turns negative when more is eaten
    // than allowed.
    return ok({
      intakeKcal: fixed ? fixed.intakeKcal : round1(d.recommendKcal - eaten + burnt),
      recommendKcal: recommend,
      dietKcal: eaten,
      trainingKcal: round1(burnt),
      // The day's nutrient targets (g): a fifth of the energy from protein, 30 % fat, half carbs.
      component: fixed?.component ?? {
        蛋白质: Math.round((recommend * 0.2) / 4),
        脂肪: Math.round((recommend * 0.3) / 9),
        碳水化合物: Math.round((recommend * 0.5) / 4),
      },
    });
  });

  app.post("/diary/diet/getDietRecordByDate", async (req) => {
    const user = currentUser(req);
    const day = dayOf(req, user);
    if (!day) return fail(500, "日期格式不正确");
    return ok(withPictures(dietDay(diaryOf(user), day), originOf(req)));
  });

  // The foods eaten up to the day, newest first, each once.
  app.post("/diary/diet/listDietRecordByDate", async (req) => {
    const user = currentUser(req);
    const day = dayOf(req, user);
    if (!day) return fail(500, "日期格式不正确");
    const seen = new Set<string>();
    const items = [];
    // Walks a copy, since `reverse` works in place and would reorder the diary. Newest means last
    // recorded, not latest by date, so the amount last entered is the one shown.
    for (const r of [...diaryOf(user).diet].reverse()) {
      // Zero-padded days compare correctly as text. A record after the asked day is skipped
      // without being marked as seen, so an older record of the same food can still stand for it.
      if (r.recordDate.slice(0, 10) > day || seen.has(r.libraryId)) continue;
      seen.add(r.libraryId);
      items.push(eatenItem(r));
    }
    return ok(withPictures(items, originOf(req)));
  });

  app.post("/diary/diet/batchAdd", async (req) => {
    const user = currentUser(req);
    if (failing(user, "/diary/diet/batchAdd")) return fail(500, "记录失败，请稍后重试");
    const batch = batchOf(req);
    if (!batch || batch.length === 0) return fail(500, "请选择食物");
    const d = diaryOf(user);
    // Records are gathered here and stored after the loop, so one bad entry refuses the batch and
    // leaves the diary as it was.
    const records = [];
    for (const e of batch) {
      const meal = numberParam(e.fullMealsType);
      const weight = numberParam(e.weight);
      const kcal = numberParam(e.kcal);
      const day = dayParam(e.recordDate);
      const name = text(e.name);
      const libraryId = text(e.libraryId);
      const food = libraryId === undefined ? undefined : libraryFood(libraryId);
      if (meal === undefined || ![1, 2, 3, 7].includes(meal)) return fail(500, "餐次不正确");
      // An amount must be above zero, but a food may have 0 kcal.
      if (weight === undefined || weight <= 0 || kcal === undefined || kcal < 0)
        return fail(500, "数量不正确");
      if (!day || !name || !libraryId) return fail(500, "记录不完整");
      records.push({
        id: 0,
        libraryId,
        fromType: text(e.fromType) ?? "1",
        fullMealsType: meal,
        name,
        unit: text(e.unit) ?? "",
        weight,
        kcal,
        recordDate: day,
        // A library food keeps its picture; the user's own foods have none.
        iconUrl: food ? foodPicture(food) : "",
      });
    }
    // The numbers are drawn now, so a refused batch uses none up; they replace the 0 set above.
    for (const r of records) d.diet.push({ ...r, id: nextId(d) });
    return ok(true);
  });

  app.post("/diary/training/getTrainedRecordByDate", async (req) => {
    const user = currentUser(req);
    const day = dayOf(req, user);
    if (!day) return fail(500, "日期格式不正确");
    return ok(trainingDay(diaryOf(user), day));
  });

  app.post("/diary/training/batchAdd", async (req) => {
    const user = currentUser(req);
    if (failing(user, "/diary/training/batchAdd")) return fail(500, "记录失败，请稍后重试");
    const batch = batchOf(req);
    if (!batch || batch.length === 0) return fail(500, "请选择运动");
    const d = diaryOf(user);
    const records = [];
    for (const e of batch) {
      const id = text(e.diaryLibraryId);
      const duration = numberParam(e.duration);
      const kcal = numberParam(e.kcal);
      const when = typeof e.recordDate === "string" ? e.recordDate : "";
      // Unlike a food, an exercise needs its time of day to the second. `trainingOn` later
      // compares just the first ten characters.
      if (!id || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(when)) return fail(500, "记录不完整");
      if (duration === undefined || duration <= 0 || kcal === undefined || kcal < 0)
        return fail(500, "时长不正确");
      // An exercise missing from the library is still recorded, with the name that was sent, or an
      // empty one, and no picture.
      const exercise = findExercise(id);
      records.push({
        id: 0,
        diaryLibraryId: id,
        name: text(e.name) ?? exercise?.name ?? "",
        duration,
        kcal,
        recordDate: when,
        iconUrl: exercise?.iconUrl ?? "",
      });
    }
    for (const r of records) d.training.push({ ...r, id: nextId(d) });
    return ok(true);
  });

  // The exercises done, newest first, each once, as library items.
  app.post("/diary/training/listTrainingLibraryByUserId", async (req) => {
    const user = currentUser(req);
    const seen = new Set<string>();
    const items = [];
    for (const r of [...diaryOf(user).training].reverse()) {
      if (seen.has(r.diaryLibraryId)) continue;
      seen.add(r.diaryLibraryId);
      const exercise = findExercise(r.diaryLibraryId);
      // An exercise the library does not hold is left out, because the reply consists of library
      // items and not of records.
      if (exercise) items.push(exercise);
    }
    return ok(items);
  });

  app.get("/diary/trainingLibrary/listAllCategory", async () => ok(exerciseLibrary().map(category)));

  app.post("/diary/trainingLibrary/listChildrenLibraryByPage", async (req) => {
    const p = params(req);
    // Both ids become text, so 901 and "901" find the same category. An unknown parent gets an
    // empty page, not an error.
    const parent = exerciseLibrary().find((c) => String(c.id) === String(p.parentId));
    if (!parent) return ok({ list: [], totalCount: 0 });
    const pageNum = Math.max(1, Math.trunc(numberParam(p.pageNum) ?? 1));
    // The size is cut to a whole number from 1 to 50, so 0 becomes 1 and 500 becomes 50; a missing
    // one means 10.
    const pageSize = Math.max(1, Math.min(50, Math.trunc(numberParam(p.pageSize) ?? 10)));
    // Page 2 of ten starts at index 10, which leaves one item of eleven. A page past the end gives
    // an empty list with the true total.
    const start = (pageNum - 1) * pageSize;
    return ok({ list: parent.children.slice(start, start + pageSize), totalCount: parent.children.length });
  });

  app.post("/diary/custom/add", async (req) => {
    const user = currentUser(req);
    const p = params(req);
    const name = typeof p.name === "string" ? p.name.trim() : "";
    const weight = text(p.weight) ?? "";
    const kcal = text(p.kcal) ?? "";
    const unit = p.unit;
    if (!name) return fail(500, "请输入食物名称");
    // Whole numbers only, with 10 and 300 both allowed; "12.5" fails the digits test before the
    // range is looked at.
    if (!/^\d+$/.test(weight) || Number(weight) < 10 || Number(weight) > 300)
      return fail(500, "请输入10-300区间的重量");
    if (unit !== "g" && unit !== "ml") return fail(500, "请选择单位");
    if (!/^\d+$/.test(kcal)) return fail(500, "请输入热量");
    const component = Array.isArray(p.component) ? (p.component as CustomComponentIn[]) : [];
    const d = diaryOf(user);
    // Long names are cut to 40 characters and components after the third are dropped, without an
    // error. A component weight that is neither number nor text becomes 0.
    d.custom.push({
      id: nextId(d),
      name: name.slice(0, 40),
      weight,
      unit,
      kcal,
      fullMealsType: numberParam(p.fullMealsType) ?? 0,
      component: component.slice(0, 3).map((c) => ({
        color: String(c.color ?? ""),
        name: String(c.name ?? ""),
        pct: String(c.pct ?? "0"),
        unit: String(c.unit ?? "g"),
        weight: typeof c.weight === "number" || typeof c.weight === "string" ? c.weight : 0,
      })),
    });
    return ok(true);
  });

  app.post("/diary/custom/listCustomLibraryByUserId", async (req) => {
    const d = diaryOf(currentUser(req));
    return ok([...d.custom].reverse().map(customItem));
  });

  app.get("/diary/drinking/getDrinkingDailyTargetByDate", async (req) => {
    const user = currentUser(req);
    const day = dayOf(req, user);
    if (!day) return fail(500, "日期格式不正确");
    return ok(waterOn(diaryOf(user), day).target);
  });

  app.get("/diary/drinking/getDrinkingRecordByDate", async (req) => {
    const user = currentUser(req);
    const day = dayOf(req, user);
    if (!day) return fail(500, "日期格式不正确");
    const d = diaryOf(user);
    const w = waterOn(d, day);
    // `initValue` is the cup size for the day, which falls back to the diary's general cup.
    return ok({ dataValue: w.amount, initValue: w.cup, recordDate: day });
  });

  // One cup drunk ("200") or taken back ("-200"); the day never goes below nothing.
  app.post("/diary/drinking/drink", async (req) => {
    const user = currentUser(req);
    if (failing(user, "/diary/drinking/drink")) return fail(500, "记录失败");
    const p = params(req);
    const day = dayOf(req, user);
    const value = numberParam(p.dataValue);
    // The limit of 5000 applies in both directions, and 0 is refused because it would record
    // nothing.
    if (!day || value === undefined || value === 0 || Math.abs(value) > 5000)
      return fail(500, "饮水量不正确");
    const d = diaryOf(user);
    const w = waterOn(d, day);
    // Spreading the old entry first keeps the day's own target and cup. Taking 500 from 200 gives
    // 0, not −300.
    d.water.days[day] = { ...d.water.days[day], amount: Math.max(0, w.amount + value) };
    return ok(true);
  });

  app.post("/diary/drinking/updateTarget", async (req) => {
    const user = currentUser(req);
    const p = params(req);
    const day = dayOf(req, user);
    const target = numberParam(p.target);
    if (!day || target === undefined || target <= 0 || target > 10000) return fail(500, "目标不正确");
    const d = diaryOf(user);
    // An entry must have an amount, so a day without one gets 0 along with its target; water
    // already drunk is kept.
    d.water.days[day] = { ...d.water.days[day], amount: waterOn(d, day).amount, target: Math.round(target) };
    return ok(true);
  });

  app.post("/diary/weight/getLatestWeight", async (req) => {
    const d = diaryOf(currentUser(req));
    const last = weighings(d).at(-1);
    // Before the first weighing the reply holds 0 and an empty date, while the target is still
    // sent.
    return ok({
      dataValue: last?.dataValue ?? 0,
      target: d.targetWeight,
      recordDate: last?.recordDate ?? "",
    });
  });

  // The last seven days, each with the day's latest weighing (or the one before it).
  app.post("/reports/weight/weekly", async (req) => {
    const user = currentUser(req);
    const d = diaryOf(user);
    const today = todayOf(user);
    const all = weighings(d);
    // Runs from six days ago at index 0 to today at index 6.
    const days = Array.from({ length: 7 }, (_, i) => dayBefore(today, 6 - i));
    // The search covers weighings from before the week too, so an older one carries into its first
    // days. Days before the first weighing are dropped, which can leave fewer than seven values.
    // The text comparison relies on dates without a time: with one appended, a weighing would
    // count as later than its own day.
    const values = days
      .map((day) => ({ day, w: all.filter((x) => x.recordDate <= day).at(-1) }))
      .filter((x) => x.w !== undefined)
      .map((x) => ({ XAxis: x.day.slice(5), dataValue: x.w?.dataValue }));
    const first = values[0]?.dataValue ?? 0;
    const last = values.at(-1)?.dataValue ?? 0;
    // The change is last less first, so going from 65 to 64.2 gives −0.8. A single value, or none,
    // gives 0.
    return ok({
      title: "本周体重",
      dateRange: [days[0], days[6]],
      dataMap: [{ name: "本周变化", unit: "kg", value: round1((last ?? 0) - (first ?? 0)) }],
      values,
    });
  });

  app.post("/diary/measurements/getMeasurementsByUserId", async (req) => {
    const d = diaryOf(currentUser(req));
    // Each kind is listed even when it was never measured, with 0 and an empty date, so the app
    // gets a full list in a fixed order.
    const measurements = MEASUREMENT_KINDS.map((kind, i) => {
      const latest = latestMeasurement(d, kind.name);
      return {
        dataValue: latest?.dataValue ?? 0,
        date: latest?.recordDate ?? "",
        name: kind.name,
        sortNo: i + 1,
        target: d.measurementTargets[kind.name] ?? 0,
        url: kind.url,
      };
    });
    const waist = latestMeasurement(d, "腰围")?.dataValue;
    const hip = latestMeasurement(d, "臀围")?.dataValue;
    // Waist to hip to two decimals: 68 and 90 give 0.76. If either is missing or 0 the ratio is 0,
    // which also avoids dividing by zero.
    const proportion = waist && hip ? Math.round((waist / hip) * 100) / 100 : 0;
    return ok({ proportion, measurements });
  });
};

/**
 * A component as the request brings it. The fields are `unknown` because nothing has checked them
 * yet; `/diary/custom/add` converts each before storing.
 */
interface CustomComponentIn {
  color?: unknown;
  name?: unknown;
  pct?: unknown;
  unit?: unknown;
  weight?: unknown;
}
