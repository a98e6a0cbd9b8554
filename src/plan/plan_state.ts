import { rx } from "../platform/rx";
import { PlanHomeBean } from "./model/plan_home_bean";

export class PlanState {
  /** Before the first reply: no personal plan and no kinds list. */
  readonly planHomeBean = rx(new PlanHomeBean());
  /** 1 when a running page opened the tab. */
  readonly index = rx(0);
  /** Configuration id of the running plan; 0 when none was given. */
  readonly taskId = rx(0);
  /** The running plan's day state ("eating", "fasting", "executing"). */
  readonly taskState = rx("");
}
