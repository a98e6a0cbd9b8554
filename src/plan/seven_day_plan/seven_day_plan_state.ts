import type { Eat } from "../model/eat_bean";
import { PlanConfigBean } from "../model/plan_config_bean";
import type { Week } from "../model/week";

export class SevenDayPlanState {
  taskId = 0;
  planConfigBean = new PlanConfigBean(1);
  /** True once the configuration has arrived; the content is drawn only then. */
  loadError = false;
  /** The configuration could not be loaded: the page offers "重新加载". */
  loadFailed = false;
  /** Index of the chosen meal in `items`; -1 for none. */
  clickTitleIndex = -1;
  /** Index of the chosen day, in `weeks` and in the configuration's days. */
  clickWeekIndex = 0;
  items: Eat[] = [];
  weeks: Week[] = [];
  /** The server's date and time as received. */
  nowTime = "";
  /** The page shows the plan that runs now ("planing"). */
  taskState = false;
  /** "[name tag]" of the running plan; empty when none runs. */
  taskName = "";
  /** "GX" for a week of the personal plan. */
  type = "";
  exclusiveSubId = 0;
}
