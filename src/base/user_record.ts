import type { RequestCallback } from "../network/network_util";
import type { LoadingScope } from "../platform/loading";
import { Get } from "../platform/registry";
import { rx } from "../platform/rx";
import { BaseLogicController } from "./base_logic";
import type { JsonMap } from "./json_read";
import { USER_INFO_PATH } from "./shell_start";
import { UserInfoBean } from "./user_info_bean";

export interface RecordRequestOptions {
  onInvalidToken?: () => void;
  /** The screen whose loading overlay the request raises (a hidden tab's raises none in view). */
  scope?: LoadingScope;
}

/**
 * The signed-in user's record ("/sso/getUserInfo"): one loader, one cached value and its change
 * signal. Each screen still asks for the record when it opens (the shell, the profile tab, the
 * personal data page, the self-test's start); every readable answer replaces the value, so all
 * of them show the same record. Changes of the record go through `updatePersonalData`.
 */
export class UserRecord {
  /** The last record the server gave (every field empty before the first); a new one signals. */
  readonly user = rx(new UserInfoBean());
  private readonly requests = new BaseLogicController();

  /** The app's one home; made on first use and kept for the run. */
  static get instance(): UserRecord {
    return Get.maybeFind(UserRecord) ?? Get.put(new UserRecord(), { deferReady: true });
  }

  /** The cached record. */
  get value(): UserInfoBean {
    return this.user.peek();
  }

  /** Listens to every new record; returns the way to stop. */
  subscribe(listener: () => void): () => void {
    return this.user.subscribe(listener);
  }

  /**
   * Asks the server for the record. A readable record becomes the value (and signals) before
   * `answered` hears this request's own answer; any other answer keeps the value.
   */
  load(
    isShowProgress: boolean,
    answered?: RequestCallback<UserInfoBean>,
    { onInvalidToken, scope }: RecordRequestOptions = {},
  ): void {
    this.requests.LUMOGet<UserInfoBean>(
      USER_INFO_PATH,
      isShowProgress,
      (success, code, msg, list) => {
        if (success && list.length > 0) this.user.value = list[0];
        answered?.(success, code, msg, list);
      },
      { onModel: UserInfoBean.fromJson, onInvalidToken, ...(scope ? { scope } : {}) },
    );
  }

  /**
   * A form's change of the record ("/sso/UpdatePersonalData", with the loading overlay). A
   * refused token signs in again and the change is sent once more. After an accepted change the
   * record is asked for again; after an answer that says nothing (an empty body) too, and
   * `answered` hears of it only once the record is back, so the form can see what was kept.
   */
  updatePersonalData(params: JsonMap, answered: RequestCallback<unknown>, scope?: LoadingScope): void {
    this.requests.LUMOPost(
      "/sso/UpdatePersonalData",
      (success, code, msg, list) => {
        if (!success) {
          answered(success, code, msg, list);
        } else if (list.length > 0) {
          answered(success, code, msg, list);
          this.load(true, undefined, { scope });
        } else {
          // Whatever the record's answer, the form hears once that its change is unconfirmed.
          const told = () => answered(success, code, msg, list);
          this.load(true, told, { onInvalidToken: told, scope });
        }
      },
      { params, resendAfterSignIn: true, ...(scope ? { scope } : {}) },
    );
  }
}
