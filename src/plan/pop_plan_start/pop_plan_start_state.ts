/*
 * Holds the observable values the flexible plan's page draws from; the logic writes them.
 */
import { type Rx, rx } from "../../platform/rx";
import { type ConditionBean, phaseTable } from "../condition/condition_bean";
import { PlanStartBean } from "../model/plan_start_bean";
import type { Week } from "../model/week";

export class PopPlanStartState {
  planStartBean: Rx<PlanStartBean> = rx(new PlanStartBean());
  /**
   * True once a plan has arrived; the page stays blank until then.
   */
  loadError: Rx<boolean> = rx(false);
  isPop: Rx<boolean> = rx(false);
  clickWeekIndex: Rx<number> = rx(0);
  weeks: Rx<Week[]> = rx([]);
  pos: Rx<number> = rx(0);
  readonly items: readonly ConditionBean[] = phaseTable();
}
