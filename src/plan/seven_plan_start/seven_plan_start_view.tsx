/*
 * Draws the page of a running seven-day plan from the observable state of its logic. A fasting day
 * gets the ring with the elapsed time, another day gets a card with its start and end and a start
 * button, and a selection without a day gets neither. Taps go back to the logic, whose state
 * changes then redraw the page.
 */
import type { ReactNode } from "react";
import { usePageLogic } from "../../platform/hooks";
import { useRx } from "../../platform/rx";
import { fastedPhasePosition } from "../condition/condition_bean";
import { FASTING, statusText } from "../fasting/fasting_clock";
import {
  DayPicture,
  MenuPanel,
  RecipeCard,
  StatusRing,
  startLabel,
  TimeCard,
  WideButton,
} from "../fasting/running_parts";
import { useClockResync } from "../fasting/use_clock_resync";
import { WeekPlanHeader, weekPlanMenu } from "../fasting/week_plan_parts";
import { SevenPlanStartLogic } from "./seven_plan_start_logic";

/** Tab 0 while a seven-day plan runs. */
export function SevenPlanStartPage(): ReactNode {
  const logic = usePageLogic(() => new SevenPlanStartLogic());
  // With no fasting day no count ticks, so the page would keep yesterday's date after a pause; the
  // resync makes it read the clock again.
  useClockResync(() => logic.count.resync());
  const s = logic.state;
  const seconds = useRx(s.secondsElapsed);
  const plannedPos = useRx(s.pos);
  const loaded = useRx(s.loadError);
  const plan = useRx(s.planStartBean);
  const menuOpen = useRx(s.isPop);
  // `logic.selectedDay` is read from it and the plan.
  useRx(s.clickWeekIndex);
  // "暂未开始" reads the server's today: it is read again at every tick of the count.
  useRx(logic.count.tick);
  // Stays below the hooks: React needs the same hooks in the same order on every render, so none
  // may be called after this return.
  if (!loaded) return <div className="run-page" />;
  const day = logic.selectedDay;
  // Undefined when the selected position has no day, which rules out the ring and leaves the phase
  // to the planned hours.
  const status = day?.taskSubStatus;
  // A running fast is in the phase of the hours fasted; otherwise the planned hours choose it.
  const pos = status === FASTING ? fastedPhasePosition(s.items, seconds) : plannedPos;

  // Built on each render, so its entries belong to the day selected now.
  const menu = weekPlanMenu(logic, day, { data: 1, taskId: plan.taskConfId });

  return (
    <div className="run-page">
      <WeekPlanHeader logic={logic} pos={pos} />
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
      {menuOpen ? <MenuPanel entries={menu} onClose={() => logic.updatePop(false)} /> : null}
    </div>
  );
}
