import type { RouteModule } from "../context";
import { currentUser } from "../context";
import { ok } from "../envelope";
import type { User } from "../store";

export type RunningKind = "DR" | "QT" | "LX";

const NAMES: Record<RunningKind, { taskName: string; taskTag: string; fastingMode: string }> = {
  DR: { taskName: "16:8轻断食", taskTag: "单日计划", fastingMode: "16:8" },
  QT: { taskName: "5:2轻断食", taskTag: "七天计划", fastingMode: "5:2" },
  LX: { taskName: "灵活轻断食", taskTag: "灵活计划", fastingMode: "灵活" },
};

function localDateTime(d: Date): string {
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

// A small running plan of the given kind, with every key of the app's running-plan record.
export function minimalRunningPlan(kind: RunningKind, now = new Date()): Record<string, unknown> {
  const start = new Date(now.getTime() - 2 * 3600_000);
  const fastEnd = new Date(start.getTime() + 16 * 3600_000);
  return {
    difficulty: 1,
    endTime: localDateTime(new Date(start.getTime() + 7 * 86400_000)),
    exclusiveName: null,
    exclusiveSubId: null,
    fastingMode: NAMES[kind].fastingMode,
    homeImgUrl: "",
    illustrateId: "",
    isExclusive: false,
    noteId: "",
    planUserTaskSubResVos: [
      {
        eatTime: 8,
        endFastingTime: localDateTime(fastEnd),
        endTime: localDateTime(new Date(start.getTime() + 86400_000)),
        fastingBgColor: "",
        fastingBgImg: "",
        fastingConfId: 1,
        fastingTaskImg: "",
        fastingTime: 16,
        isFasting: true,
        isSkip: false,
        itemDailyId: null,
        recipesItemDailyVO: null,
        startFastingTime: localDateTime(start),
        startTime: localDateTime(start),
        subNum: 1,
        taskConfSubId: 1,
        taskSubStatus: "fasting",
        userTaskSubId: 1,
      },
    ],
    recommendId: "",
    skipFastingNum: 0,
    startTime: localDateTime(start),
    taskBgColor: null,
    taskBgImgUrl: "",
    taskConfId: 1,
    taskMsg: null,
    taskName: NAMES[kind].taskName,
    taskTag: NAMES[kind].taskTag,
    taskType: kind,
    userTaskId: 1,
    userTaskSubVos: null,
  };
}

export function runningPlanOf(user: User): unknown {
  return user.data.runningPlan;
}

export const runningPlanRoutes: RouteModule = (app, ctx) => {
  for (const kind of ["DR", "QT", "LX"] as const) {
    ctx.presets.set(`running${kind}`, (user) => {
      user.isGuide = true;
      user.data.runningPlan = minimalRunningPlan(kind);
    });
  }

  // No plan running: an empty list.
  app.get("/planTask/getPlanTaskConfVo", async (req) => {
    const plan = runningPlanOf(currentUser(req));
    return ok(plan ? [plan] : []);
  });
};
