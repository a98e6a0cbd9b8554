/*
 * Holds the state of the fast-finished page: when the fast began and ended, its length, and the
 * two answers the user picks. The start comes with the route and the end from the server, and the
 * length is worked out once the end arrives. The answers are kept only in this state.
 */
import { BaseLogicController } from "../../base/base_logic";
import { TimeUtil } from "../../utils/time_util";
import { PlanSuccessState } from "./plan_success_state";

export class PlanSuccessLogic extends BaseLogicController {
  readonly state = new PlanSuccessState();

  override onInit(): void {
    const start = this.routeArguments.startFastingTime;
    // Must be stored before the request's reply, which measures the length from it.
    if (typeof start === "string") this.state.startTime.value = start;
    this.getLastFastingTime();
  }

  getLastFastingTime(): void {
    this.LUMOGet("/planTask/getLastFastingTime", false, (success, _code, _msg, list) => {
      if (!success || list.length === 0) return;
      const s = this.state;
      s.lastTime.value = String(list[0]);
      s.timeStr.value = durationText(s.startTime.value, s.lastTime.value);
    });
  }

  updateItemIndex(i: number): void {
    this.state.index.value = i;
  }

  updateItemIndex3(i: number): void {
    this.state.index3.value = i;
  }
}

/** The fast's length, or "" when either end is not a date-time. */
function durationText(start: string, end: string): string {
  // The helper throws on text it cannot read; "" then leaves the page without a length but still
  // standing.
  try {
    return TimeUtil.calculateTimeDifference(start, end);
  } catch {
    return "";
  }
}

/** "MM/dd HH:mm" of a date-time text; the current time for "" or an unreadable text. */
export function shortTime(text: string): string {
  try {
    return TimeUtil.convertToTime(text);
  } catch {
    return TimeUtil.convertToTime("");
  }
}
