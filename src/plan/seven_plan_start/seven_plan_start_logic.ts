/*
 * Loads the running plan and the server's time, keeps the selected day and the counting day apart,
 * and sends the user's changes of a day's status. A reply goes through `planArrived`, which fills
 * the state the page draws from and starts the count on the first fasting day. Status changes hand
 * the request a reload, so the new state of the days comes from the server and is not edited
 * locally. Stopping the plan closes the menu and restarts the shell a second later. Closing the
 * logic cancels both that delay and the count.
 */
import { BaseLogicController } from "../../base/base_logic";
import type { IdParam } from "../../base/json_read";
import { Log } from "../../utils/log_utils";
import { phasePosition } from "../condition/condition_bean";
import { openRingDialog } from "../fasting/fast_dialog";
import { dayId, EATING, FASTING } from "../fasting/fasting_clock";
import { FastingCount, plannedHours } from "../fasting/fasting_timer";
import { restartShell } from "../fasting/restart_shell";
import { fetchRunningPlan, sendDayStatus } from "../fasting/running_requests";
import { parseServerDateTime, toLocalMillisText } from "../model/date_time";
import type { PlanStartBean, PlanUserTaskSubResVo } from "../model/plan_start_bean";
import { generateSevenDays } from "../model/week";
import { SevenPlanStartState } from "./seven_plan_start_state";

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The running seven-day plan: a strip of days, the fasting day's clock, skips and the end. */
export class SevenPlanStartLogic extends BaseLogicController {
  readonly state = new SevenPlanStartState();
  /**
   * Takes the state as its argument, so this field must stay below it: class fields are
   * initialised in the order they are written.
   */
  readonly count = new FastingCount(this.state);
  /** Position of the fasting day that drives the timer, once one was found. */
  private index: number | undefined;
  private restartDelay: ReturnType<typeof setTimeout> | undefined;

  override onInit(): void {
    this.getSystemDate();
    this.getPlanTaskConfVo();
  }

  override onClose(): void {
    if (this.restartDelay !== undefined) clearTimeout(this.restartDelay);
    this.stopTimer();
  }

  get days(): PlanUserTaskSubResVo[] {
    return this.state.planStartBean.value.planUserTaskSubResVos;
  }

  get selectedDay(): PlanUserTaskSubResVo | undefined {
    return this.days[this.state.clickWeekIndex.value];
  }

  private get timerDay(): PlanUserTaskSubResVo | undefined {
    // Compared with undefined because 0 is a valid position: the first day may be the one that
    // fasts.
    return this.index === undefined ? undefined : this.days[this.index];
  }

  getSystemDate(): void {
    this.LUMOGet("/config/getSystemDate", false, (success, _code, _msg, list) => {
      if (!success || list.length === 0) return;
      const text = String(list[0]);
      try {
        // A text that cannot be parsed throws before the count is told anything, so the count
        // keeps the time it had.
        this.count.serverTimeArrived(text, parseServerDateTime(text).getTime());
      } catch {
        return;
      }
      Log.d(`configTime---${text}`);
    });
  }

  getPlanTaskConfVo(): void {
    fetchRunningPlan(this, (plan) => void this.planArrived(plan));
  }

  async planArrived(plan: PlanStartBean): Promise<void> {
    const s = this.state;
    s.planStartBean.value = plan;
    if (plan.startTime) await this.setWeeks(toLocalMillisText(plan.startTime));
    // The page may have been closed during the await. Its `onClose` has then already stopped the
    // count, and a start below would leave one running with nobody to stop it.
    if (this.closed) return;
    // The body comes with its strip of days, not before it.
    s.loadError.value = true;
    this.updatePos(0);
    // With several fasting days the first one drives the clock; with none, findIndex gives -1 and
    // no count is started here.
    const fasting = this.days.findIndex((d) => d.taskSubStatus === FASTING);
    if (fasting >= 0) {
      this.index = fasting;
      s.hour.value = plannedHours(this.days[fasting]);
      this.count.start(this.days[fasting]);
    }
  }

  async setWeeks(start: string): Promise<void> {
    try {
      this.state.weeks.value = await generateSevenDays(start);
    } catch {
      // an unreadable start keeps the strip as it was
    }
  }

  updatePos(index: number): void {
    const s = this.state;
    // The position is peeked, so working out a new one does not subscribe the caller to the value
    // it is about to write.
    s.pos.value = phasePosition(s.items, this.days[index]?.fastingTime, s.pos.peek());
  }

  updatePop(open: boolean): void {
    this.state.isPop.value = open;
  }

  /** A tap on cell i of the strip; a cell without a day does nothing. */
  selectDay(i: number): void {
    if (!this.days[i]) return;
    this.updatePos(i);
    this.state.clickWeekIndex.value = i;
  }

  /** The day's fast starts on the server's today. */
  startsToday(day: PlanUserTaskSubResVo): boolean {
    const start = day.startFastingTime;
    const today = new Date(this.count.server.now());
    // Only the calendar date is compared. With the server at 10:00 on 6 March, a start at 20:00
    // that day counts as today and one at 20:00 on 7 March does not; a day without a start never
    // does.
    const result = start !== undefined && sameDay(today, start);
    Log.d(`msg===${result}`);
    return result;
  }

  startButtonText(day: PlanUserTaskSubResVo): string {
    return day.taskSubStatus === "notStart" && !this.startsToday(day) ? "暂未开始" : "开始断食";
  }

  /** The day plan card's start button. */
  onStartButton(): void {
    const day = this.selectedDay;
    // An eating day may be started whatever its date; a day in another status needs a start on the
    // server's today. This is wider than the button's text, which looks at the date for notStart
    // alone.
    if (!day || (day.taskSubStatus !== EATING && !this.startsToday(day))) return;
    this.updateFastingStatus(dayId(day.userTaskSubId), 0);
    const timerDay = this.timerDay;
    // The count restarts from the day already held, without waiting for the request's reply.
    if (timerDay) this.count.start(timerDay);
  }

  /** The ring's button on a fasting day. */
  onRingButton(): void {
    openRingDialog(this.selectedDay, this.state, (id, status) => this.updateFastingStatus(id, status));
  }

  updateFastingStatus(userTaskSubId: IdParam, status: 0 | 1): void {
    sendDayStatus(this, "/planTask/updateFastingStatus", userTaskSubId, status, () =>
      this.getPlanTaskConfVo(),
    );
  }

  skipFastingTask(userTaskSubId: IdParam, status: 0 | 1): void {
    sendDayStatus(this, "/planTask/skipFastingTask", userTaskSubId, status, () => this.getPlanTaskConfVo());
  }

  stopPlanTask(): void {
    this.LUMOGet("/planTask/stopPlanTask", true, (success, _code, _msg, list) => {
      // A success with an empty list is treated like a failure: the menu stays open and no restart
      // is scheduled.
      if (!success || list.length === 0) return;
      this.updatePop(false);
      this.restartDelay = setTimeout(restartShell, 1000);
    });
  }

  stopTimer(): void {
    this.count.stop();
  }
}
