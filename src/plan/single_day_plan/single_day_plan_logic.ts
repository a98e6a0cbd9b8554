import { BaseLogicController } from "../../base/base_logic";
import { sendLogRecord } from "../../base/log_record";
import { restartShell, showShellTab } from "../../base/shell";
import { Log } from "../../utils/log_utils";
import { TimeUtil } from "../../utils/time_util";
import { CustomDialogUtils } from "../custom_dialog_utils";
import { fetchRunningPlan } from "../fasting/running_requests";
import { localDatePart } from "../model/date_time";
import { PlanConfigBean } from "../model/plan_config_bean";
import { PlanStartBean } from "../model/plan_start_bean";
import { failureNotice } from "../request_failure";
import { SingleDayPlanState } from "./single_day_plan_state";

const DAY_MS = 86_400_000;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/;

/** Reads "yyyy-MM-dd HH:mm:ss" (extra characters after it ignored) as device-local time. */
export function readLocalDateTime(text: string): Date | undefined {
  const m = DATE_TIME.exec(text);
  if (!m) return undefined;
  const d = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]);
  return Number.isNaN(d.getTime()) || d.getDate() !== +m[3] ? undefined : d;
}

/** Seven dates "yyyy-MM-dd", a day (86,400 s) apart. */
export function sevenDates(start: Date): string[] {
  return Array.from({ length: 7 }, (_, i) => localDatePart(new Date(start.getTime() + i * DAY_MS)));
}

/** The "[name tag]" label of a running plan, or "" when it has no name. */
export function runningPlanLabel(plan: PlanStartBean): string {
  return plan.taskName ? `[${plan.taskName} ${plan.taskTag ?? ""}]` : "";
}

/** Asks for the running plan; a named one's label is handed on (none: nothing happens). */
export function getRunningPlanLabel(logic: BaseLogicController, onLabel: (label: string) => void): void {
  fetchRunningPlan(logic, (plan) => {
    const label = runningPlanLabel(plan);
    if (label) onLabel(label);
  });
}

export const CHANGE_PLAN_TITLE = "确认更改计划吗";
export const CHANGE_PLAN_TEXT = "正在进行中，若更改计划，旧计划会自动结束，新计划重新开始，确认更改计划吗？";

export class SingleDayPlanLogic extends BaseLogicController {
  readonly state = new SingleDayPlanState();
  /** The confirmed start in ms since the epoch; 0 until the user confirms one. */
  timestamp = 0;
  /** Row the day wheel opens on: the day last turned to, the second day again after `rebuild`. */
  dayPosition = 1;

  override onInit(): void {
    this._getSystemDate();
    this._getPlanTaskConfVo();
  }

  override onReady(): void {
    const args = this.routeArguments;
    if (Object.keys(args).length > 0) {
      Log.d(`id---${String(args.data)}`);
      this.state.taskId = typeof args.data === "number" ? args.data : 0;
      this.state.taskState = args.planing === true;
      this._planConfig(String(this.state.taskId));
    }
    this._getLastFastingTime();
  }

  /** Redraws the page as built anew: the day wheel opens on the second day again. */
  rebuild(): void {
    this.dayPosition = 1;
    this.update();
  }

  _getSystemDate(): void {
    this.LUMOGet<unknown>("/config/getSystemDate", false, (success, _code, _msg, list) => {
      if (!success || list.length === 0) return;
      const text = String(list[0]);
      Log.d(`configTime---${text}`);
      // A date text the date utilities cannot read stands for the device's time.
      const read = readLocalDateTime(text);
      this.state.nowTime = read ? text : TimeUtil.getCurrentDateTime();
      const days = sevenDates(read ?? new Date());
      for (const d of days) Log.d(`date----${d}`);
      this.state.days = [...this.state.days, ...days];
      // The rows and an open sheet show the date; the day wheel keeps the day turned to.
      this.update();
    });
  }

  _getPlanTaskConfVo(): void {
    getRunningPlanLabel(this, (label) => {
      this.state.taskName = label;
      this.rebuild();
    });
  }

  /** "重新加载" after a failed load: the configuration again, and the server date if it was missing. */
  reload(): void {
    if (!this.state.loadFailed) return;
    this.state.loadFailed = false;
    this.rebuild();
    if (this.state.days.length === 0) this._getSystemDate();
    this._planConfig(String(this.state.taskId));
  }

  _planConfig(id: string): void {
    this.LUMOGet<PlanConfigBean>(
      "/planTask/getTaskConfByIdSelMsg",
      true,
      (success, _code, _msg, list) => {
        if (!success || list.length === 0) {
          this.state.loadFailed = true;
          this.rebuild();
          return;
        }
        this.state.planConfigBean = list[0];
        this.state.loadError = true;
        Log.d(`config-111--${list[0].difficulty}`);
        this.rebuild();
        this.addLogRecord("pageShow", "页面展示", list[0].taskName ?? "");
      },
      { onModel: PlanConfigBean.fromJson, params: { taskConfId: id } },
    );
  }

  _getLastFastingTime(): void {
    this.LUMOGet<unknown>("/planTask/getLastFastingTime", false, (success, _code, _msg, list) => {
      if (success && list.length > 0) Log.d(`configTime---${String(list[0])}`);
    });
  }

  /** Takes a confirmed start "yyyy-MM-dd HH:mm:ss". */
  updateDate(text: string): void {
    const at = readLocalDateTime(text);
    if (!at) return;
    this.state.nowTime = text;
    this.timestamp = at.getTime();
    Log.d(`tamp---${this.timestamp}`);
    this.rebuild();
  }

  /** The start button. */
  start(): void {
    if (this.state.taskState) {
      showShellTab(0);
      return;
    }
    const id = String(this.state.taskId);
    const running = this.state.taskName;
    if (running) {
      CustomDialogUtils.showCustomDialog(
        null,
        () => this.actionPlanTask(id),
        "更改计划",
        running + CHANGE_PLAN_TEXT,
        CHANGE_PLAN_TITLE,
      );
      return;
    }
    this.actionPlanTask(id);
  }

  actionPlanTask(id: string): void {
    const failed = failureNotice();
    this.LUMOPost<PlanStartBean>(
      "/planTask/actionPlanTask",
      (success, _code, _msg, list) => {
        if (!success || list.length === 0) {
          failed();
          return;
        }
        this.state.loadError = true;
        this.rebuild();
        this.addLogRecord("click", "点击", `开始任务:${this.state.planConfigBean.taskName ?? ""}`);
        void restartShell({ transition: "rightToLeft" });
      },
      {
        onModel: PlanStartBean.fromJson,
        params: { taskConfId: id, fastingMode: 0, startDate: this.timestamp === 0 ? "" : this.timestamp },
      },
    );
  }

  addLogRecord(recordWord: string, recordName: string, appendInformation: string): void {
    sendLogRecord(this, recordWord, recordName, appendInformation);
  }
}
