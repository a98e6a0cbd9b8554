/*
 * Runs GET and POST requests of a screen logic against a fixture server and compares what the
 * callback hears. Answers are collected as argument lists, so silence, one call and two calls can
 * be told apart. Stored token, overlay and toast are shared state, which is why they are set anew
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { answerFromFixtures, type FixtureServer, offline, raw } from "../network/fixture_server";
import { Loading } from "../platform/loading";
import { Preferences } from "../platform/preferences";
import { Toast } from "../platform/toast";
import { BaseLogicController } from "./base_logic";
import { LumoString } from "./base_model";

class ProbeLogic extends BaseLogicController {}

/**
 * The callback's arguments in order: success, code, message, list.
 */
type Answer = [boolean, number, string, unknown[]];

let server: FixtureServer;
let logic: ProbeLogic;

beforeEach(() => {
  Preferences.reload();
  // Must be stored before a request goes out: the token rule remembers the token at sending and
  // removes it only if it is still the stored one.
  Preferences.setString("token", "t-1");
  Loading.dismiss();
  Toast.hide();
  server = answerFromFixtures();
  logic = new ProbeLogic();
});

afterEach(() => server.restore());

async function get(path: string, options = {}): Promise<Answer[]> {
  const answers: Answer[] = [];
  logic.LUMOGet(path, false, (...a) => answers.push(a), options);
  // The request method returns at once, so the answers are complete only after the server has
  // settled.
  await server.settled();
  return answers;
}

async function post(path: string, options = {}): Promise<Answer[]> {
  const answers: Answer[] = [];
  logic.LUMOPost(path, (...a) => answers.push(a), options);
  await server.settled();
  return answers;
}

describe("the invalid-token rule", () => {
  const invalid = { code: -1004, message: "登录已失效", msg: "登录已失效" };

  it.each([
    ["GET", get],
    ["POST", post],
  ] as const)("%s: code -1004 removes the token and the caller hears nothing", async (_m, send) => {
    server.on("/x", invalid);
    expect(await send("/x")).toEqual([]);
    expect(Preferences.getString("token")).toBeUndefined();
  });

  // The server sends the same text to both, but only the GET callback receives it; a POST hands on
  // an empty message.
  it.each([
    ["GET", get, [[false, 500, "忙", []]]],
    ["POST", post, [[false, 500, "", []]]],
  ] as const)("%s: any other failure code is handed on and keeps the token", async (_m, send, expected) => {
    server.on("/x", { code: 500, message: "忙", msg: "忙" });
    expect(await send("/x")).toEqual(expected);
    expect(Preferences.getString("token")).toBe("t-1");
  });

  it("a POST that cannot connect is answered twice, the second time with -1111", async () => {
    server.on("/x", offline());
    const answers = await post("/x");
    // Compares success and code only. A POST callback must cope with being called twice for one
    // request.
    expect(answers.map(([s, c]) => [s, c])).toEqual([
      [false, 0],
      [false, -1111],
    ]);
    expect(Preferences.getString("token")).toBe("t-1");
  });
});

describe("requests of a logic", () => {
  it("GET sends the parameters as the query and makes models", async () => {
    // Raw text is needed because an object literal would turn 90.0 into 90, and the model is
    // expected to read "90.0".
    server.on("/food", raw('{"code":100,"data":{"list":[{"kcal":90.0,"name":"米饭"}],"totalCount":1}}'));
    const answers = await get("/food", {
      params: { page: 1 },
      onModel: (json: Record<string, unknown>) =>
        `${LumoString.of(json, "name")} ${LumoString.of(json, "kcal")}`,
    });
    // The caller hears 1 for success, not the server's 100.
    expect(answers).toEqual([[true, 1, "", ["米饭 90.0"]]]);
    expect(server.requests[0]).toMatchObject({ method: "GET", path: "/food", query: { page: 1 } });
    expect(server.requests[0].headers).toMatchObject({ Authorization: "t-1", systemDevice: "android" });
  });

  it("POST shows the overlay by default and sends the parameters as the body only", async () => {
    server.on("/save", { code: 100, msg: "成功" });
    const answers: Answer[] = [];
    // Sent without the `post` helper, which waits for the answer; the overlay has to be seen while
    // the request is still open.
    logic.LUMOPost("/save", (...a) => answers.push(a), { params: { w: 60 } });
    expect(Loading.visible.value).toBe(true);
    await server.settled();
    expect(Loading.visible.value).toBe(false);
    expect(answers[0].slice(0, 3)).toEqual([true, 1, ""]);
    // The empty query proves that the parameters stay out of the address.
    expect(server.requests[0]).toMatchObject({ method: "POST", query: {}, body: { w: 60 } });
  });

  it("POST without the overlay neither shows it nor toasts the server's message", async () => {
    server.on("/save", { code: 300, msg: "不行" });
    logic.LUMOPost("/save", () => {}, { isShowProgress: false });
    // Checked before settling, while an overlay would still be up; the toast is checked after the
    // refusal has arrived.
    expect(Loading.visible.value).toBe(false);
    await server.settled();
    expect(Toast.current.value).toBeNull();
  });
});
