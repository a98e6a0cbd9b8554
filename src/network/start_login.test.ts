/*
 * Checks a login that the page's script sends ahead of the app, and how the app's own requests are
 * then answered from what that script left behind. One group runs the script against a stubbed
 * fetch and compares its calls with what the app's client sends. The others plant answers in the
 * two globals by hand and watch whether a request takes them or reaches the recording transport.
 * Stored preferences, those globals and the shared client carry state between steps, so the token
 * and globals must be set before the app sends, and hooks reset them around every test.
 */
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sendDeviceLogin } from "../base/device_login";
import type { LoginEntity } from "../base/login_entity";
import { sendShellStartAhead } from "../base/shell_start";
import { Preferences } from "../platform/preferences";
import { forgetAhead } from "./ahead_requests";
import { HttpUtils } from "./network_util";
import {
  claimStartLogin,
  type StartAhead,
  type StartLoginAnswer,
  startLoginPending,
} from "./start_login_answer";
import {
  SHELL_START_PATHS,
  START_AHEAD_GLOBAL,
  START_LOGIN_GLOBAL,
  startLoginScript,
} from "./start_login_script";

/**
 * One request as it reached the transport. Header names are in lower case, and the address leaves
 * out any query, because it is joined from the base and the path alone.
 */
interface Sent {
  method: string;
  url: string;
  body: string;
  headers: Record<string, string>;
}

/**
 * The app's login is handed the device id, while the script has to find it in storage, so
 * `seedAgreedDevice` stores this same id. Channel and oaid reach the script through `SETTINGS`
 * instead.
 */
const DEVICE = { channel: "official", deviceId: "dev-1", oaid: "" };
const SETTINGS = { baseUrl: "/api", channel: DEVICE.channel, oaid: DEVICE.oaid };
/**
 * With code 100, a token and `isGuide` true, this reply also meets the conditions under which the
 * script sends the shell's first GETs.
 */
const okLogin = JSON.stringify({ code: 100, msg: "成功", data: { authToken: "tok-new", isGuide: true } });

/**
 * Both keys are optional so that `afterEach` may delete them from the global object.
 */
type Holder = { [START_LOGIN_GLOBAL]?: unknown; [START_AHEAD_GLOBAL]?: StartAhead[] };

/**
 * Header names are case-insensitive, and the script and axios may spell them differently; lowering
 * the names and turning values into strings makes the two sets comparable.
 */
const lower = (headers: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), String(v)]));

/** A transport that records what reaches the network and answers `body`. */
function network(body = okLogin) {
  // The client wraps this adapter in its own layers for answers got ahead, so a request answered
  // from the page leaves no entry here. An empty list therefore proves that the network was
  // spared.
  const sent: Sent[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    sent.push({
      method: (config.method ?? "").toUpperCase(),
      url: `${config.baseURL}${config.url}`,
      body: String(config.data ?? ""),
      headers: lower(config.headers.toJSON()),
    });
    // The body stays text, since the client decodes the envelope itself. Every request gets the
    // same reply, GETs included.
    return { data: body, status: 200, statusText: "OK", headers: {}, config } as AxiosResponse;
  };
  return { sent, adapter };
}

type Answer = [success: boolean, code: number, list: LoginEntity[]];

function login(): Promise<Answer> {
  // Refusals resolve as well, so a test can compare them as plain values instead of catching a
  // rejection.
  return new Promise((resolve) => {
    sendDeviceLogin(DEVICE, (success, code, _msg, list) => resolve([success, code, list]), {
      isShowProgress: false,
    });
  });
}

/**
 * Runs the page's script (it waits a task) with this fetch, until its login is answered; returns
 * what it asked fetch for.
 */
async function runPageScript(fetch: (url: string, init: RequestInit) => Promise<Response>) {
  // This same array keeps filling while the script runs, so it holds the login first and then
  // whatever follows its answer.
  const calls: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal("fetch", (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return fetch(url, init);
  });
  // A function made this way sees globals but none of this module's variables, much as a script in
  // a page would; the stubbed fetch must be in place before it runs.
  new Function(startLoginScript(SETTINGS))();
  await new Promise((resolve) => setTimeout(resolve, 0));
  const left = (globalThis as Holder)[START_LOGIN_GLOBAL] as { answer: Promise<unknown> } | undefined;
  // Some tests pass a fetch that never settles. The race ends their wait after 20 ms, and fetch is
  // restored only afterwards so that GETs following the login are recorded too.
  if (left) await Promise.race([left.answer, new Promise((resolve) => setTimeout(resolve, 20))]);
  vi.unstubAllGlobals();
  return calls;
}

/** A fetch that answers the login with `login` and anything else with `other`. */
const replying =
  (login: string, status = 200, other = '{"code":100,"data":{}}') =>
  (url: string) =>
    Promise.resolve(new Response(url.endsWith("/sso/login") ? login : other, { status }));

/** Leaves a page login behind as the page's script would, answered by `answer`. */
function leavePageLogin(answer: Promise<StartLoginAnswer | null>, body?: string, authorization = "") {
  // The defaults match what the app's login sends for `DEVICE` with no token stored, where the
  // Authorization header is empty. Passing another body or token makes the app turn this login
  // down.
  (globalThis as Holder)[START_LOGIN_GLOBAL] = {
    url: "/api/sso/login",
    body:
      body ??
      JSON.stringify({
        channel: DEVICE.channel,
        userDeviceInfo: { deviceId: DEVICE.deviceId, systemDevice: "android", oaid: DEVICE.oaid, idfa: "" },
      }),
    authorization,
    answer,
  };
}

const answered = (body: string, status = 200): Promise<StartLoginAnswer> =>
  Promise.resolve({ status, statusText: "", headers: [["content-type", "application/json"]], body });

/**
 * The script needs both values: with either one missing it sends nothing.
 */
function seedAgreedDevice(): void {
  Preferences.setBool("isAgreed", true);
  Preferences.setString("__deviceId", DEVICE.deviceId);
}

let net: ReturnType<typeof network>;

// The transport is made before the client that captures it. The base "/api" equals the one in
// `SETTINGS`, so addresses from both sides can be compared directly.
beforeEach(() => {
  Preferences.reload();
  net = network();
  HttpUtils.replaceInstance(new HttpUtils({ baseURL: "/api", transport: net.adapter }));
});

// A page login left in the global would answer the next test's first login, and a fake clock left
// running would stall the timers in `runPageScript`.
afterEach(() => {
  delete (globalThis as Holder)[START_LOGIN_GLOBAL];
  delete (globalThis as Holder)[START_AHEAD_GLOBAL];
  forgetAhead();
  HttpUtils.replaceInstance(undefined);
  vi.useRealTimers();
});

describe("the page's own login", () => {
  it.each([
    ["no token", undefined],
    ["a stored token", "tok en/+="],
  ])("is the request the splash sends itself, with %s", async (_name, token) => {
    // The app's login goes first and serves as the model. Were the script first, the app would
    // wait on the page's unanswered login instead of reaching the transport.
    seedAgreedDevice();
    if (token !== undefined) Preferences.setString("token", token);
    await login();
    const app = net.sent[0];
    // A fetch that never answers keeps the login pending and stops the shell's GETs from
    // following, hence exactly one call.
    const calls = await runPageScript(() => new Promise(() => {}));
    expect(calls).toHaveLength(1);
    const { url, init } = calls[0];
    // Bodies are compared as text, so even the order of the keys has to agree.
    expect({ method: init.method, url, body: init.body }).toEqual({
      method: app.method,
      url: app.url,
      body: app.body,
    });
    expect(lower(init.headers as Record<string, string>)).toEqual(app.headers);
    expect(startLoginPending()).toBe(true);
  });

  it.each([
    ["a new device", () => Preferences.setString("__deviceId", "dev-1")],
    ["an agreement not accepted", () => Preferences.setBool("isAgreed", false)],
    ["no device id yet", () => Preferences.setBool("isAgreed", true)],
    [
      "an empty device id",
      () => {
        Preferences.setBool("isAgreed", true);
        Preferences.setString("__deviceId", "");
      },
    ],
    [
      "values of another kind",
      () => {
        // Written past `Preferences` on purpose: the first value is the text "true" under a text
        // tag rather than a boolean, and the second is bare text that does not parse as JSON.
        localStorage.setItem("vemora:isAgreed", JSON.stringify({ t: "s", v: "true" }));
        localStorage.setItem("vemora:__deviceId", "dev-1");
      },
    ],
  ])("sends nothing for %s", async (_name, seed) => {
    seed();
    expect(await runPageScript(() => new Promise(() => {}))).toEqual([]);
    expect(startLoginPending()).toBe(false);
  });

  it("sends nothing once the app has started without it (its code came first)", async () => {
    seedAgreedDevice();
    // Storage is ready for a login here, so the claim alone is what holds the script back.
    claimStartLogin();
    expect(await runPageScript(() => new Promise(() => {}))).toEqual([]);
    expect(startLoginPending()).toBe(false);
  });

  it("sends nothing and breaks nothing when the storage refuses", async () => {
    // `getItem` lives on the prototype, so replacing it there reaches the storage object the
    // script reads.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new DOMException("denied", "SecurityError");
    });
    expect(await runPageScript(() => new Promise(() => {}))).toEqual([]);
    vi.restoreAllMocks();
  });

  it("keeps a failed connection as no answer", async () => {
    seedAgreedDevice();
    await runPageScript(() => Promise.reject(new TypeError("Failed to fetch")));
    // The failure becomes null rather than a rejection, which the app's login takes as a reason to
    // use the network.
    const left = (globalThis as Holder)[START_LOGIN_GLOBAL] as { answer: Promise<unknown> };
    await expect(left.answer).resolves.toBeNull();
  });
});

describe("the app's login answered from the page's", () => {
  // The expected codes come from three places: a success reports 1 rather than the envelope's 100,
  // a refusal passes on the envelope's 500, and a reply with another status reports that status,
  // 502.
  it.each([
    ["a success", okLogin, 200, [true, 1]],
    ["a refusal", JSON.stringify({ code: 500, msg: "忙" }), 200, [false, 500]],
    ["a server failure", "Bad Gateway", 502, [false, 502]],
  ])("%s reaches the splash as if it had come from the network", async (_name, body, status, [ok, code]) => {
    leavePageLogin(answered(body, status));
    const [success, answerCode, list] = await login();
    expect([success, answerCode]).toEqual([ok, code]);
    if (ok) expect(list[0].authToken).toBe("tok-new");
    expect(net.sent).toEqual([]);
    expect(startLoginPending()).toBe(false);
  });

  it("an invalid token in the page's answer is removed as ever", async () => {
    Preferences.setString("token", "old");
    // The third argument has to equal the stored token; otherwise the login would go to the
    // network, whose reply is a success, and the token would never be reported invalid.
    leavePageLogin(answered(JSON.stringify({ code: -1004, msg: "token失效" })), undefined, "old");
    const invalid = vi.fn();
    sendDeviceLogin(DEVICE, () => {}, { isShowProgress: false, onInvalidToken: invalid });
    await vi.waitFor(() => expect(invalid).toHaveBeenCalledTimes(1));
    expect(Preferences.getString("token")).toBeUndefined();
    expect(net.sent).toEqual([]);
  });

  // The network's reply is a success too, so success alone cannot tell the sources apart; the
  // recorded address does. The page's login is used up even when it is turned down.
  it.each([
    ["another body", () => leavePageLogin(answered(okLogin), '{"channel":"other"}')],
    ["another token", () => leavePageLogin(answered(okLogin), undefined, "stale")],
    ["a failed page login", () => leavePageLogin(Promise.resolve(null))],
  ])("goes to the network for %s, and the page's login is gone", async (_name, leave) => {
    leave();
    const [success] = await login();
    expect(success).toBe(true);
    expect(net.sent.map((r) => r.url)).toEqual(["/api/sso/login"]);
    expect(startLoginPending()).toBe(false);
  });

  it("a page login that hangs past the time-out is given up for the network", async () => {
    // The clock is faked before the client sends, so its time-out runs on it: nothing is sent at
    // 999 ms, and the network is asked at 1000 ms.
    vi.useFakeTimers();
    HttpUtils.replaceInstance(new HttpUtils({ baseURL: "/api", timeout: 1000, transport: net.adapter }));
    leavePageLogin(new Promise(() => {}));
    const answer = login();
    await vi.advanceTimersByTimeAsync(999);
    expect(net.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect((await answer)[0]).toBe(true);
    expect(net.sent).toHaveLength(1);
  });

  it("other requests pass it by; the first login takes it once", async () => {
    leavePageLogin(answered(okLogin));
    await new Promise<void>((resolve) => HttpUtils.instance.get("/sso/getUserInfo", false, () => resolve()));
    expect(startLoginPending()).toBe(true);
    await login();
    await login();
    // Two logins leave one POST: the first took the page's answer, and the second found none.
    expect(net.sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      "GET /api/sso/getUserInfo",
      "POST /api/sso/login",
    ]);
  });
});

describe("the shell's first requests sent from the page", () => {
  const guided = JSON.stringify({ code: 100, data: { authToken: "tok-new", isGuide: true } });

  it("are the GETs the splash sends after that login, with its token, in its order", async () => {
    seedAgreedDevice();
    // This is the token the login reply carries, so the app's GETs and the script's bear the same
    // Authorization.
    Preferences.setString("token", "tok-new");
    sendShellStartAhead();
    // Read straight after the call, so the GETs must reach the transport synchronously.
    const app = net.sent.map(({ method, url, headers }) => ({ method, url, headers }));
    const calls = await runPageScript(replying(guided));
    const page = calls.slice(1).map(({ url, init }) => ({
      method: init.method,
      url,
      headers: lower(init.headers as Record<string, string>),
    }));
    expect(page).toEqual(app);
    // Without this check, two empty lists would count as equal above.
    expect(app.map((r) => r.url)).toEqual(SHELL_START_PATHS.map((path) => `/api${path}`));
  });

  // Each reply breaks one condition for going on: `isGuide` true, a token, code 100, data that is
  // an object and not a list, status 200, or readable JSON. The 502 case carries a good body, so
  // the status has to be checked on its own.
  it.each([
    [
      "a user still to be guided",
      JSON.stringify({ code: 100, data: { authToken: "t", isGuide: false } }),
      200,
    ],
    ["no token", JSON.stringify({ code: 100, data: { isGuide: true } }), 200],
    ["a refusal", JSON.stringify({ code: 500, msg: "忙", data: { authToken: "t", isGuide: true } }), 200],
    ["a list", JSON.stringify({ code: 100, data: [{ authToken: "t", isGuide: true }] }), 200],
    ["a server failure", guided, 502],
    ["a reply that is not JSON", "<html>", 200],
  ])("are not sent after %s", async (_name, body, status) => {
    seedAgreedDevice();
    const calls = await runPageScript(replying(body, status));
    expect(calls.map((c) => c.url)).toEqual(["/api/sso/login"]);
  });

  // `answer` is a function so that every path gets a promise of its own.
  const leavePageAhead = (authorization: string, answer: () => Promise<StartLoginAnswer | null>) => {
    (globalThis as Holder)[START_AHEAD_GLOBAL] = SHELL_START_PATHS.map((path) => ({
      url: `/api${path}`,
      authorization,
      answer: answer(),
    }));
  };
  const userInfo = () =>
    new Promise<[boolean, unknown[]]>((resolve) =>
      HttpUtils.instance.get("/sso/getUserInfo", false, (ok, _code, _msg, list) => resolve([ok, list])),
    );

  it("spare the splash sending them again; the shell's own requests take their answers", async () => {
    leavePageAhead("tok-new", () => answered('{"code":100,"data":{"nickName":"页"}}'));
    Preferences.setString("token", "tok-new");
    sendShellStartAhead();
    expect(net.sent).toEqual([]);
    // The data has no inner list, so the object itself becomes the single element handed to the
    // callback.
    expect(await userInfo()).toEqual([true, [{ nickName: "页" }]]);
    expect(net.sent).toEqual([]);
  });

  it("one that hangs past the time-out is given up for the network; the shell's request gets that answer", async () => {
    vi.useFakeTimers();
    HttpUtils.replaceInstance(new HttpUtils({ baseURL: "/api", timeout: 1000, transport: net.adapter }));
    leavePageAhead("tok-new", () => new Promise(() => {}));
    Preferences.setString("token", "tok-new");
    sendShellStartAhead();
    const answer = userInfo();
    await vi.advanceTimersByTimeAsync(999);
    expect(net.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The network's answer, handed over a task later.
    await vi.advanceTimersByTimeAsync(10);
    expect((await answer)[0]).toBe(true);
    // All the planted GETs hang, yet just the one the shell asked for is sent again.
    expect(net.sent.map((r) => r.url)).toEqual(["/api/sso/getUserInfo"]);
  });

  it("one whose connection failed is sent by the shell's own request", async () => {
    leavePageAhead("tok-new", () => Promise.resolve(null));
    Preferences.setString("token", "tok-new");
    sendShellStartAhead();
    expect((await userInfo())[0]).toBe(true);
    expect(net.sent.map((r) => r.url)).toEqual(["/api/sso/getUserInfo"]);
  });

  it("ones of another token are dropped, and the splash sends its own ahead", async () => {
    leavePageAhead("tok-other", () => answered('{"code":100,"data":{}}'));
    Preferences.setString("token", "tok-new");
    sendShellStartAhead();
    // These are the splash's own GETs, one for each path; the shell's request then takes one of
    // their answers, so the count stays at 3.
    await vi.waitFor(() => expect(net.sent).toHaveLength(3));
    await userInfo();
    expect(net.sent).toHaveLength(3);
  });
});
