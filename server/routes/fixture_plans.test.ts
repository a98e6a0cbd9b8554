/*
 * Checks that the plan texts, names and numbers agree across generated plans, the stored fixtures
 * and planConfig, without starting a server. A plan's weeks are flattened out of its kinds, and
 * each week leads through its taskConfId to the detail whose days are compared with it.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { PlanedState } from "../../src/splash/controller/planed/planed_state";
import type { User } from "../store";
import { generatePlan } from "./plan_evaluation";
import { planConfig } from "./plan_task";

type Json = Record<string, unknown>;
const fixture = (name: string) =>
  JSON.parse(readFileSync(join(__dirname, "..", "fixtures", `${name}.json`), "utf8")) as Json;

/**
 * Flattens the weeks of all kinds in plan order; the first three are compared with the cards by
 * position.
 */
const weeksOf = (plan: Json) =>
  (plan.exclusiveTypeListVos as Json[]).flatMap((kind) => kind.planUserExclusiveSubVos as Json[]);
const daysOf = (conf: Json) => conf.planTaskConfSubResVOS as Json[];
const fastingDays = (conf: Json) => daysOf(conf).filter((d) => d.isFasting === true);

const user = { id: 7 } as User;
/**
 * Built while the file loads, since it.each needs its rows before any test runs.
 */
const generated = [
  generatePlan(user, { weight: 70.9, targetWeight: 65.9, mzjzProblem: 1.5 }),
  generatePlan(user, { weight: 90, targetWeight: 70, mzjzProblem: 0.5 }),
];
const plans: [string, Json][] = [
  ["the generated plan (3 weeks)", generated[0]],
  ["the generated plan (40 weeks)", generated[1]],
  ["the returning user's plan", fixture("plan_exclusive")],
];

describe("stand-in plans say what they are", () => {
  it.each(plans)("%s: its first weeks are the plans the summary's cards show", (_what, plan) => {
    const tags = new PlanedState().planItem.map((cards) => cards[0].tag);
    const names = weeksOf(plan)
      .slice(0, 3)
      .map((w) => String(w.exclusiveName));
    // A plan with fewer than three weeks fails too, as the list compared would be shorter.
    expect(names.map((name, i) => name.startsWith(tags[i]))).toEqual([true, true, true]);
  });

  it.each(plans)("%s: each week's detail is the week it names, with its days and hours", (_what, plan) => {
    for (const week of weeksOf(plan)) {
      // planConfig may find nothing; the `!` only quiets the type checker, and an unknown id then
      // throws on the next line.
      const conf = planConfig(Number(week.taskConfId))!;
      expect(conf.taskName).toBe(week.exclusiveName);
      expect(fastingDays(conf)).toHaveLength(Number(week.fastingNum));
      for (const day of fastingDays(conf)) expect(day.fastingTime).toBe(week.fastingTime);
    }
  });

  // If the fixture had no configs, this list would be empty and the test below would run for no
  // plan.
  const configs = Object.keys((fixture("plan_configs").configs as Json) ?? {}).map(Number);

  it.each(configs)("plan %i: its text names the hours of its fasting days", (id) => {
    const conf = planConfig(id)!;
    const hours = new Set(fastingDays(conf).map((d) => d.fastingTime));
    // DR plans are exempt: their text need not name the hours.
    if (conf.taskType === "DR") return;
    for (const h of hours) expect(String(conf.illustrateId)).toContain(`${h}小时`);
  });

  it.each([
    [11, 2],
    [12, 3],
    [13, 1],
    [20, 2],
    [22, 3],
  ])("plan %i has the fasting days its name counts", (id, count) => {
    expect(fastingDays(planConfig(id)!)).toHaveLength(count);
  });

  // Two starting weekdays show that the fasting days follow the calendar, not the position in the
  // list.
  it.each([
    ["2026-12-21T09:00:00+08:00"], // a Monday
    ["2026-12-26T09:00:00+08:00"], // a Saturday
  ])("the weekend plan fasts on Saturday and Sunday only, from %s", (now) => {
    const days = daysOf(planConfig(32, Date.parse(now))!);
    const start = Date.parse(now);
    // Day i is taken as i days after the start. Adding 8 hours before reading the UTC weekday
    // gives the weekday at +08:00: the Saturday start is 01:00 UTC, shifted to 09:00, weekday 6.
    const weekdays = days
      .map((d, i) => [d.isFasting, new Date(start + i * 86_400_000 + 8 * 3_600_000).getUTCDay()] as const)
      .filter(([fasting]) => fasting === true)
      .map(([, weekday]) => weekday);
    // Exactly one Sunday (0) and one Saturday (6) may fast, whichever came first in the list.
    expect(weekdays.sort()).toEqual([0, 6]);
  });

  it("the catalogue and the details tell the same about each plan", () => {
    const catalogue = fixture("plan_catalogue").taskTypeListVos as Json[];
    for (const entry of catalogue.flatMap((kind) => kind.taskConfs as Json[])) {
      const conf = planConfig(Number(entry.id))!;
      // The id and field stand on both sides only so that a failure names the plan and field that
      // differ.
      for (const field of ["taskName", "taskMsg", "taskTag", "illustrateId", "taskType"])
        expect([entry.id, field, entry[field]]).toEqual([entry.id, field, conf[field]]);
    }
  });
});
