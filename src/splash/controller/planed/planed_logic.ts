import type { LosslessNumber } from "lossless-json";
import { BaseLogicController } from "../../../base/base_logic";
import { jsonReal } from "../../../network/json_writer";
import { Get } from "../../../platform/registry";
import { GuideBean } from "../../../utils/guide_bean";
import { Log } from "../../../utils/log_utils";
import { SpUtils } from "../../../utils/sp_utils";
import { ExclusiveTypeListVosBean } from "../../model/exclusive_type_listvos_bean";
import { PlanedBean } from "../../model/planed_bean";
import { PlanedState } from "./planed_state";

export const ADD_PLAN_EVALUATION_PATH = "/planEvaluation/addPlanEvaluationNewUser";
const MAX_ROWS = 3;

/** The twenty answers in the order the server expects them. */
// The record's reals go out as reals (70.0, not 70).
export function onboardingAnswers(
  guide: GuideBean,
): Record<string, number | string | boolean | LosslessNumber> {
  return {
    age: guide.age.value,
    bmi: jsonReal(guide.bmi.value),
    dsfnProblem: guide.dsfnProblem.value,
    dsjyProblem: guide.dsjyProblem.value,
    dsshProblem: guide.dsshProblem.value,
    gender: guide.gender.value,
    height: guide.height.value,
    jesjProblem: guide.jesjProblem.value,
    jhxqProblem: guide.jhxqProblem.value,
    jlzjProblem: guide.jlzjProblem.value,
    mbtxProblem: guide.mbtxProblem.value,
    mzjzProblem: jsonReal(guide.mzjzProblem.value),
    scghProblem: guide.scghProblem.value,
    sclxProblem: guide.sclxProblem.value,
    targetWeight: jsonReal(guide.targetWeight.value),
    weight: jsonReal(guide.weight.value),
    ydlProblem: guide.ydlProblem.value,
    ysdpProblem: guide.ysdpProblem.value,
    zxsjProblem: guide.zxsjProblem.value,
    zxxyProblem: guide.zxxyProblem.value,
  };
}

/** The first weeks of the plan across its kinds, in reply order; a row needs a name and a number. */
export function firstWeeks(plan: ExclusiveTypeListVosBean, max = MAX_ROWS): PlanedBean[] {
  const rows: PlanedBean[] = [];
  for (const kind of plan.exclusiveTypeListVos ?? []) {
    for (const week of kind.planUserExclusiveSubVos) {
      Log.d(`sub---${week.exclusiveName}---${week.subNum}`);
      if (rows.length >= max) return rows;
      if (week.exclusiveName === undefined || week.subNum === undefined) continue;
      rows.push(new PlanedBean(week.exclusiveName, `第${week.subNum}周`));
    }
  }
  return rows;
}

export class PlanedLogic extends BaseLogicController {
  readonly state = new PlanedState();

  override onReady(): void {
    super.onReady();
    this._onAddPlanEvaluationNewUser(onboardingAnswers(Get.find(GuideBean)));
  }

  /** Opens the shell once the server has the answers; this was the page's own open function. */
  private pendingOpen: (() => void) | undefined;

  /**
   * "开启首周专属计划": the shell only once the answers are accepted; after a failure they are
   * sent again first, and while they are on their way the shell opens when the reply accepts them.
   */
  startPlan(open: () => void): void {
    if (this.state.uploadStatus === "done") {
      open();
      return;
    }
    this.pendingOpen = open;
    this.resend();
  }

  /** Sends the answers again after a failure; they are still in the answers record. */
  resend(): void {
    if (this.state.uploadStatus !== "failed") return;
    this._onAddPlanEvaluationNewUser(onboardingAnswers(Get.find(GuideBean)));
  }

  _onAddPlanEvaluationNewUser(map: Record<string, unknown>): void {
    this.state.uploadStatus = "sending";
    this.update();
    this.LUMOPost<ExclusiveTypeListVosBean>(
      ADD_PLAN_EVALUATION_PATH,
      (success, _code, _msg, list) => {
        // A reply without a plan, or with a plan of no weeks, is no answer the user can go on
        // with: say so and offer a retry.
        const weeks = success && list.length > 0 ? firstWeeks(list[0]) : [];
        if (weeks.length === 0) {
          this.pendingOpen = undefined;
          this.state.uploadStatus = "failed";
          this.update();
          return;
        }
        void SpUtils.setBool("isEnd", true);
        Get.find(GuideBean).forgetStored();
        const plan = list[0];
        this.state.exclusiveTypeListVosBean = plan;
        this.state.planedList = weeks;
        this.state.uploadStatus = "done";
        this.update();
        const open = this.pendingOpen;
        this.pendingOpen = undefined;
        if (open && !this.closed) open();
      },
      {
        isShowProgress: false,
        params: map,
        onModel: (json) => ExclusiveTypeListVosBean.fromJson(json as Record<string, unknown>),
      },
    );
  }
}
