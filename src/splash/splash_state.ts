import { Rx } from "../platform/rx";

export { LOGIN_FAILURE_TEXT, NETWORK_FAILURE_TEXT } from "../base/device_login";

export class SplashState {
  /** Addresses of the user agreement, the privacy policy and the disclaimer, by key. */
  configData = new Rx<Record<string, unknown>>({ NX_YHXY: "", NX_YSXY: "", NX_MZSM: "" });
  /** Why the device login stopped, shown over the splash picture with a retry; null while none. */
  loginFailure = new Rx<string | null>(null);
}
