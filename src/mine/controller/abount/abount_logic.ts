import { BaseLogicController } from "../../../base/base_logic";
import { isLoadableAddress } from "../../../common/view/my_web_view_page";
import { NETWORK_ERROR_TEXT } from "../../../network/network_util";
import { exitApp } from "../../../platform/app_exit";
import { Preferences } from "../../../platform/preferences";
import { AbountState, CONFIG_KEYS } from "./abount_state";

/** The configuration key of each document row; the last row has none. */
export const ROW_KEYS: readonly (string | undefined)[] = [...CONFIG_KEYS, undefined];

export class AbountLogic extends BaseLogicController {
  readonly state = new AbountState();

  override onInit(): void {
    this.getConfigWithKey();
  }

  getConfigWithKey(): void {
    this.LUMOGet(
      "/config/getConFigByTypeList",
      false,
      (success, _code, _msg, list) => {
        const first = list[0];
        if (!success || first === null || typeof first !== "object" || Array.isArray(first)) return;
        this.state.configData.value = first as Record<string, unknown>;
      },
      { params: { key: CONFIG_KEYS.join(",") } },
    );
  }

  /** The address a document row opens, or undefined: missing, empty, or not a safe web page. */
  documentAddress(key: string): string | undefined {
    const address = this.state.configData.peek()[key];
    if (typeof address !== "string" || address === "") return undefined;
    return isLoadableAddress(address) ? address : undefined;
  }

  /**
   * Asks the server to delete the account; one request at a time. On success the device forgets
   * the token and every preference before the app closes, so the next start is a new device.
   * Any other answer says that the deletion failed (the server's message, or the plain failure).
   */
  shielding(): void {
    const s = this.state;
    if (s.deleting.peek()) return;
    s.deleting.value = true;
    s.failure.value = "";
    this.LUMOGet(
      "/sso/shielding",
      true,
      (success, _code, msg, list) => {
        s.deleting.value = false;
        if (!success || list.length === 0) {
          // An empty body is answered with the word "empty": no message of the server's.
          s.failure.value = !success && msg !== "" ? msg : NETWORK_ERROR_TEXT;
          return;
        }
        Preferences.remove("token");
        Preferences.clearAll();
        exitApp();
      },
      // An invalid token calls nothing back; the button must not stay disabled.
      { onInvalidToken: () => (s.deleting.value = false) },
    );
  }
}
