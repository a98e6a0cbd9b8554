import { HttpUtils, type RequestCallback } from "../network/network_util";
import { DEVICE_ID_KEY, MyPlugin } from "../platform/device_channel";
import { Preferences } from "../platform/preferences";
import { appFlags } from "../utils/app_flags";
import { deleteDataWithKey } from "../utils/key_store";
import { SpUtils } from "../utils/sp_utils";
import { LoginEntity } from "./login_entity";

// The device login of the start, shared by the splash and by the session's silent sign-in.

export const NETWORK_FAILURE_TEXT = "请检查网络连接或者网络授权";
export const LOGIN_FAILURE_TEXT = "登录失败，请稍后重试";

export interface DeviceInfo {
  channel: string;
  deviceId: string;
  oaid: string;
}

/** What the device channel says about this device; rejects when the channel fails. */
export async function readDeviceInfo(): Promise<DeviceInfo> {
  const oaid = await MyPlugin.invokeMethod("getOAID");
  const channel = await MyPlugin.invokeMethod("getChannel");
  const deviceId = await MyPlugin.invokeMethod("getDeviceId");
  return { channel, deviceId, oaid };
}

export interface DeviceLoginOptions {
  isShowProgress?: boolean;
  /** Told when the login itself was answered -1004 (the answer is swallowed like any other). */
  onInvalidToken?: () => void;
}

/**
 * Sends "/sso/login" for this device. Like every POST it may be answered twice on a failed
 * connection (code 0, then -1111). A -1004 answer removes the token and calls nothing back; it
 * never starts a silent sign-in of its own.
 */
export function sendDeviceLogin(
  device: DeviceInfo,
  callback: RequestCallback<LoginEntity>,
  { isShowProgress = true, onInvalidToken }: DeviceLoginOptions = {},
): void {
  HttpUtils.instance.post<LoginEntity>(
    "/sso/login",
    new AbortController(),
    (success, code, msg, list) => {
      if (code === -1004) {
        void deleteDataWithKey("token");
        onInvalidToken?.();
        return;
      }
      callback(success, code, msg, list);
    },
    {
      isShowProgress,
      // Both callers answer -1111 themselves ("请检查网络连接或者网络授权" after the retries).
      ownsConnectionMessage: true,
      onModel: LoginEntity.fromJson,
      params: {
        channel: device.channel,
        userDeviceInfo: { deviceId: device.deviceId, systemDevice: "android", oaid: device.oaid, idfa: "" },
      },
    },
  );
}

/**
 * Keeps what the start's login gives: the token, the sign-in task flag and the agreement, which
 * the user has just accepted (or had accepted before) on the splash page.
 */
export function keepLogin(entity: LoginEntity): void {
  keepSessionLogin(entity);
  void SpUtils.setBool("isAgreed", true);
}

/** Keeps what a silent sign-in gives: the token and the sign-in task flag, never the agreement. */
export function keepSessionLogin(entity: LoginEntity): void {
  appFlags.isSignTask = entity.isSignTask ?? false;
  void SpUtils.setString("token", entity.authToken ?? "");
  sessionStarted = true;
}

/**
 * Whether this device is still the one the session signed in: its agreement and its id are on
 * record. Another tab that deleted the account has cleared both; signing in then would make a
 * new device that never saw the agreement.
 */
export function isDeviceOnRecord(): boolean {
  return Preferences.getBool("isAgreed") === true && Preferences.getString(DEVICE_ID_KEY) !== undefined;
}

let sessionStarted = false;

/** Whether this run of the app has signed in (a -1004 from then on is healed silently). */
export function isSessionStarted(): boolean {
  return sessionStarted;
}

/** Tests: forget the run's sign-in. */
export function resetSession(): void {
  sessionStarted = false;
}
