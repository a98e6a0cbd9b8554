import { startFromAnswers } from "../body_record";
import type { RouteModule } from "../context";
import { currentUser, params } from "../context";
import { fail, ok } from "../envelope";
import type { User } from "../store";
import { serverDateTime } from "./plan_task";

// The twenty onboarding answers the app sends after the questionnaire.
export const ONBOARDING_KEYS = [
  "age",
  "bmi",
  "dsfnProblem",
  "dsjyProblem",
  "dsshProblem",
  "gender",
  "height",
  "jesjProblem",
  "jhxqProblem",
  "jlzjProblem",
  "mbtxProblem",
  "mzjzProblem",
  "scghProblem",
  "sclxProblem",
  "targetWeight",
  "weight",
  "ydlProblem",
  "ysdpProblem",
  "zxsjProblem",
  "zxxyProblem",
] as const;

const KINDS = [
  { typeKey: "CJ", typeName: "初级适应" },
  { typeKey: "KS", typeName: "快速减脂" },
  { typeKey: "WD", typeName: "稳定巩固" },
];

// The weeks in plan order, each run as its own configuration, so a week's name, its summary
// cards (5+2, 12-12, 4+3 for the first three) and its detail page all say the same.
export const WEEK_KINDS = [
  { name: "5+2经典模式", taskConfId: 20, fastingNum: 2, fastingTime: 20 },
  { name: "12-12轻断食入门", taskConfId: 21, fastingNum: 7, fastingTime: 12 },
  { name: "4+3流行模式", taskConfId: 22, fastingNum: 3, fastingTime: 18 },
];

const DAY = 86_400_000;
// Dates as the server writes them, on Beijing time.
const dateText = (ms: number) => serverDateTime(ms).slice(0, 10);
const round1 = (n: number) => Math.round(n * 10) / 10;

function num(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? value : fallback;
}

/** Plans end within two years; a slower loss makes a plan of that length. */
export const MAX_PLAN_WEEKS = 104;
// The weights and weekly losses a person can have; anything else is refused, not planned.
const KILOS = { min: 20, max: 500 };
const WEEKLY = { min: 0.05, max: 5 };

/** Why these answers can make no plan, or undefined when they can. */
export function impossibleAnswers(answers: Record<string, unknown>): string | undefined {
  const within = (v: unknown, r: { min: number; max: number }) =>
    typeof v === "number" && Number.isFinite(v) && v >= r.min && v <= r.max;
  if (!within(answers.weight, KILOS)) return "体重不在有效范围内";
  if (answers.targetWeight !== undefined && !within(answers.targetWeight, KILOS))
    return "目标体重不在有效范围内";
  const weekly = answers.mzjzProblem;
  if (typeof weekly === "number" && weekly > 0 && !within(weekly, WEEKLY)) return "每周减重不在有效范围内";
  return undefined;
}

/** A plan of whole weeks from the current weight down to the target, split into three stages. */
export function generatePlan(user: User, answers: Record<string, unknown>, now = Date.now()) {
  const startWeight = round1(num(answers.weight, 70));
  const endWeight = round1(Math.min(num(answers.targetWeight, startWeight - 5), startWeight));
  const weekly = num(answers.mzjzProblem, 1) > 0 ? num(answers.mzjzProblem, 1) : 1;
  const cycle = Math.min(MAX_PLAN_WEEKS, Math.max(3, Math.ceil((startWeight - endWeight) / weekly)));
  const perKind = [Math.ceil(cycle / 3), Math.ceil((cycle - Math.ceil(cycle / 3)) / 2)];
  perKind.push(cycle - perKind[0] - perKind[1]);
  let subNum = 0;
  const planId = user.id * 10 + 1;
  const exclusiveTypeListVos = KINDS.map((kind, k) => ({
    typeKey: kind.typeKey,
    typeName: kind.typeName,
    planUserExclusiveSubVos: Array.from({ length: perKind[k] }, () => {
      subNum++;
      const weekKind = WEEK_KINDS[(subNum - 1) % WEEK_KINDS.length];
      const start = now + (subNum - 1) * 7 * DAY;
      const subStartWeight = round1(Math.max(endWeight, startWeight - (subNum - 1) * weekly));
      return {
        cycleWeightOdds: weekly,
        exclusiveId: planId,
        exclusiveName: weekKind.name,
        exclusiveSubId: planId * 100 + subNum,
        exclusiveType: kind.typeKey,
        fastingNum: weekKind.fastingNum,
        fastingTime: weekKind.fastingTime,
        subEndTime: dateText(start + 6 * DAY),
        subEndWeight: round1(Math.max(endWeight, subStartWeight - weekly)),
        subNum,
        subStartTime: dateText(start),
        subStartWeight,
        subTaskStatus: "notStart",
        taskConfId: weekKind.taskConfId,
        taskMsg: `第${subNum}周`,
        userId: user.id,
        weekWeight: weekly,
      };
    }),
  }));
  return {
    currentWeight: startWeight,
    cycle,
    cycleWeight: weekly,
    endTime: dateText(now + (cycle * 7 - 1) * DAY),
    endWeight,
    exclusiveTypeListVos,
    id: planId,
    startCycle: 1,
    startTime: dateText(now),
    startWeight,
    taskMsg: `${cycle}周减重${round1(startWeight - endWeight)}kg`,
    taskName: "专属减脂计划",
    taskStatus: "notStart",
    userId: user.id,
  };
}

// The self-test's answers as the app sends them; the stand-in keeps every upload as it came.
export const EVALUATION_KEYS = [
  "ciswProblem",
  "czplProblem",
  "gssrProblem",
  "jfffProblem",
  "jjsrProblem",
  "jzsjProblem",
  "lxyjfProblem",
  "nzpsrProblem",
  "rdsrProblem",
  "rssrProblem",
  "sclxProblem",
  "scsrProblem",
  "sgsrProblem",
  "targetWeight",
  "weight",
  "xhzxProblem",
  "ycqkProblem",
  "ysfkProblem",
  "yxjfysProblem",
] as const;

export const planEvaluationRoutes: RouteModule = (app, ctx) => {
  // A returning user's own record (height, gender) for the self-test's browser tests.
  ctx.presets.set("userRecord", (user, options) => {
    const record = (options.userRecord ?? {}) as Record<string, unknown>;
    user.data.profile = { ...((user.data.profile ?? {}) as Record<string, unknown>), ...record };
  });

  app.post("/planEvaluation/addPlanEvaluationHome", async (req) => {
    const user = currentUser(req);
    const body = (req.body && typeof req.body === "object" ? req.body : {}) as Record<string, unknown>;
    const missing = EVALUATION_KEYS.filter((k) => !(k in body));
    if (missing.length > 0) return fail(500, `缺少参数：${missing.join(",")}`);
    const uploads = ctx.store.moduleData<unknown[]>(user, "evaluations", () => []);
    uploads.push(body);
    return ok(null);
  });

  app.post("/planEvaluation/addPlanEvaluationNewUser", async (req) => {
    const user = currentUser(req);
    const p = params(req);
    const missing = ONBOARDING_KEYS.filter((k) => !(k in p));
    if (missing.length > 0) return fail(500, `缺少参数：${missing.join(",")}`);
    const answers = Object.fromEntries(ONBOARDING_KEYS.map((k) => [k, p[k]]));
    const impossible = impossibleAnswers(answers);
    if (impossible) return fail(500, impossible);
    const plan = generatePlan(user, answers);
    user.data.onboardingAnswers = answers;
    startFromAnswers(user, answers);
    user.data.exclusivePlan = plan;
    user.data.noExclusivePlan = false;
    user.isGuide = true;
    return ok(plan);
  });
};
