import type { ReactNode } from "react";
import { gotoPushPage } from "../../base/base_page";
import { usePageLogic } from "../../platform/hooks";
import { useRx } from "../../platform/rx";
import { ConditionPage } from "../condition/condition_view";
import { dayId, EATING, FASTING, statusText } from "../fasting/fasting_clock";
import {
  DayPicture,
  type MenuEntry,
  MenuPanel,
  PhaseCard,
  RecipeCard,
  StatusRing,
  startLabel,
  TimeCard,
  TitleRow,
  WeekStrip,
  WideButton,
} from "../fasting/running_parts";
import { useClockResync } from "../fasting/use_clock_resync";
import { PlanPage } from "../plan_view";
import { SevenPlanStartLogic } from "./seven_plan_start_logic";

/** Tab 0 while a seven-day plan runs. */
export function SevenPlanStartPage(): ReactNode {
  const logic = usePageLogic(() => new SevenPlanStartLogic());
  useClockResync(() => logic.count.resync());
  const s = logic.state;
  const seconds = useRx(s.secondsElapsed);
  const pos = useRx(s.pos);
  if (!s.loadError) return <div className="run-page" />;
  const plan = s.planStartBean;
  const day = logic.selectedDay;
  const status = day?.taskSubStatus;

  const menu: MenuEntry[] = [
    {
      icon: "task_list_icon.png",
      label: "计划列表",
      onTap: () => {
        logic.updatePop(false);
        void gotoPushPage(<PlanPage />, { arguments: { data: 1, taskId: plan.taskConfId } });
      },
    },
  ];
  if (day && (status === EATING || status === "fail")) {
    menu.push({
      icon: "today_icon.png",
      label: day.isSkip ? "取消跳过" : "跳过今日",
      onTap: () => logic.skipFastingTask(dayId(day.userTaskSubId), day.isSkip ? 1 : 0),
    });
  }
  menu.push({ icon: "end_task_icon.png", label: "结束计划", onTap: () => logic.stopPlanTask() });

  return (
    <div className="run-page">
      <TitleRow
        name={plan.taskName}
        tag={plan.taskTag}
        icon="menu.png"
        iconLabel="菜单"
        onIcon={() => logic.updatePop(!s.isPop)}
      />
      <WeekStrip
        weeks={s.weeks}
        days={logic.days}
        selected={s.clickWeekIndex}
        onTap={(i) => logic.selectDay(i)}
      />
      <PhaseCard
        item={s.items[pos]}
        onTap={() => void gotoPushPage(<ConditionPage />, { arguments: { data: pos } })}
      />
      {day && status === FASTING ? (
        <>
          <StatusRing
            label={statusText(status, 1)}
            seconds={seconds}
            buttonText={statusText(status, 2)}
            onButton={() => logic.onRingButton()}
          />
          <TimeCard day={day} small />
        </>
      ) : day ? (
        <div className="run-card run-day-card">
          <DayPicture day={day} />
          <div className="run-day-row">
            开始时间<b>{startLabel(day.startFastingTime)}</b>
          </div>
          <div className="run-day-row">
            结束时间<b>{startLabel(day.endFastingTime)}</b>
          </div>
          <WideButton text={logic.startButtonText(day)} onPressed={() => logic.onStartButton()} />
        </div>
      ) : null}
      <h2 className="run-heading">今日食谱计划</h2>
      <div style={{ marginTop: 10 }}>
        <RecipeCard recipe={day?.recipesItemDailyVO} />
      </div>
      {s.isPop ? <MenuPanel entries={menu} /> : null}
    </div>
  );
}
