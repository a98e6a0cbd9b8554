import type { ReactNode } from "react";
import { CONNECTION_FAILED } from "../network/network_util";
import { exitApp } from "../platform/app_exit";
import { Navigator, showDialog } from "../platform/navigator";
import { usePopupClose } from "../platform/route_context";
import { Log } from "../utils/log_utils";
import {
  isDeviceOnRecord,
  isSessionStarted,
  keepSessionLogin,
  LOGIN_FAILURE_TEXT,
  NETWORK_FAILURE_TEXT,
  readDeviceInfo,
  sendDeviceLogin,
} from "./device_login";
import "./login_failure.css";
import "./session_heal.css";

// A token refused during a session (another tab signed in, the server forgot it, a user-info
// failure of old) signs the device in again once, silently, then builds the shown page afresh so
// its requests go out again with the new token. A refusal right after such a sign-in, or a failed
// sign-in, shows the start's message with "重试" instead of trying on by itself.

let healing: Promise<boolean> | null = null;
/** Spent by a silent sign-in; given back by the first accepted answer after it. */
let allowance = true;
let failureOpen = false;
/** Writes waiting to be sent again after the sign-in: the shown page then keeps its input. */
let writesWaiting = 0;

/** The sign-in's answer when the device's agreement and id are no longer on record. */
const DEVICE_GONE = "";

/** One device login; resolves with the failure text, or null when signed in. */
function signIn(): Promise<string | null> {
  if (!isDeviceOnRecord()) return Promise.resolve(DEVICE_GONE);
  return new Promise((resolve) => {
    let answered = false;
    const answer = (failure: string | null) => {
      if (answered) return;
      answered = true;
      resolve(failure);
    };
    readDeviceInfo().then(
      (device) =>
        sendDeviceLogin(
          device,
          (success, code, _msg, list) => {
            if (success && list.length > 0) {
              // The device's data may have been cleared while the login was on its way.
              if (!isDeviceOnRecord()) answer(DEVICE_GONE);
              else {
                keepSessionLogin(list[0]);
                answer(null);
              }
            } else if (code === CONNECTION_FAILED) answer(NETWORK_FAILURE_TEXT);
            // A failed connection's first answer (code 0) is followed by its kind (-1111).
            else setTimeout(() => answer(LOGIN_FAILURE_TEXT), 0);
          },
          { isShowProgress: false, onInvalidToken: () => answer(LOGIN_FAILURE_TEXT) },
        ),
      () => answer(LOGIN_FAILURE_TEXT),
    );
  });
}

function heal(): Promise<boolean> {
  if (healing) return healing;
  healing = signIn().then((failure) => {
    healing = null;
    // The account's data went (another tab deleted the account): the app closes, as there.
    if (failure === DEVICE_GONE) {
      exitApp();
      return false;
    }
    if (failure !== null) {
      showFailure(failure);
      return false;
    }
    // A write sent again refreshes what it touched; rebuilding the page would drop its input.
    if (writesWaiting === 0) {
      Log.d("session healed: the shown page is built again");
      Navigator.reload();
    }
    return true;
  });
  return healing;
}

function showFailure(text: string): void {
  if (failureOpen) return;
  failureOpen = true;
  void showDialog<boolean>(<SessionFailureDialog text={text} />, {
    barrierDismissible: false,
    backDismissible: false,
  }).then((retry) => {
    failureOpen = false;
    if (retry === true) void heal();
  });
}

/** The request layer calls this for every -1004 answer whose token was still the stored one. */
export function onTokenRefused(): void {
  if (!isSessionStarted() || healing || failureOpen) return;
  if (!allowance) {
    showFailure(LOGIN_FAILURE_TEXT);
    return;
  }
  allowance = false;
  void heal();
}

/**
 * A write refused for its token: signs in again (or joins the sign-in under way) and resolves
 * whether the write may be sent again. False when no session runs, a sign-in was just spent, or
 * it failed (its message is shown).
 */
export async function signInForWrite(): Promise<boolean> {
  if (!isSessionStarted() || failureOpen) return false;
  writesWaiting++;
  try {
    if (healing) return await healing;
    if (!allowance) {
      showFailure(LOGIN_FAILURE_TEXT);
      return false;
    }
    allowance = false;
    return await heal();
  } finally {
    writesWaiting--;
  }
}

/** The request layer calls this for every accepted answer: the session works again. */
export function onAnswerAccepted(): void {
  if (!healing) allowance = true;
}

/** Tests: a fresh run. */
export function resetSessionHeal(): void {
  healing = null;
  writesWaiting = 0;
  allowance = true;
  failureOpen = false;
}

/** The start's failure message with "重试", over whatever page is shown. */
export function SessionFailureDialog({ text }: { text: string }): ReactNode {
  const close = usePopupClose();
  return (
    <div className="login-failure session-failure" role="alert">
      <p className="login-failure-text">{text}</p>
      <button type="button" className="login-failure-retry" onClick={() => close(true)}>
        重试
      </button>
    </div>
  );
}
