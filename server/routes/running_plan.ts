import type { RouteModule } from "../context";
import { currentUser, params, switchOf } from "../context";
import { fail, ok } from "../envelope";
import { recordFinishedFast } from "../fasting_history";
import type { User } from "../store";

export type RunningKind = "DR" | "QT" | "LX";

const HOUR = 3600_000;
const DAY = 86400_000;

const CONF_IDS: Record<RunningKind, number> = { DR: 1, QT: 11, LX: 31 };

const NAMES: Record<RunningKind, { taskName: string; taskTag: string; fastingMode: string }> = {
  DR: { taskName: "16:8轻断食", taskTag: "单日计划", fastingMode: "16:8" },
  QT: { taskName: "5:2轻断食", taskTag: "七天计划", fastingMode: "5:2" },
  LX: { taskName: "灵活断食", taskTag: "灵活计划", fastingMode: "灵活" },
};

// Times are written on the server's clock, Shanghai time, as the real server writes them.
const zoneParts = new Intl.DateTimeFormat("en-CA", {
  timeZone: "Asia/Shanghai",
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
  hourCycle: "h23",
});

export function localDateTime(d: Date): string {
  const p = Object.fromEntries(zoneParts.formatToParts(d).map((x) => [x.type, x.value]));
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
}

/** A "yyyy-MM-dd HH:mm:ss" text on the server's clock, as milliseconds. */
export function readLocal(text: unknown): number | undefined {
  if (typeof text !== "string") return undefined;
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}:\d{2})/.exec(text);
  if (!m) return undefined;
  const ms = Date.parse(`${m[1]}T${m[2]}+08:00`);
  return Number.isNaN(ms) ? undefined : ms;
}

/** Midnight of the server's day that holds `ms`. */
function serverMidnight(ms: number): number {
  return Date.parse(`${localDateTime(new Date(ms)).slice(0, 10)}T00:00:00+08:00`);
}

/**
 * The stand-in's clock for a user: real time, unless a browser test fixed the server's date
 * with the switch "systemDate" (also set by the preset option "now"); it then stands still.
 */
export function serverNow(user: User): Date {
  return new Date(readLocal(switchOf(user, "systemDate")) ?? Date.now());
}

export function fixClock(user: User, now: unknown): void {
  if (typeof now !== "string" || readLocal(now) === undefined) return;
  user.data.switches ??= {};
  (user.data.switches as Record<string, unknown>).systemDate = now;
}

type Day = Record<string, unknown>;

function day(fields: Partial<Day>): Day {
  return {
    eatTime: 8,
    endFastingTime: null,
    endTime: null,
    fastingBgColor: "",
    fastingBgImg: "",
    fastingConfId: 1,
    fastingTaskImg: "",
    fastingTime: 16,
    isFasting: true,
    isSkip: false,
    itemDailyId: null,
    recipesItemDailyVO: null,
    startFastingTime: null,
    startTime: null,
    subNum: 1,
    taskConfSubId: 1,
    taskSubStatus: "notStart",
    userTaskSubId: 1,
    ...fields,
  };
}

function plan(kind: RunningKind, start: Date, days: Day[]): Record<string, unknown> {
  return {
    difficulty: 1,
    endTime: localDateTime(new Date(start.getTime() + 7 * DAY)),
    exclusiveName: null,
    exclusiveSubId: null,
    fastingMode: NAMES[kind].fastingMode,
    homeImgUrl: "",
    illustrateId: "",
    isExclusive: false,
    noteId: "",
    planUserTaskSubResVos: days,
    recommendId: "",
    skipFastingNum: 0,
    startTime: localDateTime(start),
    taskBgColor: null,
    taskBgImgUrl: "",
    // The catalogue's own plans, so the plan list marks the running one.
    taskConfId: CONF_IDS[kind],
    taskMsg: null,
    taskName: NAMES[kind].taskName,
    taskTag: NAMES[kind].taskTag,
    taskType: kind,
    userTaskId: 1,
    userTaskSubVos: null,
  };
}

// A small running plan of the given kind, with every key of the app's running-plan record.
export function minimalRunningPlan(kind: RunningKind, now = new Date()): Record<string, unknown> {
  const start = new Date(now.getTime() - 2 * 3600_000);
  const fastEnd = new Date(start.getTime() + 16 * 3600_000);
  return plan(kind, start, [
    day({
      endFastingTime: localDateTime(fastEnd),
      endTime: localDateTime(new Date(start.getTime() + 86400_000)),
      startFastingTime: localDateTime(start),
      startTime: localDateTime(start),
      taskSubStatus: "fasting",
    }),
  ]);
}

const recipe = (kcal: number) => ({
  componentList: [{ color: "#32CD98", name: "碳水", pct: 50, unit: "g", weight: 120.5 }],
  dailyMapVOList: [
    {
      name: "早餐",
      totalKcal: `${Math.round(kcal * 0.4)}千卡`,
      dailyDetailList: [
        food(1, "燕麦粥", 150, 627, "/images/other/food_oats.svg"),
        food(2, "水煮蛋", 70, 293, "/images/other/food_egg.svg"),
      ],
    },
    {
      name: "午餐",
      totalKcal: `${Math.round(kcal * 0.6)}千卡`,
      dailyDetailList: [food(3, "鸡胸肉沙拉", 260, 1088, "/images/other/food_salad.svg")],
    },
  ],
  id: 1,
  itemId: 1,
  name: "轻断食食谱",
  setType: 1,
  sortNo: 1,
  totalKcal: `${kcal}千卡`,
});

function food(id: number, name: string, kcal: number, kj: number, iconUrl: string) {
  return {
    dailyId: 1,
    fullMealsType: 1,
    iconUrl,
    id,
    kcal,
    kj,
    libraryId: id,
    name,
    sortNo: id,
    unit: "g",
    weight: 100,
  };
}

export interface PlanOptions {
  /** DR: status of the current fast ("fasting" or "eating"). */
  status?: string;
  /** DR: minutes since the running fast started (default 120). */
  fastingMinutesAgo?: number;
  /** QT/LX: status of the plan's third day, the server's today (default "eating"). */
  today?: string;
  /** QT/LX: how many days the reply holds (default 7). */
  days?: number;
}

/** The single-day plan: its one current fast, running or in meal time. */
export function singleDayPlan(now: Date, o: PlanOptions = {}): Record<string, unknown> {
  const eating = o.status === "eating";
  const start = eating
    ? new Date(now.getTime() + 4 * HOUR)
    : new Date(now.getTime() - (o.fastingMinutesAgo ?? 120) * 60_000);
  return plan("DR", new Date(now.getTime() - 3 * DAY), [
    day({
      fastingConfId: CONF_IDS.DR,
      userTaskSubId: 101,
      taskSubStatus: eating ? "eating" : "fasting",
      startFastingTime: localDateTime(start),
      endFastingTime: localDateTime(new Date(start.getTime() + 16 * HOUR)),
      startTime: localDateTime(start),
      endTime: localDateTime(new Date(start.getTime() + DAY)),
    }),
  ]);
}

// Days of a week plan: done, failed, today as asked, then days to come. Day 1 plans 20 hours,
// which no body phase covers.
const WEEK_HOURS = [16, 20, 12, 16, 14, 16, 12];

/** A seven-day ("QT") or flexible ("LX") plan that started two days before `now`. */
export function weekPlan(kind: "QT" | "LX", now: Date, o: PlanOptions = {}): Record<string, unknown> {
  const midnight = new Date(serverMidnight(now.getTime()));
  const planStart = new Date(midnight.getTime() - 2 * DAY + 8 * HOUR);
  const today = o.today ?? "eating";
  const days: Day[] = WEEK_HOURS.map((hours, i) => {
    const dayStart = new Date(midnight.getTime() + (i - 2) * DAY);
    let fastStart = new Date(dayStart.getTime() + 20 * HOUR);
    let status = i === 0 ? "success" : i === 1 ? "fail" : "notStart";
    if (i === 2) {
      status = today;
      if (today === "fasting") fastStart = new Date(now.getTime() - 2 * HOUR);
      if (today === "eating") fastStart = new Date(now.getTime() + 2 * HOUR);
    }
    return day({
      eatTime: 24 - hours,
      fastingTime: hours,
      fastingConfId: CONF_IDS[kind],
      fastingTaskImg: `/images/other/day_${(i % 3) + 1}.svg`,
      isFasting: kind === "QT" ? i % 3 !== 2 : i % 2 === 0,
      recipesItemDailyVO: kind === "QT" && i !== 6 ? recipe(1200 + i * 50) : null,
      startFastingTime: localDateTime(fastStart),
      endFastingTime: localDateTime(new Date(fastStart.getTime() + hours * HOUR)),
      startTime: localDateTime(dayStart),
      endTime: localDateTime(new Date(dayStart.getTime() + DAY)),
      subNum: i + 1,
      taskSubStatus: status,
      userTaskSubId: (kind === "QT" ? 200 : 300) + i,
    });
  });
  return plan(kind, planStart, days.slice(0, o.days ?? 7));
}

export function runningPlanOf(user: User): Record<string, unknown> | undefined {
  return user.data.runningPlan as Record<string, unknown> | undefined;
}

/** Start and end of the user's last ended fast, as the server wrote them. */
export function lastFastOf(user: User): { start: string; end: string } | undefined {
  return user.data.lastFast as { start: string; end: string } | undefined;
}

function findDay(user: User, id: unknown): Day | undefined {
  const days = (runningPlanOf(user)?.planUserTaskSubResVos ?? []) as Day[];
  return days.find((d) => String(d.userTaskSubId) === String(id));
}

export const runningPlanRoutes: RouteModule = (app, ctx) => {
  for (const kind of ["DR", "QT", "LX"] as const) {
    ctx.presets.set(`running${kind}`, (user, options) => {
      user.isGuide = true;
      fixClock(user, options.now);
      user.data.runningPlan = minimalRunningPlan(kind, serverNow(user));
    });
  }
  // Richer plans for the running pages' tests; options as in PlanOptions, plus "now".
  const rich: Record<string, (now: Date, o: PlanOptions) => Record<string, unknown>> = {
    planDR: singleDayPlan,
    planQT: (now, o) => weekPlan("QT", now, o),
    planLX: (now, o) => weekPlan("LX", now, o),
  };
  for (const [name, make] of Object.entries(rich)) {
    ctx.presets.set(name, (user, options) => {
      user.isGuide = true;
      fixClock(user, options.now);
      user.data.runningPlan = make(serverNow(user), options as PlanOptions);
    });
  }

  // No plan running: an empty list.
  app.get("/planTask/getPlanTaskConfVo", async (req) => {
    const plan = runningPlanOf(currentUser(req));
    return ok(plan ? [plan] : []);
  });

  // status 0 starts a fast now, 1 ends the running one.
  app.get("/planTask/updateFastingStatus", async (req) => {
    const user = currentUser(req);
    const p = params(req);
    const d = findDay(user, p.userTaskSubId);
    if (!d) return fail(500, "任务不存在");
    const now = serverNow(user);
    const hours = typeof d.fastingTime === "number" ? d.fastingTime : 16;
    const single = runningPlanOf(user)?.taskType === "DR";
    if (String(p.status) === "0") {
      if (d.taskSubStatus === "fasting") return fail(500, "正在断食中");
      d.taskSubStatus = "fasting";
      d.startFastingTime = localDateTime(now);
      d.endFastingTime = localDateTime(new Date(now.getTime() + hours * HOUR));
      return ok(true);
    }
    if (String(p.status) !== "1") return fail(500, "参数错误");
    if (d.taskSubStatus !== "fasting") return fail(500, "当前没有进行中的断食");
    const start = readLocal(d.startFastingTime) ?? now.getTime();
    user.data.lastFast = { start: d.startFastingTime, end: localDateTime(now) };
    // The profile's fasting report lists fasts of an hour or more.
    if (now.getTime() - start >= HOUR) {
      recordFinishedFast(user, {
        start: String(d.startFastingTime),
        end: localDateTime(now),
        taskName: String(runningPlanOf(user)?.taskName ?? ""),
        eatTime: typeof d.eatTime === "number" ? d.eatTime : 8,
        subNum: typeof d.subNum === "number" ? d.subNum : 1,
      });
    }
    if (single) {
      // The next fast begins when the eating window has passed.
      const eat = typeof d.eatTime === "number" ? d.eatTime : 8;
      const next = new Date(now.getTime() + eat * HOUR);
      d.taskSubStatus = "eating";
      d.startFastingTime = localDateTime(next);
      d.endFastingTime = localDateTime(new Date(next.getTime() + hours * HOUR));
    } else {
      // Less than an hour does not count as a fast.
      d.taskSubStatus = now.getTime() - start >= HOUR ? "success" : "eating";
      d.endFastingTime = localDateTime(now);
    }
    return ok(true);
  });

  // status 0 skips the day, 1 cancels the skip.
  app.get("/planTask/skipFastingTask", async (req) => {
    const user = currentUser(req);
    const p = params(req);
    const d = findDay(user, p.userTaskSubId);
    if (!d) return fail(500, "任务不存在");
    if (String(p.status) !== "0" && String(p.status) !== "1") return fail(500, "参数错误");
    d.isSkip = String(p.status) === "0";
    return ok(true);
  });

  app.get("/planTask/stopPlanTask", async (req) => {
    const user = currentUser(req);
    if (!runningPlanOf(user)) return fail(500, "没有进行中的计划");
    delete user.data.runningPlan;
    return ok(true);
  });
};
