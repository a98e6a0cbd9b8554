import { createElement } from "react";
import { BaseLogicController } from "../base/base_logic";
import { type DeviceInfo, keepLogin, readDeviceInfo, sendDeviceLogin } from "../base/device_login";
import type { LoginEntity } from "../base/login_entity";
import { loadShellPage } from "../base/shell";
import { sendShellStartAhead } from "../base/shell_start";
import { whenStartSettled } from "../base/start_settled";
import { CONNECTION_FAILED } from "../network/network_util";
import { Navigator } from "../platform/navigator";
import { Toast } from "../platform/toast";
import { Log } from "../utils/log_utils";
import { SpUtils } from "../utils/sp_utils";
import { LOGIN_FAILURE_TEXT, NETWORK_FAILURE_TEXT, SplashState } from "./splash_state";

const CONFIG_KEYS = "NX_YHXY,NX_YSXY,NX_MZSM";
/** Answers counted before a failed connection stops being retried (two answers per attempt). */
const MAX_RETRY_ANSWERS = 30;
const RETRY_DELAY_MS = 1000;

// The shell and the questionnaire load apart from the first screen, which carries only the splash.
const loadMainPage = loadShellPage;
const loadWelcomePage = () => import("./controller/welcome/welcome_view").then((m) => m.WelcomePage);

export class SplashLogic extends BaseLogicController {
  readonly state = new SplashState();
  /** Login answers received; 100 once signed in. */
  requestMax = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** The attempt the retry timer will send, while it waits. */
  private pendingRetry: (() => void) | undefined;
  private loginStarted = false;
  /** Whether the agreement had been accepted when the splash started. */
  agreement: Promise<boolean> = Promise.resolve(false);

  // A device that has accepted the agreement signs in as the splash starts, before its first frame;
  // the agreement addresses (only the agreement's dialog links to them) are asked for once the
  // start has settled, so that they take nothing from the shell's first frame. A new device asks
  // for them at once.
  override onInit(): void {
    window.addEventListener("online", this.onOnline);
    this.agreement = this.isAgreed();
    void this.agreement.then((agreed) => {
      if (this.closed) return;
      if (!agreed) {
        this.getConfigWithKey();
        return;
      }
      this.loginWithDeviceInfo();
      whenStartSettled(() => this.getConfigWithKey());
    });
  }

  override onClose(): void {
    clearTimeout(this.retryTimer);
    window.removeEventListener("online", this.onOnline);
  }

  // The browser has its connection back: a start that stopped, or waits for its next attempt,
  // tries at once instead of waiting for "重试" or the retry's delay.
  private onOnline = (): void => {
    if (this.closed || !this.loginStarted || this.requestMax >= 100) return;
    if (this.state.loginFailure.peek() !== null) {
      this.retryLogin();
      return;
    }
    const attempt = this.pendingRetry;
    if (!attempt) return;
    clearTimeout(this.retryTimer);
    this.pendingRetry = undefined;
    attempt();
  };

  getConfigWithKey(): void {
    this.LUMOGet<unknown>(
      "/config/getConFigByTypeList",
      false,
      (success, _code, _msg, list) => {
        const first = list[0];
        if (success && first !== null && typeof first === "object" && !Array.isArray(first)) {
          this.state.configData.value = first as Record<string, unknown>;
        }
      },
      { params: { key: CONFIG_KEYS } },
    );
  }

  /** The agreement is asked only until the first successful login. */
  isAgreed(): Promise<boolean> {
    return SpUtils.getBool("isAgreed").then((agreed) => {
      Log.d(`splash--${agreed}`);
      return agreed;
    });
  }

  loginWithDeviceInfo(): void {
    this.loginStarted = true;
    // Most logins lead to the shell: fetch it while the login runs.
    loadMainPage().catch(() => {});
    void this.printDeviceInfo();
  }

  /** Starts over after the login stopped: a fresh count of attempts, overlay on. */
  retryLogin(): void {
    clearTimeout(this.retryTimer);
    this.pendingRetry = undefined;
    this.requestMax = 0;
    this.state.loginFailure.value = null;
    this.loginWithDeviceInfo();
  }

  async printDeviceInfo(): Promise<void> {
    let device: DeviceInfo;
    try {
      device = await readDeviceInfo();
    } catch (error) {
      Log.d(`Device Info failed: ${error instanceof Error ? error.message : String(error)}`);
      if (!this.closed) this.state.loginFailure.value = LOGIN_FAILURE_TEXT;
      return;
    }
    // The device id is enough to obtain a token: it is never logged.
    Log.d(`Device Info: ${device.oaid}----${device.channel}`);
    this._onLogin(device.channel, device.deviceId, device.oaid);
  }

  _onLogin(channel: string, deviceId: string, oaid: string, { isShowProgress = true } = {}): void {
    sendDeviceLogin(
      { channel, deviceId, oaid },
      (success, code, _msg, list) => this.onLoginAnswer(success, code, list, [channel, deviceId, oaid]),
      {
        isShowProgress,
        // The answer itself stays swallowed; the user still gets the message and a retry.
        onInvalidToken: () => {
          if (!this.closed && this.requestMax < 100) this.state.loginFailure.value = LOGIN_FAILURE_TEXT;
        },
      },
    );
  }

  // One request can be answered twice (a transport failure, then its kind), so the failure
  // message of a first answer is taken back when a connection failure follows and is retried.
  private onLoginAnswer(
    success: boolean,
    code: number,
    list: LoginEntity[],
    [channel, deviceId, oaid]: [string, string, string],
  ): void {
    if (this.closed || this.requestMax >= 100) return;
    this.requestMax += 1;
    Log.d(`requestMax====>${this.requestMax}`);
    if (success && list.length > 0) {
      this.requestMax = 100;
      this.state.loginFailure.value = null;
      const entity = list[0];
      keepLogin(entity);
      if (entity.isGuide === true) sendShellStartAhead();
      (entity.isGuide === true ? loadMainPage() : loadWelcomePage()).then(
        (page) => {
          // In place, without the pages' slide: the start's first screen is not a page opened
          // over another, and the shell sliding in kept the plan from being in place for 300 ms.
          if (!this.closed) void Navigator.replace(createElement(page), { transition: "none" });
        },
        // The next page could not be fetched: the user may try again.
        () => {
          if (!this.closed) this.state.loginFailure.value = LOGIN_FAILURE_TEXT;
        },
      );
      return;
    }
    if (code === CONNECTION_FAILED) {
      if (this.requestMax <= MAX_RETRY_ANSWERS) {
        this.state.loginFailure.value = null;
        clearTimeout(this.retryTimer);
        const attempt = () => this._onLogin(channel, deviceId, oaid, { isShowProgress: false });
        this.pendingRetry = attempt;
        this.retryTimer = setTimeout(() => {
          this.pendingRetry = undefined;
          attempt();
        }, RETRY_DELAY_MS);
      } else {
        Toast.show(NETWORK_FAILURE_TEXT);
        this.state.loginFailure.value = NETWORK_FAILURE_TEXT;
      }
      return;
    }
    this.state.loginFailure.value = LOGIN_FAILURE_TEXT;
  }
}
