import { HttpUtils } from "../network/network_util";

// The requests the shell's first screen sends as it is built (tab 0's and the shell's own).
export const RUNNING_PLAN_PATH = "/planTask/getPlanTaskConfVo";
export const USER_INFO_PATH = "/sso/getUserInfo";
export const PLAN_HOME_PATH = "/planTask/listTaskHome";

/**
 * Sent from the login's answer, in the order the shell asks for them, while the shell's code loads
 * and its first render runs: the shell's own requests take their answers. Before, they went out
 * only from inside that render, and tab 0's catalogue came a round trip after its first frame.
 */
export function sendShellStartAhead(): void {
  for (const path of [RUNNING_PLAN_PATH, USER_INFO_PATH, PLAN_HOME_PATH]) HttpUtils.instance.sendAhead(path);
}
