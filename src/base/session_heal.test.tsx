/*
 * Runs pages against a fixture server that refuses outdated tokens, and checks how the session
 * recovers. A refused read leads to one silent device login and a rebuilt page; a refused write is
 * sent again from the same page instead. Failed logins must end in a dialog, and a device whose
 * data was cleared must close the app. The tests share the server, the token it accepts and the
 * stored preferences, with module state behind them, so setup and teardown put all of these back
 * around each test.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  answerFromFixtures,
  type FixtureRequest,
  type FixtureServer,
  offline,
} from "../network/fixture_server";
import { appExited } from "../platform/app_exit";
import { usePageLogic } from "../platform/hooks";
import { AppHost } from "../platform/host";
import { Navigator } from "../platform/navigator";
import { Preferences } from "../platform/preferences";
import { Get } from "../platform/registry";
import { BaseLogicController } from "./base_logic";
import { keepLogin, LOGIN_FAILURE_TEXT, NETWORK_FAILURE_TEXT, resetSession } from "./device_login";
import { LoginEntity } from "./login_entity";
import { resetSessionHeal } from "./session_heal";

/**
 * The server's code 100 reaches a page's callback as success with code 1, hence the "true 1" the
 * tests look for.
 */
const ok = (data: unknown) => ({ code: 100, message: "成功", msg: "成功", data });
const refused = { code: -1004, message: "登录已失效", msg: "登录已失效" };

class ListLogic extends BaseLogicController {
  answers: string[] = [];
  override onInit(): void {
    this.LUMOGet<unknown>("/list", false, (success, code) => {
      this.answers.push(`${success} ${code}`);
      this.update();
    });
  }
}

function ListPage(): ReactNode {
  const logic = usePageLogic(() => new ListLogic());
  return <p>answers: {logic.answers.join(",")}</p>;
}

let server: FixtureServer;
// The server knows only the tokens it gave out last.
let valid = "tok-2";
/**
 * Reads `valid` at each request, so a test may change which token is accepted even after the
 * server was set up.
 */
const list = (request: FixtureRequest) => (request.headers.Authorization === valid ? ok([1]) : refused);

/**
 * Storing a token alone is not enough: the session must also count as started, or a refusal signs
 * nobody in.
 */
function startSession(token = "tok-1"): void {
  keepLogin(LoginEntity.fromJson({ authToken: token, isGuide: true }));
}

/**
 * Healing is a chain: the refused request, the login, then the request again, each sent only after
 * the answer before it. One wait could end between two links, so it waits several times.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 6; i++) await server.settled();
  });
}

beforeEach(() => {
  Preferences.reload();
  Preferences.setString("__deviceId", "dev-1");
  valid = "tok-2";
  server = answerFromFixtures({ "/list": list, "/sso/login": ok({ authToken: "tok-2", isGuide: true }) });
});

// Without these resets a sign-in spent in one test would leave no silent sign-in for the next,
// which would then show the dialog at once. The navigator is reset inside act because the host may
// still be mounted.
afterEach(() => {
  act(() => Navigator.reset());
  Get.reset();
  server.restore();
  resetSession();
  resetSessionHeal();
  Preferences.remove("token");
});

const logins = () => server.requests.filter((r) => r.path === "/sso/login");

describe("a token refused during a session", () => {
  it("signs the device in once, silently, and builds the shown page again with the new token", async () => {
    startSession();
    render(<AppHost />);
    await act(async () => Navigator.setHome(<ListPage />));
    await settle();
    expect(logins()).toHaveLength(1);
    expect(logins()[0].body).toMatchObject({ userDeviceInfo: { deviceId: "dev-1" } });
    expect(Preferences.getString("token")).toBe("tok-2");
    // The refused request does not reach the callback, so the single entry comes from the request
    // of the page that was built again.
    expect(await screen.findByText("answers: true 1")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("several refusals at once share one sign-in", async () => {
    startSession();
    render(<AppHost />);
    await act(async () => Navigator.setHome(<ListPage />));
    // Adds two requests to the page's own. Whichever refusal comes first starts the sign-in; those
    // that arrive while it runs return early.
    const probe = new ListLogic();
    probe.onInit();
    probe.onInit();
    await settle();
    expect(logins()).toHaveLength(1);
  });

  // A login answered with an empty list counts as failed, since there is no record to keep.
  // Without a network the code -1111 follows a first answer with code 0; the sign-in holds its
  // general failure back by a zero timeout so that the network text wins.
  it.each([
    ["a refused login", refused, LOGIN_FAILURE_TEXT],
    ["a login without a record", ok([]), LOGIN_FAILURE_TEXT],
    ["no network", offline(), NETWORK_FAILURE_TEXT],
  ])("%s shows the start's message with 重试, and 重试 heals", async (_name, reply, text) => {
    server.on("/sso/login", reply);
    startSession();
    render(<AppHost />);
    await act(async () => Navigator.setHome(<ListPage />));
    await settle();
    expect(screen.getByRole("alert")).toHaveTextContent(text);
    expect(logins()).toHaveLength(1);
    server.on("/sso/login", ok({ authToken: "tok-2" }));
    // The retry starts the sign-in directly, without asking for the silent allowance, which the
    // first attempt has already spent.
    await act(async () => screen.getByRole("button", { name: "重试" }).click());
    await settle();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(await screen.findByText("answers: true 1")).toBeInTheDocument();
  });

  it("a refusal right after a sign-in asks the user instead of signing in again and again", async () => {
    // The login still hands out tok-2, but the list refuses it as well. No answer was accepted
    // after the sign-in, so the allowance stays spent and the second refusal opens the dialog
    // instead of a second login.
    valid = "never";
    startSession();
    render(<AppHost />);
    await act(async () => Navigator.setHome(<ListPage />));
    await settle();
    expect(logins()).toHaveLength(1);
    expect(screen.getByRole("alert")).toHaveTextContent(LOGIN_FAILURE_TEXT);
  });

  it("a refusal of a token that was replaced meanwhile keeps the new token", async () => {
    startSession("tok-1");
    server.on("/slow", refused);
    const logic = new ListLogic();
    logic.LUMOGet("/slow", false, () => {});
    // The request has left with tok-1 when the stored token changes. Its refusal says nothing
    // about tok-2, which must therefore neither be removed nor cause a login.
    Preferences.setString("token", "tok-2");
    await server.settled();
    expect(Preferences.getString("token")).toBe("tok-2");
    expect(logins()).toHaveLength(0);
  });

  it("before the start has signed in, a refusal only removes the token", async () => {
    // Writes the token without startSession, so the session does not count as started.
    Preferences.setString("token", "tok-1");
    render(<AppHost />);
    await act(async () => Navigator.setHome(<ListPage />));
    await settle();
    expect(logins()).toHaveLength(0);
    expect(Preferences.getString("token")).toBeUndefined();
    expect(screen.getByText("answers:")).toBeInTheDocument();
  });
});

// A form's write: the page keeps its input, so it must be sent again rather than rebuilt.
class FormLogic extends BaseLogicController {
  answers: string[] = [];
  /**
   * With `resendAfterSignIn` the callback hears only the final outcome: a refusal that is healed
   * by a sign-in and a second send is not reported.
   */
  save(): void {
    this.LUMOPost<unknown>(
      "/save",
      (success, code, msg) => {
        this.answers.push(`${success} ${code} ${msg}`);
        this.update();
      },
      { isShowProgress: false, params: { weight: 61 }, resendAfterSignIn: true },
    );
  }
}

/**
 * Lets a test call save() on the logic of the page that is shown; set again at each render.
 */
let formLogic: FormLogic;
function FormPage(): ReactNode {
  formLogic = usePageLogic(() => new FormLogic());
  return <p>saved: {formLogic.answers.join(",")}</p>;
}

describe("a form's write refused for its token", () => {
  const saves = () => server.requests.filter((r) => r.path === "/save");
  const save = (request: FixtureRequest) =>
    request.headers.Authorization === valid ? ok({ id: 1 }) : refused;

  async function openForm(): Promise<void> {
    startSession();
    server.on("/save", save);
    render(<AppHost />);
    await act(async () => Navigator.setHome(<FormPage />));
    await settle();
  }

  it("signs in once and sends the same write again, without rebuilding the page", async () => {
    await openForm();
    act(() => formLogic.save());
    await settle();
    expect(logins()).toHaveLength(1);
    // The first write carries the old token and the second the new one, with the same body both
    // times.
    expect(saves().map((r) => [r.headers.Authorization, r.body])).toEqual([
      ["tok-1", { weight: 61 }],
      ["tok-2", { weight: 61 }],
    ]);
    // A rebuilt page would have a new logic with no answers, so this text also proves that the
    // page stayed. The success message is empty, and the text match ignores the space it leaves at
    // the end.
    expect(screen.getByText("saved: true 1")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // The number is how many writes reach the server: one when no new token comes, two when the
  // login succeeds but the second write is refused too. There is no third.
  it.each([
    ["the sign-in fails", () => server.on("/sso/login", refused), 1],
    ["the write is refused again", () => (valid = "never"), 2],
  ])("says the failure when %s, and sends no more", async (_name, breakIt, sent) => {
    // Comes before openForm, which replaces only the reply for /save, so a changed login reply or
    // `valid` is still in force when the write goes out.
    breakIt();
    await openForm();
    act(() => formLogic.save());
    await settle();
    expect(saves()).toHaveLength(sent);
    // The callback keeps the code -1004, but gets the sign-in's failure text in place of the
    // server's message.
    expect(screen.getByText(`saved: false -1004 ${LOGIN_FAILURE_TEXT}`)).toBeInTheDocument();
    expect(screen.getByRole("alert")).toHaveTextContent(LOGIN_FAILURE_TEXT);
  });

  it("a token replaced while the write was under way sends it again without a sign-in", async () => {
    await openForm();
    // Swaps the stored token while the server is answering. The reply still judges the header
    // tok-1 and refuses, but by then tok-2 is stored, so the write can go again without a login.
    server.on("/save", (request: FixtureRequest) => {
      if (request.headers.Authorization === "tok-1") Preferences.setString("token", "tok-2");
      return save(request);
    });
    act(() => formLogic.save());
    await settle();
    expect(logins()).toHaveLength(0);
    expect(saves()).toHaveLength(2);
    expect(screen.getByText("saved: true 1")).toBeInTheDocument();
  });
});

describe("a device whose data another tab cleared (the account was deleted there)", () => {
  // The outer teardown does not touch the exit flag or the spies, and a flag left true would carry
  // over into later tests.
  afterEach(() => {
    appExited.value = false;
    vi.restoreAllMocks();
  });

  async function showList(): Promise<void> {
    render(<AppHost />);
    await act(async () => Navigator.setHome(<ListPage />));
    await settle();
  }

  it("signs in again without writing the agreement itself", async () => {
    startSession();
    // Spied only after startSession, so that writes made while setting up the session do not
    // count.
    const writes = vi.spyOn(Preferences, "setBool");
    await showList();
    expect(logins()).toHaveLength(1);
    expect(writes.mock.calls.filter(([key]) => key === "isAgreed")).toEqual([]);
    expect(appExited.peek()).toBe(false);
  });

  // The second row shows that losing the agreement alone is enough: the device is then no longer
  // on record, and the sign-in ends before a login is sent.
  it.each([
    ["agreement and device id went", ["isAgreed", "__deviceId"]],
    ["the agreement went", ["isAgreed"]],
  ])("closes the app instead of signing in as a new device when the %s", async (_name, gone) => {
    startSession();
    for (const key of gone) Preferences.remove(key);
    await showList();
    expect(logins()).toHaveLength(0);
    expect(appExited.peek()).toBe(true);
    expect([Preferences.getBool("isAgreed"), Preferences.getString("token")]).toEqual([undefined, undefined]);
  });

  it("keeps nothing of a sign-in answered after the data went", async () => {
    startSession();
    // Clears the data after the login was sent but before its answer is handled. The sign-in
    // checks the device's record again at that point, so the new token is dropped although one
    // login went out.
    server.on("/sso/login", () => {
      Preferences.clearAll();
      return ok({ authToken: "tok-2", isGuide: true });
    });
    await showList();
    expect(logins()).toHaveLength(1);
    expect(appExited.peek()).toBe(true);
    expect([Preferences.getString("token"), Preferences.getBool("isAgreed")]).toEqual([undefined, undefined]);
  });
});
