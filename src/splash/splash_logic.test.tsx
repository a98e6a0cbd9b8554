/*
 * Drives the splash logic through device login, its retries and the loading of the agreement
 * addresses, against a fixture server and a fake clock. A test sets the server's replies, starts
 * the splash, lets time pass with `settle` or the clock, then looks at the requests sent, the
 * stored preferences and the page on top. Failed connections and refused answers are kept apart:
 * the first are retried on a timer, the second stop at once with a retry offer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerShellPage } from "../base/shell";
import { resetStartSettled, startSettled } from "../base/start_settled";
import { MainPage } from "../main/main_view";
import { answerFromFixtures, type FixtureServer, offline } from "../network/fixture_server";
import { MyPlugin } from "../platform/device_channel";
import { Navigator } from "../platform/navigator";
import { Preferences } from "../platform/preferences";
import { Get } from "../platform/registry";
import { Toast } from "../platform/toast";
import { HandleTool } from "../utils/handle_tool";
import { WelcomePage } from "./controller/welcome/welcome_view";
import { SplashLogic } from "./splash_logic";
import { LOGIN_FAILURE_TEXT, NETWORK_FAILURE_TEXT } from "./splash_state";

/**
 * Wraps data as a successful reply; code 100 is the one taken as success, unlike the 500 and -1004
 * used below.
 */
const ok = (data: unknown) => ({ code: 100, message: "成功", msg: "成功", data });

let server: FixtureServer;

// The app registers how the shell's page loads; here it is the shell itself.
registerShellPage(async () => MainPage);

function startSplash(): SplashLogic {
  // The home page has to be set first, because its id becomes the logic's owner. That tie ends the
  // logic with the page, which the cancelled-retry test depends on.
  Navigator.setHome(<div>splash</div>);
  return Get.put(new SplashLogic(), { owner: Navigator.top?.id });
}

// The fixture answers on a zero timer; a few steps of the fake clock let every answer land.
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(1);
  // Pages that load through a dynamic import are not there when the timers have run; without this
  // wait the top page could still be the splash.
  await vi.dynamicImportSettled();
}

/**
 * A function, so that it reads the current test's server and counts the requests sent up to the
 * moment of the call.
 */
const logins = () => server.requests.filter((r) => r.path === "/sso/login");

beforeEach(() => {
  // The fake clock comes before the server and the logic, so that the timers they set later are
  // under the test's control.
  vi.useFakeTimers();
  Preferences.reload();
  server = answerFromFixtures({ "/config/getConFigByTypeList": ok({ NX_YSXY: "https://a.example/p" }) });
});

afterEach(() => {
  resetStartSettled();
  Navigator.reset();
  Get.reset();
  server.restore();
  Toast.hide();
  // Real timers return last, so that the resets above still act on the clock their timers were
  // made with.
  vi.useRealTimers();
});

describe("device login", () => {
  // Only true leads to the shell; a missing `isGuide` is treated like false and leads to the
  // welcome page.
  it.each([
    [true, MainPage],
    [false, WelcomePage],
    [undefined, WelcomePage],
  ])("isGuide %s leads to %o and stores token and agreement only then", async (isGuide, next) => {
    server.on("/sso/login", ok({ authToken: "tok-1", isGuide, isSignTask: true }));
    const logic = startSplash();
    logic.loginWithDeviceInfo();
    // No time has passed yet, so no answer can have arrived: calling the login must not by itself
    // record the agreement.
    expect(Preferences.getBool("isAgreed")).toBeUndefined();
    await settle();
    expect(Preferences.getString("token")).toBe("tok-1");
    expect(Preferences.getBool("isAgreed")).toBe(true);
    expect(HandleTool.instance.isSignTask).toBe(true);
    // A stack of one page shows that the splash was replaced, leaving nothing to go back to.
    expect(Navigator.stack).toHaveLength(1);
    expect(Navigator.top?.type).toBe(next);
  });

  it("sends the channel and the device info", async () => {
    server.on("/sso/login", ok({ authToken: "t" }));
    Preferences.setString("__deviceId", "dev-42");
    startSplash().loginWithDeviceInfo();
    await settle();
    expect(logins()[0].body).toEqual({
      channel: "official",
      userDeviceInfo: { deviceId: "dev-42", systemDevice: "android", oaid: "", idfa: "" },
    });
  });

  it("stores an empty token when the answer has none", async () => {
    // An older token must be overwritten with the empty one, not kept from an earlier login.
    Preferences.setString("token", "old");
    server.on("/sso/login", ok({ isGuide: true }));
    startSplash().loginWithDeviceInfo();
    await settle();
    expect(Preferences.getString("token")).toBe("");
  });

  it("retries a failed connection every second: 16 attempts, then the message, and stays", async () => {
    server.on("/sso/login", offline());
    const logic = startSplash();
    logic.loginWithDeviceInfo();
    await settle();
    expect(logins()).toHaveLength(1);
    expect(logic.state.loginFailure.peek()).toBeNull();
    // Twenty seconds leave room for more retries than allowed: the first attempt plus 15 retries
    // make 16, and the remaining seconds must add none.
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(1000);
    expect(logins()).toHaveLength(16);
    expect(logic.requestMax).toBe(32);
    expect(logic.state.loginFailure.peek()).toBe(NETWORK_FAILURE_TEXT);
    expect(Preferences.getBool("isAgreed")).toBeUndefined();
    expect(Navigator.top?.type).not.toBe(MainPage);
  });

  it("toasts the network message once the retries are used up", async () => {
    server.on("/sso/login", offline());
    const shown = vi.spyOn(Toast, "show");
    startSplash().loginWithDeviceInfo();
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toHaveBeenCalledWith(NETWORK_FAILURE_TEXT);
  });

  // In these rows an answer did arrive, so repeating the request on a timer is not wanted. Each
  // must end in the login message, not the network one.
  it.each([
    ["a server failure code", { code: 500, message: "busy", msg: "服务繁忙" }],
    ["a successful but empty answer", ok([])],
    ["a record of the wrong shape", ok({ authToken: 12 })],
    ["an invalid-token answer", { code: -1004, message: "登录已失效", msg: "登录已失效" }],
  ])("%s stops with a retry offer, and retry signs in", async (_name, reply) => {
    server.on("/sso/login", reply);
    const logic = startSplash();
    logic.loginWithDeviceInfo();
    await settle();
    // Five seconds would be enough for five automatic retries, so a count of 1 proves that none
    // was planned.
    await vi.advanceTimersByTimeAsync(5000);
    expect(logins()).toHaveLength(1);
    expect(logic.state.loginFailure.peek()).toBe(LOGIN_FAILURE_TEXT);
    server.on("/sso/login", ok({ authToken: "t2", isGuide: true }));
    logic.retryLogin();
    // Checked before any time passes: the message disappears with the tap, not with the answer.
    expect(logic.state.loginFailure.peek()).toBeNull();
    await settle();
    expect(Navigator.top?.type).toBe(MainPage);
  });

  it("a device channel that fails sends no login and offers a retry", async () => {
    MyPlugin.setFailing("getDeviceId", true);
    try {
      const logic = startSplash();
      logic.loginWithDeviceInfo();
      await settle();
      expect(logins()).toHaveLength(0);
      expect(logic.state.loginFailure.peek()).toBe(LOGIN_FAILURE_TEXT);
    } finally {
      // The failing flag lies on the plugin itself and outlives the test, so it is cleared even
      // when an assertion throws.
      MyPlugin.setFailing("getDeviceId", false);
    }
  });

  // Offline, the start stops after its attempts; the connection's return must not wait for "重试".
  it.each([
    ["after the attempts stopped with the message", 20_000],
    ["while an attempt waits for its delay", 0],
  ])("the connection coming back signs in at once %s", async (_when, wait) => {
    server.on("/sso/login", offline());
    const logic = startSplash();
    logic.loginWithDeviceInfo();
    await settle();
    await vi.advanceTimersByTimeAsync(wait);
    const before = logins().length;
    server.on("/sso/login", ok({ authToken: "t3", isGuide: true }));
    window.dispatchEvent(new Event("online"));
    await settle();
    // `settle` moves the clock only 5 ms, far less than the one-second retry delay, so the
    // additional login can only come from the "online" event.
    expect(logins()).toHaveLength(before + 1);
    expect(Navigator.top?.type).toBe(MainPage);
    expect(logic.state.loginFailure.peek()).toBeNull();
  });

  it("the connection's return sends nothing before the agreement or after the splash", async () => {
    server.on("/sso/login", offline());
    startSplash();
    window.dispatchEvent(new Event("online"));
    await settle();
    expect(logins()).toHaveLength(0);
    // The first half covers a splash whose login was never started; from here a second splash
    // signs in once and is then removed. The final count of 1 is that login alone.
    Navigator.reset();
    Get.reset();
    const logic = startSplash();
    logic.loginWithDeviceInfo();
    await settle();
    Navigator.reset();
    window.dispatchEvent(new Event("online"));
    await settle();
    expect(logins()).toHaveLength(1);
  });

  it("a pending retry is cancelled when the splash page goes", async () => {
    server.on("/sso/login", offline());
    startSplash().loginWithDeviceInfo();
    await settle();
    Navigator.reset();
    // Long enough for five retries, had the timer survived the page.
    await vi.advanceTimersByTimeAsync(5000);
    expect(logins()).toHaveLength(1);
  });
});

describe("start", () => {
  const paths = () => server.requests.map((r) => r.path);

  it("an accepted agreement signs in at once, the agreement addresses once the start has settled", async () => {
    Preferences.setBool("isAgreed", true);
    server.on("/sso/login", ok({ authToken: "t", isGuide: true }));
    startSplash();
    await settle();
    // The shell's first requests leave from the login's answer, with its token, in the shell's order.
    const shellStart = ["/planTask/getPlanTaskConfVo", "/sso/getUserInfo", "/planTask/listTaskHome"];
    expect(paths()).toEqual(["/sso/login", ...shellStart]);
    // The first request is skipped because the login is what brings the token; the three after it
    // must already carry "t".
    expect(server.requests.slice(1).map((r) => r.headers.Authorization)).toEqual(["t", "t", "t"]);
    expect(Navigator.top?.type).toBe(MainPage);
    // The splash has gone by then; the addresses are still asked for, once.
    startSettled();
    await settle();
    expect(paths()).toEqual(["/sso/login", ...shellStart, "/config/getConFigByTypeList"]);
  });

  it("a device that goes to the questionnaire asks nothing of the shell's", async () => {
    Preferences.setBool("isAgreed", true);
    // The agreement is accepted, yet the shell's requests must stay away, since they belong to the
    // shell and not to a successful login.
    server.on("/sso/login", ok({ authToken: "t", isGuide: false }));
    startSplash();
    await settle();
    expect(paths()).toEqual(["/sso/login"]);
  });

  it("a new device asks for the agreement addresses only", async () => {
    startSplash();
    await settle();
    // Without a stored agreement the addresses are requested right away, with no call to
    // `startSettled`, and no login is sent.
    expect(paths()).toEqual(["/config/getConFigByTypeList"]);
  });
});

describe("agreement addresses", () => {
  it("take the server's map when it arrives and stay empty when the request fails", async () => {
    const logic = startSplash();
    await settle();
    // The server's map replaces the initial one as a whole: the two keys it lacks are gone, not
    // left as empty texts.
    expect(logic.state.configData.peek()).toEqual({ NX_YSXY: "https://a.example/p" });

    Get.reset();
    server.on("/config/getConFigByTypeList", offline());
    const failed = startSplash();
    await settle();
    // After a failure the initial map remains, with all three keys present and empty.
    expect(failed.state.configData.peek()).toEqual({ NX_YHXY: "", NX_YSXY: "", NX_MZSM: "" });
    // The first request is still the one from the first splash; the three keys travel as one
    // comma-separated parameter.
    expect(server.requests[0].query).toEqual({ key: "NX_YHXY,NX_YSXY,NX_MZSM" });
  });
});
