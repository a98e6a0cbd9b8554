import { HttpUtils, type JsonMap, type ModelMaker, type RequestCallback } from "../network/network_util";
import { Controller } from "../platform/controller";
import type { LoadingScope } from "../platform/loading";
import { Preferences } from "../platform/preferences";
import { deleteDataWithKey } from "../utils/key_store";
import { LOGIN_FAILURE_TEXT } from "./device_login";
import { onAnswerAccepted, onTokenRefused, signInForWrite } from "./session_heal";

/** The server's code for an invalid token. */
export const INVALID_TOKEN = -1004;

export interface LumoGetOptions<T> {
  onModel?: ModelMaker<T>;
  /** The screen whose loading overlay this request raises (default: the app's). */
  scope?: LoadingScope;
  params?: JsonMap;
  /** Told (without the answer) when the token rule swallowed a -1004 answer. */
  onInvalidToken?: () => void;
}

export interface LumoPostOptions<T> extends LumoGetOptions<T> {
  /** Show the loading overlay and toast the server's failure message (default true). */
  isShowProgress?: boolean;
  /**
   * A write from a form: a refused token signs in again and the same write is sent once more,
   * so the form keeps its input; when that fails the callback hears (false, -1004, the sign-in
   * failure text) instead of nothing.
   */
  resendAfterSignIn?: boolean;
}

/**
 * An invalid token removes the stored one and the caller hears nothing; during a session the
 * device signs in again silently and the shown page is built afresh (`session_heal`). A refusal
 * of a token that is no longer the stored one (a sign-in came in between) changes nothing.
 * Every other answer is handed on unchanged.
 */
export function withTokenRule<T>(
  callback: RequestCallback<T>,
  onInvalidToken?: () => void,
): RequestCallback<T> {
  const sentWith = Preferences.getString("token");
  return (success, code, msg, list) => {
    if (code === INVALID_TOKEN) {
      if (Preferences.getString("token") === sentWith) {
        void deleteDataWithKey("token");
        onTokenRefused();
      }
      onInvalidToken?.();
      return;
    }
    if (success) onAnswerAccepted();
    callback(success, code, msg, list);
  };
}

/**
 * The token rule of a form's write: a refused token is healed and the write sent once more
 * (`resend`); when the sign-in fails, or the resent write (`resend` null) is refused too, the
 * caller hears of the failure with the sign-in failure text, so it keeps the input and says so.
 */
function withResendRule<T>(callback: RequestCallback<T>, resend: (() => void) | null): RequestCallback<T> {
  const sentWith = Preferences.getString("token");
  const fail = () => callback(false, INVALID_TOKEN, LOGIN_FAILURE_TEXT, []);
  return (success, code, msg, list) => {
    if (code !== INVALID_TOKEN) {
      if (success) onAnswerAccepted();
      callback(success, code, msg, list);
      return;
    }
    const rotated = Preferences.getString("token") !== sentWith;
    if (!resend) {
      if (!rotated) withTokenRule(callback)(success, code, msg, list);
      fail();
      return;
    }
    // Another sign-in came in between: the write goes again with the new token.
    if (rotated) {
      resend();
      return;
    }
    void deleteDataWithKey("token");
    void signInForWrite().then((signedIn) => (signedIn ? resend() : fail()));
  };
}

/**
 * A GET through the request path every request takes (the token rule and the session heal);
 * `params` go in the query. Returns at once, the answer comes later.
 */
export function lumoGet<T = unknown>(
  path: string,
  isShowProgress: boolean,
  callback: RequestCallback<T>,
  { onModel, params, onInvalidToken, scope }: LumoGetOptions<T> = {},
): void {
  HttpUtils.instance.get<T>(path, isShowProgress, withTokenRule(callback, onInvalidToken), {
    onModel,
    params,
    scope,
  });
}

/** Base of every screen logic that talks to the server. */
export class BaseLogicController extends Controller {
  /** Sends a GET; `params` go in the query. Returns at once, the answer comes later. */
  LUMOGet<T = unknown>(
    path: string,
    isShowProgress: boolean,
    callback: RequestCallback<T>,
    options: LumoGetOptions<T> = {},
  ): void {
    lumoGet(path, isShowProgress, callback, { ...options, scope: options.scope ?? this.loadingScope });
  }

  /** Sends a POST; `params` are the JSON body (never the address). Returns at once. */
  LUMOPost<T = unknown>(path: string, callback: RequestCallback<T>, options: LumoPostOptions<T> = {}): void {
    const { isShowProgress = true, onModel, params, onInvalidToken, resendAfterSignIn, scope } = options;
    const send = (rule: RequestCallback<T>) =>
      HttpUtils.instance.post<T>(path, new AbortController(), rule, {
        isShowProgress,
        onModel,
        params,
        scope: scope ?? this.loadingScope,
      });
    if (!resendAfterSignIn) send(withTokenRule(callback, onInvalidToken));
    else send(withResendRule(callback, () => send(withResendRule(callback, null))));
  }
}
