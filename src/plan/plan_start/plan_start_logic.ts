/*
 * Loads the running single-day plan, keeps its count going against the server's clock and carries
 * out the user's early start or end of the fast. Replies write into one PlanStartState, which the
 * page subscribes to and the count shares. A successful status change loads the plan again, so the
 * screen follows the server's answer and not a local guess. Ending a fast also leaves the page,
 * for the fast-finished page or a new shell depending on the seconds counted.
 */
import { createElement } from "react";
import { BaseLogicController } from "../../base/base_logic";
import type { IdParam } from "../../base/json_read";
import { Navigator } from "../../platform/navigator";
import { Preferences } from "../../platform/preferences";
import { Log } from "../../utils/log_utils";
import { phasePosition } from "../condition/condition_bean";
import { openRingDialog } from "../fasting/fast_dialog";
import { FASTING } from "../fasting/fasting_clock";
import { FastingCount, plannedHours } from "../fasting/fasting_timer";
import { restartShell } from "../fasting/restart_shell";
import { fetchRunningPlan, sendDayStatus } from "../fasting/running_requests";
import { parseServerDateTime, toLocalMillisText } from "../model/date_time";
import { NutritionTipsBean } from "../model/nutrition_tips_bean";
import type { PlanStartBean, PlanUserTaskSubResVo } from "../model/plan_start_bean";
import { PlanSuccessPage } from "../plan_success/plan_success_view";
import { PlanStartState } from "./plan_start_state";

/** Preference: the start of the single-day plan's current fast, for the fast-finished page. */
export const START_FASTING_TIME_KEY = "startFastingTime";

/** The running single-day plan: its one fast (day 0), counted against the server's clock. */
export class PlanStartLogic extends BaseLogicController {
  readonly state = new PlanStartState();
  /**
   * The count works on the page's own state object, which is how updateFastingStatus can read the
   * current secondsElapsed from it.
   */
  readonly count = new FastingCount(this.state);

  override onInit(): void {
    this.getSystemDate();
  }

  override onReady(): void {
    this.getNutritionTipsByRandom();
    this.getPlanTaskConfVo();
  }

  override onClose(): void {
    this.stopTimer();
  }

  /**
   * Read afresh from the bean each time, so it follows a reload; undefined before the first reply
   * or when the plan has no days.
   */
  get day0(): PlanUserTaskSubResVo | undefined {
    return this.state.planStartBean.value.planUserTaskSubResVos[0];
  }

  getSystemDate(): void {
    this.LUMOGet("/config/getSystemDate", false, (success, _code, _msg, list) => {
      if (!success || list.length === 0) return;
      const text = String(list[0]);
      let ms: number;
      try {
        // An unreadable text ends the callback here, so the count never receives a time it cannot
        // use.
        ms = parseServerDateTime(text).getTime();
      } catch {
        return;
      }
      Log.d(`configTime---${text}`);
      this.count.serverTimeArrived(text, ms);
    });
  }

  getNutritionTipsByRandom(): void {
    this.LUMOPost<NutritionTipsBean>(
      "/recipes/getNutritionTipsByRandom",
      (success, _code, _msg, list) => {
        if (success && list.length > 0) this.state.nutritionTipsBeanList.value = list;
      },
      { onModel: NutritionTipsBean.fromJson },
    );
  }

  getPlanTaskConfVo(): void {
    fetchRunningPlan(this, (plan) => this.planArrived(plan));
  }

  /**
   * Also runs after each successful status change, so everything here must bear repeating. The
   * bean is set first because day0 reads from it.
   */
  planArrived(plan: PlanStartBean): void {
    const s = this.state;
    s.planStartBean.value = plan;
    s.loadError.value = true;
    const day = this.day0;
    s.pos.value = phasePosition(s.items, day?.fastingTime, s.pos.value);
    // Written even without a start, as "", so that an earlier fast's start does not stay behind
    // for goTo to pick up.
    Preferences.setString(
      START_FASTING_TIME_KEY,
      day?.startFastingTime ? toLocalMillisText(day.startFastingTime) : "",
    );
    s.hour.value = plannedHours(day);
    this.count.start(day);
    Log.d(`task---success${day?.userTaskSubId ?? ""}`);
  }

  /** The ring's button: end the running fast or start one early. */
  onRingButton(): void {
    openRingDialog(this.day0, this.state, (id, status) => this.updateFastingStatus(id, status));
  }

  updateFastingStatus(userTaskSubId: IdParam, status: 0 | 1): void {
    sendDayStatus(this, "/planTask/updateFastingStatus", userTaskSubId, status, () => {
      // The reload is only asked for here. Its reply comes after the lines below have run, so they
      // still see the seconds and the stored start of the fast that has just ended.
      this.getPlanTaskConfVo();
      if (status !== 1) return;
      // The count keeps going while the request runs; the answer's moment decides.
      if (this.state.secondsElapsed.value >= 3600) this.goTo();
      else restartShell();
    });
  }

  /**
   * Takes the start from the preference written by planArrived and hands it over as a route
   * argument; PlanSuccessLogic reads it under the same name.
   */
  goTo(): void {
    const start = Preferences.getString(START_FASTING_TIME_KEY) ?? "";
    void Navigator.replaceAll(createElement(PlanSuccessPage), { arguments: { startFastingTime: start } });
  }

  get isFasting(): boolean {
    return this.day0?.taskSubStatus === FASTING;
  }

  stopTimer(): void {
    this.count.stop();
  }
}
