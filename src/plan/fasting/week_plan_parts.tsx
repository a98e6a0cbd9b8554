/*
 * Draws the upper part of a running plan's page and builds the entries of its menu, both from a
 * logic object the caller passes in. The header reads the plan, the weeks and the selected index
 * through `useRx` and turns taps into calls on that object. The menu builder is a plain function
 * without hooks, so its entries reflect the day it was given at the time of the call.
 */
import type { ReactNode } from "react";
import { gotoPushPage } from "../../base/base_page";
import type { IdParam } from "../../base/json_read";
import { type Rx, useRx } from "../../platform/rx";
import type { ConditionBean } from "../condition/condition_bean";
import { ConditionPage } from "../condition/condition_view";
import type { PlanStartBean, PlanUserTaskSubResVo } from "../model/plan_start_bean";
import type { Week } from "../model/week";
import { PlanPage } from "../plan_view";
import { dayId, EATING } from "./fasting_clock";
import { type MenuEntry, PhaseCard, TitleRow, WeekStrip } from "./running_parts";

// What the running seven-day and flexible plans share: the strip of days and the menu.

export interface WeekPlanLogic {
  readonly state: {
    planStartBean: Rx<PlanStartBean>;
    weeks: Rx<Week[]>;
    clickWeekIndex: Rx<number>;
    isPop: Rx<boolean>;
    readonly items: readonly ConditionBean[];
  };
  /**
   * Sits outside `state` and is read as a plain property, so the header has no `useRx`
   * subscription of its own for it.
   */
  readonly days: PlanUserTaskSubResVo[];
  updatePop(open: boolean): void;
  selectDay(i: number): void;
  skipFastingTask(userTaskSubId: IdParam, status: 0 | 1): void;
  stopPlanTask(): void;
}

/** Title with the menu button, the strip of days and the body phase card. */
export function WeekPlanHeader({ logic, pos }: { logic: WeekPlanLogic; pos: number }): ReactNode {
  const s = logic.state;
  const plan = useRx(s.planStartBean);
  const weeks = useRx(s.weeks);
  const selected = useRx(s.clickWeekIndex);
  return (
    <>
      <TitleRow
        name={plan.taskName}
        tag={plan.taskTag}
        icon="menu.png"
        iconLabel="菜单"
        onIcon={() => logic.updatePop(!s.isPop.peek())}
      />
      <WeekStrip weeks={weeks} days={logic.days} selected={selected} onTap={(i) => logic.selectDay(i)} />
      <PhaseCard
        item={s.items[pos]}
        onTap={() => void gotoPushPage(<ConditionPage />, { arguments: { data: pos } })}
      />
    </>
  );
}

/** The menu; a day can be skipped (or the skip taken back) only while eating or after a failed fast. */
export function weekPlanMenu(
  logic: WeekPlanLogic,
  day: PlanUserTaskSubResVo | undefined,
  listArguments: Record<string, unknown>,
): MenuEntry[] {
  const menu: MenuEntry[] = [
    {
      icon: "task_list_icon.png",
      label: "计划列表",
      // Closes the menu before the push, so it is not still open when the user comes back.
      onTap: () => {
        logic.updatePop(false);
        void gotoPushPage(<PlanPage />, { arguments: listArguments });
      },
    },
  ];
  const status = day?.taskSubStatus;
  // With no day, or in any other status, the menu has two entries; otherwise the skip entry stands
  // between them as the second of three.
  if (day && (status === EATING || status === "fail")) {
    menu.push({
      icon: "today_icon.png",
      label: day.isSkip ? "取消跳过" : "跳过今日",
      // The number is the action, not the wanted `isSkip`: a skipped day sends 1 to take the skip
      // back, an unskipped one sends 0.
      onTap: () => logic.skipFastingTask(dayId(day.userTaskSubId), day.isSkip ? 1 : 0),
    });
  }
  menu.push({ icon: "end_task_icon.png", label: "结束计划", onTap: () => logic.stopPlanTask() });
  return menu;
}
