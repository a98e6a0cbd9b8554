import { Controller } from "../../../platform/controller";
import { HandleTool } from "../../../utils/handle_tool";
import { SetUpState } from "./set_up_state";

export class SetUpLogic extends Controller {
  readonly state = new SetUpState();

  /** The start-up update check, asked for by the user: "no newer version" is told this time. */
  checkAppUpdate(): void {
    const tool = HandleTool.instance;
    tool.isManualUpdateCheck = true;
    tool.packagesGetForcePackage({ isShowProgress: true });
  }
}
