/*
 * Builds two reports from what is stored for a user: finished fasts grouped by month, and exercise
 * grouped by day. Each request derives its report anew from the diary, the fasting history, the
 * running plan and the finished courses, so nothing here needs refreshing after a change. The
 * "mine" preset writes into the same diary and fasting history that the reports read, which is how
 * browser tests get known figures. Dates are handled as text throughout, and grouping and sorting
 * rely on their year-first form.
 */
import type { RouteModule } from "../context";
import { currentUser } from "../context";
import { diaryOf, nextId, todayOf } from "../diary_store";
import { ok } from "../envelope";
import { type FinishedFast, finishedFastsOf, recordFinishedFast } from "../fasting_history";
import type { User } from "../store";
import { trainingRecords } from "./exercise";
import { fixClock, localDateTime, readLocal, runningPlanOf } from "./running_plan";

const HOUR = 3_600_000;
/**
 * Rounds to one decimal, halves upwards: 12.25 becomes 12.3.
 */
const round1 = (n: number) => Math.round(n * 10) / 10;

/** The weight history: statistics and one group per month, newest month and weighing first. */
/** The finished fasts of the user's plans: those recorded when they ended, and the running plan's successful days. */
function finishedFasts(user: User): FinishedFast[] {
  // The spread makes a new list, so the plan's days pushed below stay out of the list that
  // finishedFastsOf hands back.
  const fasts = [...finishedFastsOf(user)];
  const plan = runningPlanOf(user);
  const days = (plan?.planUserTaskSubResVos ?? []) as Record<string, unknown>[];
  for (const day of days) {
    if (day.taskSubStatus !== "success") continue;
    const start = String(day.startFastingTime ?? "");
    const end = String(day.endFastingTime ?? "");
    if (readLocal(start) === undefined || readLocal(end) === undefined) continue;
    // The start time identifies a fast: when a plan day was also recorded at its end, the recorded
    // entry wins and the fast is counted once.
    if (fasts.some((f) => f.start === start)) continue;
    fasts.push({
      start,
      end,
      taskName: String(plan?.taskName ?? ""),
      eatTime: typeof day.eatTime === "number" ? day.eatTime : 8,
      subNum: typeof day.subNum === "number" ? day.subNum : 1,
    });
  }
  return fasts;
}

/** The fasting report: the records keyed by month ("yyyy-MM"); no "fastingNum" without a fast. */
export function fastingReport(user: User) {
  // Hours are whole and cut down, not rounded: 20:00 to 12:30 the next day is 16.5 hours and
  // counts as 16. Sorting the start texts in descending order puts the newest first, which the
  // month groups and the date range below depend on.
  const fasts = finishedFasts(user)
    .map((f) => ({ ...f, hours: Math.floor(((readLocal(f.end) ?? 0) - (readLocal(f.start) ?? 0)) / HOUR) }))
    .sort((a, b) => b.start.localeCompare(a.start));
  const fastingMap: Record<string, unknown[]> = {};
  for (const f of fasts) {
    // The first seven characters are the month: "2030-03-06 20:00:00" goes under "2030-03".
    const month = f.start.slice(0, 7);
    fastingMap[month] ??= [];
    fastingMap[month].push({
      eatTime: f.eatTime,
      endFastingTime: f.end,
      fastingTime: f.hours,
      isFasting: true,
      startFastingTime: f.start,
      subEndTime: f.end,
      subNum: f.subNum,
      subStartTime: f.start,
      taskName: f.taskName,
      taskSubStatus: "success",
    });
  }
  // Two fasts of 16 and 18 hours begun on the same day give a total of 34, a maximum of 18 and one
  // fasting day. The date range runs from oldest to newest, so it takes the last entry first;
  // without fasts it is empty and the sums are 0.
  const report: Record<string, unknown> = {
    allFastingDate: fasts.reduce((a, f) => a + f.hours, 0),
    dictTextJson06VO: {
      dataMap: [{ name: "累计断食", unit: "h", value: fasts.reduce((a, f) => a + f.hours, 0) }],
      dateRange: fasts.length ? [fasts.at(-1)?.start.slice(0, 10), fasts[0].start.slice(0, 10)] : [],
      title: "断食报告",
      values: fasts.map((f) => ({ XAxis: f.start.slice(0, 10), dataValue: f.hours, isSuccess: true })),
    },
    fastingDayNum: new Set(fasts.map((f) => f.start.slice(0, 10))).size,
    fastingMap,
    maxFastingDate: fasts.reduce((a, f) => Math.max(a, f.hours), 0),
  };
  if (fasts.length > 0) report.fastingNum = fasts.length;
  return report;
}

/**
 * Only text made up of digits becomes a number: "90101" gives 90101, while "a12" gives 0.
 */
const wholeOr = (text: string) => (/^\d+$/.test(text) ? Number(text) : 0);

/** The exercise history by day, newest first; the totals are today's. */
export function trainingHistory(user: User) {
  const d = diaryOf(user);
  // The history holds the diary's exercise and the finished courses alike.
  const courses = trainingRecords(user).map((t, i) => ({
    id: -(i + 1),
    diaryLibraryId: t.itemId,
    name: t.name,
    duration: t.duration / 60,
    kcal: t.kcal,
    recordDate: localDateTime(new Date(t.at)),
    iconUrl: "",
  }));
  // Courses carry the ids -1, -2 and so on, so at an equal time the first course precedes the
  // second, and a diary entry with a positive id precedes both.
  const records = [...d.training, ...courses].sort(
    (a, b) => b.recordDate.localeCompare(a.recordDate) || b.id - a.id,
  );
  // A Set keeps insertion order, so the days stay newest first.
  const days = [...new Set(records.map((r) => r.recordDate.slice(0, 10)))];
  // Sums are rounded once, after adding: two entries of 10.4 minutes total 21, although each is
  // listed as 10.
  const totals = (list: typeof records) => ({
    num: list.length,
    totalDuration: Math.round(list.reduce((a, r) => a + r.duration, 0)),
    totalKcal: round1(list.reduce((a, r) => a + r.kcal, 0)),
  });
  const today = todayOf(user);
  return {
    days: days.length,
    itemList: days.map((day, i) => {
      const list = records.filter((r) => r.recordDate.startsWith(day));
      return {
        date: day,
        day: i + 1,
        ...totals(list),
        trainingList: list.map((r) => ({
          businessId: wholeOr(r.diaryLibraryId),
          createTime: r.recordDate,
          duration: Math.round(r.duration),
          id: r.id,
          kcal: r.kcal,
          name: r.name,
          trainingType: 1,
          unit: "分钟",
          userId: user.id,
        })),
      };
    }),
    ...totals(records.filter((r) => r.recordDate.startsWith(today))),
  };
}

export const mineRoutes: RouteModule = (app, ctx) => {
  // A profile for browser tests. Options: "now" (the server's fixed time), "profile" (fields of the user record), "fasts"
  // [{start, end, taskName}] finished earlier, "trainings" [{recordDate, name, duration, kcal}].
  ctx.presets.set("mine", (user, o) => {
    user.isGuide = true;
    fixClock(user, o.now);
    if (o.profile && typeof o.profile === "object") {
      // A shallow merge: given fields replace stored ones and the rest remain.
      user.data.profile = { ...((user.data.profile ?? {}) as object), ...(o.profile as object) };
    }
    for (const f of (o.fasts ?? []) as Record<string, unknown>[]) {
      recordFinishedFast(user, {
        start: String(f.start),
        end: String(f.end),
        taskName: String(f.taskName ?? "16:8轻断食"),
        eatTime: 8,
        subNum: 1,
      });
    }
    const d = diaryOf(user);
    for (const t of (o.trainings ?? []) as Record<string, unknown>[]) {
      // Durations here are already minutes, unlike the courses' durations, which trainingHistory
      // divides by 60.
      d.training.push({
        id: nextId(d),
        diaryLibraryId: String(t.id ?? "90101"),
        name: String(t.name ?? "慢跑"),
        duration: Number(t.duration ?? 30),
        kcal: Number(t.kcal ?? 300),
        recordDate: String(t.recordDate),
        iconUrl: "",
      });
    }
  });

  app.post("/reports/measurements/fastingReport", async (req) => ok(fastingReport(currentUser(req))));
  app.post("/diary/training/listTrainingByDateGroup", async (req) => ok(trainingHistory(currentUser(req))));
};
