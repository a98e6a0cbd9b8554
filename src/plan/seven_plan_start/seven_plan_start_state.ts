/*
 * Holds the observable values of the running seven-day page. The logic writes the plan, strip,
 * selection and phase, while the fields required by `TimerFields` let the fasting count work on
 * this same object.
 */
import { type Rx, rx } from "../../platform/rx";
import { type ConditionBean, phaseTable } from "../condition/condition_bean";
import type { TimerFields } from "../fasting/fasting_timer";
import { PlanStartBean } from "../model/plan_start_bean";
import type { Week } from "../model/week";

export class SevenPlanStartState implements TimerFields {
  planStartBean: Rx<PlanStartBean> = rx(new PlanStartBean());
  weeks: Rx<Week[]> = rx([]);
  /** The selected day: an index into `weeks` and the plan's days. */
  clickWeekIndex: Rx<number> = rx(0);
  isPop: Rx<boolean> = rx(false);
  readonly items: readonly ConditionBean[] = phaseTable();
  pos: Rx<number> = rx(0);
  /**
   * Despite its name, true means that the plan has arrived and the page may draw its body.
   */
  loadError: Rx<boolean> = rx(false);
  secondsElapsed: Rx<number> = rx(0);
  hour: Rx<number> = rx(0);
  schedule: Rx<string> = rx("已完成0%");
  nowTime: Rx<string> = rx("");
}
