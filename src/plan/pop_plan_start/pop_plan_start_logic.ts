import { BaseLogicController } from "../../base/base_logic";
import type { IdParam } from "../../base/json_read";
import { phasePosition } from "../condition/condition_bean";
import { restartShell } from "../fasting/restart_shell";
import { fetchRunningPlan, sendDayStatus } from "../fasting/running_requests";
import { toLocalMillisText } from "../model/date_time";
import type { PlanStartBean, PlanUserTaskSubResVo } from "../model/plan_start_bean";
import { generateSevenDays } from "../model/week";
import { PopPlanStartState } from "./pop_plan_start_state";

/** The running flexible plan: its days, skips and the end of the plan. */
export class PopPlanStartLogic extends BaseLogicController {
  readonly state = new PopPlanStartState();
  private restartDelay: ReturnType<typeof setTimeout> | undefined;

  override onInit(): void {
    this.getPlanTaskConfVo();
  }

  override onClose(): void {
    if (this.restartDelay !== undefined) clearTimeout(this.restartDelay);
  }

  get days(): PlanUserTaskSubResVo[] {
    return this.state.planStartBean.value.planUserTaskSubResVos;
  }

  get selectedDay(): PlanUserTaskSubResVo | undefined {
    return this.days[this.state.clickWeekIndex.value];
  }

  getPlanTaskConfVo(): void {
    fetchRunningPlan(this, (plan) => void this.planArrived(plan));
  }

  async planArrived(plan: PlanStartBean): Promise<void> {
    this.state.planStartBean.value = plan;
    if (plan.startTime) await this.setWeeks(toLocalMillisText(plan.startTime));
    if (this.closed) return;
    this.state.loadError.value = true;
    this.updatePos();
  }

  async setWeeks(text: string): Promise<void> {
    try {
      this.state.weeks.value = await generateSevenDays(text);
    } catch {
      // an unreadable start keeps the strip as it was
    }
  }

  /** The phase of the plan's first day, whichever day is tapped. */
  updatePos(): void {
    const s = this.state;
    s.pos.value = phasePosition(s.items, this.days[0]?.fastingTime, s.pos.peek());
  }

  /** A tap on a cell; a cell whose day the reply lacks does nothing. */
  selectDay(i: number): void {
    if (!this.days[i]) return;
    this.updatePos();
    this.state.clickWeekIndex.value = i;
  }

  updatePop(value: boolean): void {
    this.state.isPop.value = value;
  }

  /** `onSuccess` runs after a successful answer, once the plan is being fetched again. */
  updateFastingStatus(id: IdParam, status: 0 | 1, onSuccess?: () => void): void {
    sendDayStatus(this, "/planTask/updateFastingStatus", id, status, () => {
      this.getPlanTaskConfVo();
      onSuccess?.();
    });
  }

  skipFastingTask(id: number, status: 0 | 1): void {
    sendDayStatus(this, "/planTask/skipFastingTask", id, status, () => this.getPlanTaskConfVo());
  }

  stopPlanTask(): void {
    this.LUMOGet("/planTask/stopPlanTask", true, (success, _code, _msg, list) => {
      if (!success || list.length === 0) return;
      this.updatePop(false);
      this.restartDelay = setTimeout(restartShell, 1000);
    });
  }
}
