import { type Rx, rx } from "../../platform/rx";
import { type ConditionBean, phaseTable } from "../condition/condition_bean";
import { PlanStartBean } from "../model/plan_start_bean";
import type { Week } from "../model/week";

export class PopPlanStartState {
  planStartBean = new PlanStartBean();
  loadError = false;
  isPop = false;
  clickWeekIndex = 0;
  weeks: Week[] = [];
  pos: Rx<number> = rx(0);
  items: ConditionBean[] = phaseTable();
}
