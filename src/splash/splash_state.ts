import { Rx } from "../platform/rx";

export const NETWORK_FAILURE_TEXT = "请检查网络连接或者网络授权";
export const LOGIN_FAILURE_TEXT = "登录失败，请稍后重试";

export class SplashState {
  /** Addresses of the user agreement, the privacy policy and the disclaimer, by key. */
  configData = new Rx<Record<string, unknown>>({ NX_YHXY: "", NX_YSXY: "", NX_MZSM: "" });
  /** Why the device login stopped, shown over the splash picture with a retry; null while none. */
  loginFailure = new Rx<string | null>(null);
}
