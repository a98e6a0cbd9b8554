import { BaseLogicController } from "../../../../base/base_logic";
import { restartShell } from "../../../../base/shell";
import { Navigator } from "../../../../platform/navigator";
import { Get } from "../../../../platform/registry";
import { ElBean } from "../../../model/el_bean";
import { StartEvaluationLogic } from "../start_evaluation/start_evaluation_logic";
import { ElResultState } from "./el_result_state";

export class ElResultLogic extends BaseLogicController {
  readonly state = new ElResultState();

  override onReady(): void {
    this._onAddPlanEvaluationHome(Get.find(ElBean).toUploadMap());
  }

  // Sent once per result page; a failure is said on the page, which then offers to send again.
  _onAddPlanEvaluationHome(map: Record<string, unknown>): void {
    this.state.upload.value = "sending";
    this.LUMOPost(
      "/planEvaluation/addPlanEvaluationHome",
      (success) => {
        this.state.upload.value = success ? "saved" : "failed";
      },
      { isShowProgress: false, params: map },
    );
  }

  /** "重新发送": the same answers once more, only after a failure. */
  resend(): void {
    if (this.state.upload.value !== "failed") return;
    this._onAddPlanEvaluationHome(this.state.elBean.toUploadMap());
  }

  /**
   * Back to the shell the test was opened from. After "重新测评" no shell lies below the start
   * page, and popping would leave nothing: a new shell takes the stack's place then.
   */
  backToShell(): void {
    const startId = Get.maybeFind(StartEvaluationLogic)?.routeId;
    const stack = Navigator.stack;
    const at = stack.findIndex((entry) => entry.id === startId);
    if (at > 0) {
      const below = stack[at - 1].id;
      Navigator.popUntil((entry) => entry.id === below);
    } else {
      void restartShell();
    }
  }
}
