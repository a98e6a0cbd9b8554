import { readFileSync } from "node:fs";
import { join } from "node:path";
import { addWeighing, latestWeight } from "../body_record";
import type { RouteModule } from "../context";
import { currentUser, originOf, params, switchOf } from "../context";
import { fail, ok } from "../envelope";
import { fixture, type User } from "../store";
import { lastFastOf, localDateTime } from "./running_plan";

type Json = Record<string, unknown>;

interface ConfigFixture {
  recipes: Record<string, Json>;
  configs: Record<string, Json>;
}

const HOUR = 3_600_000;
const DAY = 86_400_000;
const imagesDir = join(import.meta.dirname, "..", "fixtures", "plan_images");

/** The server's clock (Shanghai time) as it writes date-times. */
export function serverDateTime(ms: number): string {
  return localDateTime(new Date(ms));
}

/** Milliseconds of a Shanghai wall-clock date and hour. */
function shanghaiMs(date: string, hour: number, minute = 0): number {
  return Date.parse(`${date}T${String(hour).padStart(2, "0")}:${String(minute).padStart(2, "0")}:00+08:00`);
}

// Fixture picture names ("@img/x.svg") become absolute addresses on this server.
function withImages<T>(value: T, origin: string): T {
  if (typeof value === "string" && value.startsWith("@img/")) {
    return `${origin}/api/images/plan/${value.slice(5)}` as T;
  }
  if (Array.isArray(value)) return value.map((v) => withImages(v, origin)) as T;
  if (value && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withImages(v, origin)])) as T;
  }
  return value;
}

/**
 * The seven days of a weekend plan from the server's today: its fasting day on Saturdays and
 * Sundays, its normal day on the others, so the plan does what its name says.
 */
function weekendDays(days: Json[], now: number): Json[] {
  const fast = days.find((d) => d.isFasting === true) ?? days[0];
  const normal = days.find((d) => d.isFasting !== true) ?? days[0];
  const today = serverDateTime(now).slice(0, 10);
  return days.map((_, i) => {
    const weekday = new Date(shanghaiMs(today, 12) + i * DAY).getUTCDay();
    const template = weekday === 0 || weekday === 6 ? fast : normal;
    return { ...template, subNum: i + 1, taskSubId: days[i].taskSubId, itemId: days[i].itemId };
  });
}

/** A catalogue configuration with its recipes filled in, or undefined. */
export function planConfig(id: number, now = Date.now()): Json | undefined {
  const { recipes, configs } = fixture<ConfigFixture>("plan_configs");
  const { weekendFasting, ...conf } = configs[String(id)] ?? {};
  if (!conf.planTaskConfSubResVOS) return undefined;
  const stored = conf.planTaskConfSubResVOS as Json[];
  const days = (weekendFasting === true ? weekendDays(stored, now) : stored).map((d) => {
    const ref = d.recipesItemDailyVO;
    return { ...d, recipesItemDailyVO: typeof ref === "string" ? recipes[ref.slice(1)] : ref };
  });
  return { ...conf, planTaskConfSubResVOS: days };
}

// Start hour of the first fast for each meal choice sent as "fastingMode".
const MODE_HOUR: Record<number, number> = { 1: 9, 2: 13, 3: 20, 4: 18, 5: 13 };

export interface StartOptions {
  fastingMode: number;
  /** Chosen start of a single-day plan's fast, ms since the epoch. */
  startDate?: number;
  now?: number;
  userTaskId?: number;
  exclusiveSubId?: number;
}

/**
 * The running plan a real server gives right after a start: single-day plans hold the one
 * current fast, seven-day and flexible plans seven days from today, each with its fast and
 * recipe; a fast whose start has come is "fasting", the others "notStart".
 */
export function buildRunningPlan(conf: Json, options: StartOptions): Json {
  const now = options.now ?? Date.now();
  const userTaskId = options.userTaskId ?? Math.floor(now / 1000) % 1_000_000;
  const days = (conf.planTaskConfSubResVOS as Json[]) ?? [];
  const type = String(conf.taskType ?? "DR");
  const today = serverDateTime(now).slice(0, 10);
  const dayStart = (i: number) => shanghaiMs(today, 0) + i * DAY;
  const sub = (i: number, d: Json, startFast: number): Json => {
    const fastingTime = typeof d.fastingTime === "number" ? d.fastingTime : 0;
    const endFast = startFast + Math.floor(fastingTime) * HOUR;
    const isFasting = d.isFasting !== false;
    return {
      eatTime: d.eatTime ?? null,
      endFastingTime: serverDateTime(endFast),
      endTime: serverDateTime(
        type === "DR" ? endFast + Number(d.eatTime ?? 0) * HOUR : dayStart(i + 1) - 1000,
      ),
      fastingBgColor: d.fastingBgColor ?? null,
      fastingBgImg: d.fastingBgImg ?? null,
      fastingConfId: Number(d.fastingConfId ?? conf.id),
      fastingTaskImg: d.fastingTaskImg ?? null,
      fastingTime: d.fastingTime ?? null,
      isFasting,
      isSkip: false,
      itemDailyId: d.itemId ?? null,
      recipesItemDailyVO: d.recipesItemDailyVO ?? null,
      startFastingTime: serverDateTime(startFast),
      startTime: serverDateTime(type === "DR" ? startFast : dayStart(i)),
      subNum: i + 1,
      taskConfSubId: d.taskSubId ?? null,
      taskSubStatus: isFasting && startFast <= now && now < endFast ? "fasting" : "notStart",
      userTaskSubId: userTaskId * 10 + i + 1,
    };
  };
  let subs: Json[];
  if (type === "DR") {
    const first = days[0] ?? { fastingTime: 16, eatTime: 8 };
    const start = options.startDate && options.startDate > 0 ? options.startDate : now;
    subs = [sub(0, first, start)];
  } else {
    const hour = MODE_HOUR[options.fastingMode];
    subs = days.slice(0, 7).map((d, i) => {
      const start = hour === undefined ? now + i * DAY : shanghaiMs(today, hour) + i * DAY;
      return sub(i, d, start);
    });
  }
  return {
    difficulty: conf.difficulty ?? null,
    endTime: serverDateTime(type === "DR" ? now + 30 * DAY : dayStart(7) - 1000),
    exclusiveName: options.exclusiveSubId ? (conf.taskName ?? null) : null,
    exclusiveSubId: options.exclusiveSubId ?? null,
    fastingMode: String(options.fastingMode),
    homeImgUrl: conf.homeImgUrl ?? null,
    illustrateId: conf.illustrateId ?? null,
    isExclusive: options.exclusiveSubId !== undefined,
    noteId: conf.noteId ?? null,
    planUserTaskSubResVos: subs,
    recommendId: conf.recommendId ?? null,
    skipFastingNum: conf.skipFastingNum ?? null,
    startTime: serverDateTime(type === "DR" ? now : dayStart(0)),
    taskBgColor: conf.taskBgColor ?? null,
    taskBgImgUrl: conf.taskBgImgUrl ?? null,
    taskConfId: conf.id ?? null,
    taskMsg: conf.taskMsg ?? null,
    taskName: conf.taskName ?? null,
    taskTag: conf.taskTag ?? null,
    taskType: type,
    userTaskId,
    userTaskSubVos: null,
  };
}

/** The user's personal plan: the one the questionnaire generated, else the fixture plan. */
export function exclusivePlanOf(user: User, now = Date.now()): Json {
  if (!user.data.exclusivePlan) {
    const plan = fixture<Json>("plan_exclusive");
    plan.startTime = serverDateTime(now - 7 * DAY).slice(0, 10);
    plan.userId = user.id;
    for (const stage of plan.exclusiveTypeListVos as Json[]) {
      for (const week of stage.planUserExclusiveSubVos as Json[]) week.userId = user.id;
    }
    user.data.exclusivePlan = plan;
  }
  return user.data.exclusivePlan as Json;
}

/** The personal plan's current weight follows the latest weighing, wherever it was recorded. */
export function planWeighed(user: User): void {
  const latest = latestWeight(user);
  if (user.data.noExclusivePlan || latest === undefined) return;
  exclusivePlanOf(user).currentWeight = Math.round(latest * 10) / 10;
}

// 1 January 2100, Beijing time: far past any plan a user can start.
const LATEST_START = Date.parse("2100-01-01T00:00:00+08:00");

const intParam = (v: unknown): number | undefined => {
  const n = typeof v === "number" ? v : typeof v === "string" && /^\d+$/.test(v) ? Number(v) : Number.NaN;
  return Number.isSafeInteger(n) ? n : undefined;
};

export const planTaskRoutes: RouteModule = (app, ctx) => {
  ctx.presets.set("noExclusivePlan", (user) => {
    user.data.exclusivePlan = null;
    user.data.noExclusivePlan = true;
  });
  // A personal plan as a test gives it (merged over the fixture plan).
  ctx.presets.set("exclusivePlan", (user, options) => {
    const plan = exclusivePlanOf(user);
    Object.assign(plan, (options.exclusivePlan as Json | undefined) ?? {});
  });
  // A running plan started from a catalogue configuration ("runningConf": id, "fastingMode").
  ctx.presets.set("runningConf", (user, options) => {
    const conf = planConfig(Number(options.runningConf ?? 1));
    if (!conf) throw new Error("unknown configuration");
    user.isGuide = true;
    user.data.runningPlan = buildRunningPlan(conf, { fastingMode: Number(options.fastingMode ?? 0) });
  });

  app.get("/planTask/listTaskHome", async (req) => {
    const user = currentUser(req);
    const home = fixture<Json>("plan_catalogue");
    const personal = user.data.noExclusivePlan ? null : exclusivePlanOf(user);
    return ok(withImages({ planUserExclusiveVo: personal, ...home }, originOf(req)));
  });

  app.get("/planTask/getTaskConfByIdSelMsg", async (req) => {
    const id = intParam(params(req).taskConfId);
    const conf = id === undefined ? undefined : planConfig(id);
    if (!conf) return fail(500, "计划不存在");
    return ok(withImages(conf, originOf(req)));
  });

  app.get("/config/getSystemDate", async (req) => {
    const forced = switchOf<string>(currentUser(req), "systemDate");
    return ok(forced ?? serverDateTime(Date.now()));
  });

  app.get("/planTask/getLastFastingTime", async (req) => {
    // The end of the user's last finished fast; before any, the first day's planned start.
    const user = currentUser(req);
    const last = lastFastOf(user);
    if (last) return ok(last.end);
    const plan = user.data.runningPlan as Json | undefined;
    const first = (plan?.planUserTaskSubResVos as Json[] | undefined)?.[0];
    return ok(typeof first?.startFastingTime === "string" ? first.startFastingTime : "");
  });

  app.post("/planTask/actionPlanTask", async (req) => {
    const user = currentUser(req);
    const p = params(req);
    const id = intParam(p.taskConfId);
    const conf = id === undefined ? undefined : planConfig(id);
    if (!conf) return fail(500, "计划不存在");
    const mode = intParam(p.fastingMode) ?? 0;
    const startDate = intParam(p.startDate);
    // A start no calendar holds would make no date at all.
    if (startDate !== undefined && startDate > LATEST_START) return fail(500, "开始时间有误");
    const plan = withImages(buildRunningPlan(conf, { fastingMode: mode, startDate }), originOf(req));
    user.data.runningPlan = plan;
    return ok(plan);
  });

  app.post("/planTask/actionPlanUserExclusiveSub", async (req) => {
    const user = currentUser(req);
    const p = params(req);
    const subId = intParam(p.exclusiveSubId);
    const plan = exclusivePlanOf(user);
    const weeks = (plan.exclusiveTypeListVos as Json[]).flatMap((s) => s.planUserExclusiveSubVos as Json[]);
    const week = weeks.find((w) => w.exclusiveSubId === subId);
    if (!week) return fail(500, "该周计划不存在");
    if (week.subTaskStatus !== "notStart") return fail(500, "该周计划已开始");
    const conf = planConfig(Number(week.taskConfId));
    if (!conf) return fail(500, "计划不存在");
    week.subTaskStatus = "executing";
    plan.taskStatus = "executing";
    plan.startCycle = week.subNum;
    const running = buildRunningPlan(conf, {
      fastingMode: intParam(p.fastingMode) ?? 0,
      exclusiveSubId: subId,
    });
    user.data.runningPlan = withImages(running, originOf(req));
    return ok();
  });

  app.get("/planTask/getUsdPlanUserExclusiveVo", async (req) => {
    const user = currentUser(req);
    if (user.data.noExclusivePlan) return ok([]);
    return ok(exclusivePlanOf(user));
  });

  app.get("/planTask/recordWeight", async (req) => {
    const user = currentUser(req);
    const raw = params(req).weight;
    const weight = typeof raw === "number" ? raw : typeof raw === "string" ? Number(raw) : Number.NaN;
    if (!Number.isFinite(weight) || weight < 20 || weight > 500) return fail(500, "体重数值不正确");
    // The plan's weighing is the diary's too: the weight page and the diary's card read it.
    addWeighing(user, Math.round(weight * 10) / 10);
    planWeighed(user);
    return ok();
  });

  // Pictures of the plans and foods; names are matched against a fixed pattern, never joined raw.
  app.get<{ Params: { name: string } }>("/images/plan/:name", async (req, reply) => {
    const name = req.params.name;
    if (!/^[a-z0-9_]+\.svg$/.test(name)) return reply.code(404).type("text/plain").send("not found");
    try {
      const svg = readFileSync(join(imagesDir, name), "utf8");
      return reply.type("image/svg+xml").header("cache-control", "max-age=86400").send(svg);
    } catch {
      return reply.code(404).type("text/plain").send("not found");
    }
  });
};
