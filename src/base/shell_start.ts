import { pageSentAhead } from "../network/ahead_requests";
import { HttpUtils } from "../network/network_util";
import { SHELL_START_PATHS } from "../network/start_login_script";
import { SpUtils } from "../utils/sp_utils";

export { PLAN_HOME_PATH, RUNNING_PLAN_PATH, USER_INFO_PATH } from "../network/start_login_script";

/**
 * Sent from the login's answer, in the order the shell asks for them, while the shell's code loads
 * and its first render runs: the shell's own requests take their answers. Before, they went out
 * only from inside that render, and tab 0's catalogue came a round trip after its first frame.
 * The page's head may have sent them already, from its own login: the shell's take those answers.
 */
export function sendShellStartAhead(): void {
  if (pageSentAhead(SpUtils.readString("token"))) return;
  for (const path of SHELL_START_PATHS) HttpUtils.instance.sendAhead(path);
}
