/*
 * Loads a seven-day plan's configuration, works out when the chosen day's fast starts and ends,
 * and sends the request that starts the plan. The server date and the running plan's label are
 * requested in onInit, the configuration in onReady, because its id comes from the route
 * arguments. Replies and taps write plain fields of the state and then call update() to have them
 * shown. A start that succeeds ends in a restarted shell.
 */
import { BaseLogicController } from "../../base/base_logic";
import { sendLogRecord } from "../../base/log_record";
import { restartShell } from "../../base/shell";
import { Log } from "../../utils/log_utils";
import { clampWhole } from "../../utils/number_format";
import { TimeUtil } from "../../utils/time_util";
import { CustomDialogUtils } from "../custom_dialog_utils";
import { mealChoices } from "../model/eat_bean";
import { PlanConfigBean } from "../model/plan_config_bean";
import { PlanStartBean } from "../model/plan_start_bean";
import { generateSevenDays, type Week } from "../model/week";
import { failureNotice } from "../request_failure";
import {
  CHANGE_PLAN_TEXT,
  CHANGE_PLAN_TITLE,
  getRunningPlanLabel,
  readLocalDateTime,
} from "../single_day_plan/single_day_plan_logic";
import { SevenDayPlanState } from "./seven_day_plan_state";

const pad2 = (n: number) => String(n).padStart(2, "0");
/**
 * 168 hours, the upper limit for a fast's length, here and on the page.
 */
export const WEEK_HOURS = 7 * 24;

export class SevenDayPlanLogic extends BaseLogicController {
  readonly state = new SevenDayPlanState();

  override onInit(): void {
    this._getSystemDate();
    this._getPlanTaskConfVo();
  }

  override onReady(): void {
    const args = this.routeArguments;
    if (Object.keys(args).length === 0) return;
    // An id that is not a number becomes 0, and the configuration is still requested with it.
    this.state.taskId = typeof args.data === "number" ? args.data : 0;
    this.state.exclusiveSubId = typeof args.exclusiveSubId === "number" ? args.exclusiveSubId : 0;
    this.state.type = typeof args.type === "string" ? args.type : "";
    this.state.taskState = args.planing === true;
    this._planConfig(String(this.state.taskId));
  }

  generateSevenDays(text: string): Promise<Week[]> {
    return generateSevenDays(text);
  }

  _getSystemDate(): void {
    this.LUMOGet<unknown>("/config/getSystemDate", false, (success, _code, _msg, list) => {
      if (!success || list.length === 0) return;
      const text = String(list[0]);
      // A date text the date utilities cannot read stands for the device's time.
      this.state.nowTime = readLocalDateTime(text) ? text : TimeUtil.getCurrentDateTime();
      // Not awaited: the update below shows the date first, and setWeeks calls update() itself
      // when the week is ready.
      void this.setWeeks(this.state.nowTime);
      this.update();
    });
  }

  async setWeeks(date: string): Promise<void> {
    try {
      this.state.weeks = await this.generateSevenDays(date);
      this.update();
    } catch (e) {
      // The week stays as it was; if it is still empty, reload() asks for the date again.
      Log.d(`weeks---${String(e)}`);
    }
  }

  _getPlanTaskConfVo(): void {
    getRunningPlanLabel(this, (label) => {
      this.state.taskName = label;
      this.update();
    });
  }

  /** "重新加载" after a failed load: the configuration again, and the server date if it was missing. */
  reload(): void {
    // The flag is cleared before the request goes out, so a second tap during loading returns here
    // and sends nothing.
    if (!this.state.loadFailed) return;
    this.state.loadFailed = false;
    this.update();
    if (this.state.weeks.length === 0) this._getSystemDate();
    this._planConfig(String(this.state.taskId));
  }

  _planConfig(taskConfId: string): void {
    this.LUMOGet<PlanConfigBean>(
      "/planTask/getTaskConfByIdSelMsg",
      true,
      (success, _code, _msg, list) => {
        // A successful reply without a configuration counts as a failed load too.
        if (!success || list.length === 0) {
          this.state.loadFailed = true;
          this.update();
          return;
        }
        const conf = list[0];
        this.state.planConfigBean = conf;
        const choices = mealChoices(conf.fastingMode);
        // A mode without meal choices leaves the list and the index alone: at first an empty list
        // and -1.
        if (choices) {
          this.state.items = choices.items;
          this.state.clickTitleIndex = choices.index;
        }
        // Despite its name this marks a finished load; the page draws its content from then on.
        this.state.loadError = true;
        this.update();
        this.addLogRecord("pageShow", "页面展示", conf.taskName ?? "");
      },
      { onModel: PlanConfigBean.fromJson, params: { taskConfId } },
    );
  }

  chooseDay(index: number): void {
    if (index === this.state.clickWeekIndex) return;
    this.state.clickWeekIndex = index;
    this.update();
  }

  chooseMeal(index: number): void {
    if (index === this.state.clickTitleIndex) return;
    this.state.clickTitleIndex = index;
    this.update();
  }

  /** "HH:mm" at which the chosen day's fast starts, or undefined when the plan has no start hour. */
  startHourText(): string | undefined {
    const s = this.state;
    // Mode 3 has no meal to choose, so the fast starts at the time of day in the server's date
    // text. If that text cannot be formatted, the device's present time is used.
    if (s.planConfigBean.fastingMode === 3) {
      try {
        return TimeUtil.formatTime(s.nowTime);
      } catch {
        return TimeUtil.formatTime(TimeUtil.getCurrentDateTime());
      }
    }
    // With index -1 there is no meal, so the result is undefined and startAndEnd() gives nothing
    // either.
    const eat = s.items[s.clickTitleIndex];
    return eat ? `${pad2(eat.hour)}:00` : undefined;
  }

  /** Start and end of the chosen day's first fast ("yyyy-MM-dd HH:mm"), when both can be known. */
  startAndEnd(): { start: string; end: string } | undefined {
    const s = this.state;
    const week = s.weeks[s.clickWeekIndex];
    const hour = this.startHourText();
    if (!week || hour === undefined) return undefined;
    const start = `${week.date} ${hour}`;
    // One index serves both lists, so day i of the configuration falls on date i of the week. If
    // the day or its hours are missing, the end equals the start.
    const day = s.planConfigBean.planTaskConfSubResVOS[s.clickWeekIndex];
    // Within the week the page plans: larger server numbers are no date at all.
    const end = TimeUtil.addHoursToDateTime2(start, clampWhole(day?.fastingTime, 0, WEEK_HOURS));
    return { start, end };
  }

  fastingModeToSend(): number {
    // 0 is sent when no meal is chosen. Otherwise it is the meal's id, not its position in the
    // list.
    return this.state.items[this.state.clickTitleIndex]?.id ?? 0;
  }

  /** The bottom button. */
  start(): void {
    const mode = this.fastingModeToSend();
    const s = this.state;
    // Checked first, so a personal week is started without a question even while another plan
    // runs.
    if (s.type === "GX") {
      this.actionPlanUserExclusiveSub(mode);
      return;
    }
    // This plan already runs, so nothing is sent and the app just returns to a new shell.
    if (s.taskState) {
      void restartShell({ transition: "rightToLeft" });
      return;
    }
    const id = String(s.taskId);
    const running = s.taskName;
    // The id and mode were read before the dialog opened, and its callback sends exactly those.
    if (running) {
      CustomDialogUtils.showCustomDialog(
        null,
        () => this.actionPlanTask(id, mode),
        "更改计划",
        running + CHANGE_PLAN_TEXT,
        CHANGE_PLAN_TITLE,
      );
      return;
    }
    this.actionPlanTask(id, mode);
  }

  /**
   * Shared ending of both start requests. Success also needs at least one entry in the reply;
   * otherwise the notice prepared before the request is called and the page stays.
   */
  private started = (failed: () => void, success: boolean, list: unknown[]) => {
    if (!success || list.length === 0) {
      failed();
      return;
    }
    this.state.loadError = true;
    this.update();
    this.addLogRecord("click", "点击", `开始任务:${this.state.planConfigBean.taskName ?? ""}`);
    void restartShell({ transition: "rightToLeft" });
  };

  actionPlanTask(taskConfId: string, fastingMode: number): void {
    // Taken before the post because it remembers the toast shown at that moment. If the request
    // layer shows its own message afterwards, the plain one is left out.
    const failed = failureNotice();
    this.LUMOPost<PlanStartBean>(
      "/planTask/actionPlanTask",
      (ok, _c, _m, list) => this.started(failed, ok, list),
      {
        onModel: PlanStartBean.fromJson,
        params: { taskConfId, fastingMode },
      },
    );
  }

  actionPlanUserExclusiveSub(fastingMode: number): void {
    // As in actionPlanTask, this has to come before the post.
    const failed = failureNotice();
    this.LUMOPost(
      "/planTask/actionPlanUserExclusiveSub",
      (ok, _c, _m, list) => this.started(failed, ok, list),
      {
        params: { exclusiveSubId: this.state.exclusiveSubId, fastingMode },
      },
    );
  }

  addLogRecord(recordWord: string, recordName: string, appendInformation: string): void {
    sendLogRecord(this, recordWord, recordName, appendInformation);
  }
}
