import { BaseLogicController } from "../base/base_logic";
import { sendLogRecord } from "../base/log_record";
import { PLAN_HOME_PATH } from "../base/shell_start";
import { PlanHomeBean, type TaskConf } from "./model/plan_home_bean";
import { PlanState } from "./plan_state";

const intArg = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : 0);

export class PlanLogic extends BaseLogicController {
  readonly state = new PlanState();

  /** The route arguments are in place before init. */
  override onInit(): void {
    // Tab 0's catalogue is asked for as the page is built, with the shell's own start requests,
    // not a frame later.
    this.askedHome = true;
    this.planHome();
    const args = this.routeArguments;
    if (Object.keys(args).length === 0) return;
    this.state.index.value = intArg(args.data);
    this.state.taskId.value = intArg(args.taskId);
    this.state.taskState.value = typeof args.taskState === "string" ? args.taskState : "";
  }

  private askedHome = false;

  override onReady(): void {
    if (!this.askedHome) this.planHome();
  }

  planHome(): void {
    this.LUMOGet<PlanHomeBean>(
      PLAN_HOME_PATH,
      true,
      (success, _code, _msg, list) => {
        if (!success || list.length === 0) return;
        this.state.planHomeBean.value = list[0];
      },
      { onModel: PlanHomeBean.fromJson },
    );
  }

  /** Whether `conf` is the plan that runs now (only single-day and seven-day cards can be). */
  isRunningCard(conf: TaskConf, typeKey: string): boolean {
    const taskId = this.state.taskId.peek();
    if (typeKey !== "DR" && typeKey !== "QT") return false;
    return taskId !== 0 && conf.id !== undefined && Number(conf.id) === taskId;
  }

  addLogRecord(recordWord: string, recordName: string, appendInformation: string): void {
    sendLogRecord(this, recordWord, recordName, appendInformation);
  }
}
