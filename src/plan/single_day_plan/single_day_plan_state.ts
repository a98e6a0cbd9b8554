import { PlanConfigBean } from "../model/plan_config_bean";

const twoDigits = (n: number) => Array.from({ length: n }, (_, i) => String(i).padStart(2, "0"));

export class SingleDayPlanState {
  taskId = 0;
  /** This plan is the one that runs now ("planing"). */
  taskState = false;
  planConfigBean = new PlanConfigBean(1);
  /** True once the configuration has arrived; the content shows only then. */
  loadError = false;
  /** The configuration could not be loaded: the page offers "重新加载". */
  loadFailed = false;
  /** Start of the fast "yyyy-MM-dd HH:mm:ss": the server's time, then the start the user confirmed. */
  nowTime = "";
  readonly mins: readonly string[] = twoDigits(24);
  readonly seconds: readonly string[] = twoDigits(60);
  /** Seven dates "yyyy-MM-dd" from the server's date. */
  days: string[] = [];
  /** "[name tag]" of the running plan; empty when none runs. */
  taskName = "";
}
