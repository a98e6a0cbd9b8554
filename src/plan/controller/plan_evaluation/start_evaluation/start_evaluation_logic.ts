import { BaseLogicController } from "../../../../base/base_logic";
import { UserRecord } from "../../../../base/user_record";
import { Get } from "../../../../platform/registry";
import { GuideBean } from "../../../../utils/guide_bean";
import { ElBean } from "../../../model/el_bean";
import { StartEvaluationState } from "./start_evaluation_state";

/**
 * The start page's logic. The questionnaire's gender and height exist only when it ran in this
 * start of the app; otherwise the user's own record stands in for them (pictures, BMI).
 */
export class StartEvaluationLogic extends BaseLogicController {
  readonly state = new StartEvaluationState();
  /** Route of the start page; the answers record belongs to it. */
  routeId: string | undefined;

  override onReady(): void {
    const guide = Get.maybeFind(GuideBean);
    if (guide && guide.gender.value !== "" && guide.height.value > 0) return;
    UserRecord.instance.load(false, undefined, { scope: this.loadingScope });
  }

  /** "开始测评": a record for this run; one left from a pass before is kept (first wins). */
  startTest(): ElBean {
    return Get.put(new ElBean(), { owner: this.routeId });
  }
}

/** The gender the body pictures follow: the questionnaire's, else the user's record. */
export function evaluationGender(): string {
  const guide = Get.maybeFind(GuideBean)?.gender.value ?? "";
  if (guide !== "") return guide;
  return UserRecord.instance.value.gender ?? "";
}

/** Height in whole centimetres for the BMI: the questionnaire's, else the record's; 0 unknown. */
export function evaluationHeight(): number {
  const guide = Get.maybeFind(GuideBean)?.height.value ?? 0;
  if (guide > 0) return guide;
  const own = UserRecord.instance.value.height;
  return typeof own === "number" && Number.isFinite(own) && own > 0 ? own : 0;
}
