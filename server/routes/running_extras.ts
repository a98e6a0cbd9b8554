/*
 * Serves a fixed set of nutrition tips and runs a daily check-in challenge. The challenge lives in
 * `user.data.clockIn`: the "signIn" preset seeds it, one route reports it and another appends to
 * it. Dates come from `serverNow`, so a clock fixed by a test also decides which day a check-in
 * belongs to.
 */
import type { RouteModule } from "../context";
import { currentUser } from "../context";
import { fail, ok } from "../envelope";
import type { User } from "../store";
import { fixClock, localDateTime, serverNow } from "./running_plan";

/**
 * `images` and `sizes` are comma-separated lists paired by position, so both need the same number
 * of entries.
 */
const TIPS = [
  {
    name: "轻断食期间如何补水",
    intro: "每天八杯水，断食更轻松",
    thumb: "/images/other/tip_water.svg",
    images: "/images/other/article_water_1.svg,/images/other/article_water_2.svg",
    sizes: "750:1500,750:1000",
  },
  {
    name: "断食后第一餐吃什么",
    intro: "先吃蔬菜和蛋白质，再吃主食",
    thumb: "/images/other/tip_meal.svg",
    images: "/images/other/article_meal_1.svg",
    sizes: "750:1200",
  },
  {
    name: "饥饿感来袭怎么办",
    intro: "喝一杯温水或黑咖啡，散步十分钟",
    thumb: "/images/other/tip_hunger.svg",
    images: "/images/other/article_hunger_1.svg",
    sizes: "750:1000",
  },
];

function tip(t: (typeof TIPS)[number], i: number) {
  return {
    initNum: 100,
    intro: t.intro,
    introImageSize: t.sizes,
    introImageUrl: t.images,
    linkType: 1,
    name: t.name,
    nutritionTipsId: i + 1,
    originalImageUrl: "",
    sortNo: i + 1,
    tags: null,
    thumbnailUrl: t.thumb,
    title: t.intro,
    viewNum: 1000 + i,
  };
}

/**
 * Status 1 means the target was reached and 2 that the challenge failed, which blocks further
 * check-ins. Logs run from oldest to newest; the once-a-day check relies on that.
 */
interface ClockIn {
  clockInNum: number;
  clockStatus: number;
  logs: { clockNum: number; createTime: string }[];
}

const DAY = 86_400_000;

/**
 * Creates a 30-day challenge on first use and returns the stored object itself, so changes made by
 * a caller persist for the user.
 */
function clockInOf(user: User): ClockIn {
  user.data.clockIn ??= { clockInNum: 30, clockStatus: 0, logs: [] };
  return user.data.clockIn as ClockIn;
}

export const runningExtrasRoutes: RouteModule = (app, ctx) => {
  // A check-in record: options "clockIns" (how many, the last one yesterday unless "today"),
  // "clockStatus", "clockInNum" (null leaves the key out).
  ctx.presets.set("signIn", (user, o) => {
    user.isGuide = true;
    // Must come before `serverNow`, or the log dates would be counted back from real time.
    fixClock(user, o.now);
    const now = serverNow(user).getTime();
    const n = typeof o.clockIns === "number" ? o.clockIns : 0;
    const lastDaysAgo = o.today === true ? 0 : 1;
    // Logs are one day apart, oldest first. With 29 check-ins and the last one yesterday, the
    // first lies 29 days back (29 - 1 - 0 + 1) and the last 1 day back.
    user.data.clockIn = {
      clockInNum: o.clockInNum === null ? undefined : typeof o.clockInNum === "number" ? o.clockInNum : 30,
      clockStatus: typeof o.clockStatus === "number" ? o.clockStatus : 0,
      logs: Array.from({ length: n }, (_, i) => ({
        clockNum: i + 1,
        createTime: localDateTime(new Date(now - (n - 1 - i + lastDaysAgo) * DAY)),
      })),
    };
  });

  // Returns all the tips in their fixed order, which keeps replies predictable.
  app.post("/recipes/getNutritionTipsByRandom", async () => ok(TIPS.map(tip)));

  app.get("/log/getClockIn", async (req) => {
    const c = clockInOf(currentUser(req));
    return ok([
      {
        addTime: c.logs[0]?.createTime ?? null,
        clockInLogVos: c.logs,
        clockInNum: c.clockInNum,
        clockStatus: c.clockStatus,
        id: 1,
      },
    ]);
  });

  // Changes state although it is a GET: a successful call adds today's entry.
  app.get("/log/clockInLog", async (req) => {
    const user = currentUser(req);
    const c = clockInOf(user);
    const now = serverNow(user);
    if (c.clockStatus === 2) return fail(500, "挑战已失败");
    const last = c.logs.at(-1)?.createTime;
    // Compares calendar dates, not elapsed hours, so check-ins at 23:50 and 00:10 both count. With
    // no logs yet, `last` is undefined and the check passes.
    if (last?.slice(0, 10) === localDateTime(now).slice(0, 10)) return fail(500, "今日已打卡");
    c.logs.push({ clockNum: c.logs.length + 1, createTime: localDateTime(now) });
    // Runs after the push so that today counts: the 30th entry of a 30-day challenge completes it
    // at once.
    if (c.logs.length >= c.clockInNum) c.clockStatus = 1;
    return ok(true);
  });
};
