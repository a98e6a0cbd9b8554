import type { BaseLogicController } from "../../base/base_logic";
import type { IdParam } from "../../base/json_read";
import { RUNNING_PLAN_PATH } from "../../base/shell_start";
import { Log } from "../../utils/log_utils";
import { PlanStartBean } from "../model/plan_start_bean";
import { failureNotice } from "../request_failure";

/**
 * Asks for the running plan without the overlay; `onPlan` hears only a reply that holds one,
 * `onNoPlan` the rest: `failed` for a failure (no answer, an unreadable one), which is not "none runs".
 */
export function fetchRunningPlan(
  logic: BaseLogicController,
  onPlan: (plan: PlanStartBean) => void,
  onNoPlan?: (failed: boolean) => void,
): void {
  logic.LUMOGet<PlanStartBean>(
    RUNNING_PLAN_PATH,
    false,
    (success, _code, _msg, list) => {
      if (success && list.length > 0) onPlan(list[0]);
      else onNoPlan?.(!success);
    },
    { onModel: PlanStartBean.fromJson },
  );
}

/**
 * Starts or ends a day's fast, or skips a day (or takes the skip back); `onDone` runs on success,
 * a failure is told and leaves the page as it was.
 */
export function sendDayStatus(
  logic: BaseLogicController,
  path: "/planTask/updateFastingStatus" | "/planTask/skipFastingTask",
  userTaskSubId: IdParam,
  status: 0 | 1,
  onDone: () => void,
): void {
  Log.d(`update---${userTaskSubId}-----${status}`);
  const failed = failureNotice();
  logic.LUMOGet(
    path,
    true,
    (success, _code, _msg, list) => {
      if (success && list.length > 0) onDone();
      else failed();
    },
    { params: { userTaskSubId, status } },
  );
}
