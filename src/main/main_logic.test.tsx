/*
 * Runs the shell's logic without drawing it: a fixture server answers the requests, and the tests
 * read tab keys, the shown index, the stored token and the requests sent. A tab's key stands for
 * the page it holds, and a changed key makes React build that tab anew. Replies must be set before
 * the shell starts, because starting it sends its requests straight away. Navigator, Get and the
 * server are shared state, so they are put back after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CONNECTION_LOST_TEXT } from "../base/connection_watch";
import { showShellTab } from "../base/shell";
import { answerFromFixtures, type FixtureServer, offline, raw } from "../network/fixture_server";
import { Navigator } from "../platform/navigator";
import { Preferences } from "../platform/preferences";
import { Get } from "../platform/registry";
import { Toast } from "../platform/toast";
import { HandleTool } from "../utils/handle_tool";
import { MainLogic } from "./main_logic";

const ok = (data: unknown) => ({ code: 100, message: "成功", msg: "成功", data });
/**
 * The kind is typed unknown so that a case can send a number, which has to count as an unreadable
 * plan.
 */
const plan = (taskType: unknown) => ({ taskType, taskName: "16:8", planUserTaskSubResVos: [] });

let server: FixtureServer;

/**
 * The home page has to be set first: onInit keeps the top page's id to tell later whether another
 * page covers the shell, and the same id makes that page the logic's owner.
 */
function startShell(): MainLogic {
  Navigator.setHome(<div>shell</div>);
  return Get.put(new MainLogic(), { owner: Navigator.top?.id });
}

const settle = () => server.settled();

beforeEach(() => {
  Preferences.reload();
  server = answerFromFixtures({
    "/packge/getForcePackage": ok({}),
    "/planTask/getPlanTaskConfVo": ok([]),
    "/sso/getUserInfo": ok({ authToken: "tok-new", isSignTask: true }),
    "/log/addLogRecord": ok(null),
  });
});

afterEach(() => {
  Navigator.reset();
  Get.reset();
  server.restore();
});

describe("tab 0 by the running plan", () => {
  it.each([
    ["no plan running", ok([]), "tab0-plan"],
    ["a single-day plan", ok([plan("DR")]), "tab0-DR"],
    ["a seven-day plan", ok([plan("QT")]), "tab0-QT"],
    ["a flexible plan", ok([plan("LX")]), "tab0-LX"],
    ["an unknown kind", ok([plan("XX")]), "tab0-plan"],
    // A failure is not "no plan": the catalogue would hide a running fast.
    ["a failed request", offline(), "tab0-failed"],
    ["a plan that cannot be read", ok([plan(5)]), "tab0-failed"],
    ["an HTML 500", raw("<html>500 Internal Server Error</html>", 500), "tab0-failed"],
    ["cut-off JSON", raw('{"code":100,"data":[{"taskType":"DR","task', 200), "tab0-failed"],
  ])("%s", async (_name, reply, key) => {
    server.on("/planTask/getPlanTaskConfVo", reply);
    const logic = startShell();
    const others = logic.state.pages.peek().slice(1);
    await settle();
    const pages = logic.state.pages.peek();
    // With an empty list nothing is replaced, so the key is the one the tab started with; for "XX"
    // the page is replaced, but tabZeroPageFor falls back to the same key.
    expect(pages[0].key).toBe(key);
    // The other four tabs keep their very pages.
    expect(pages.slice(1)).toEqual(others);
  });
});

describe("tab 0 after a failed running plan", () => {
  it.each([
    ["the running fast", ok([plan("DR")]), "tab0-DR"],
    ["the catalogue once the server says none runs", ok([]), "tab0-plan"],
  ])("a read again shows %s", async (_name, reply, key) => {
    server.on("/planTask/getPlanTaskConfVo", raw("<html>500</html>", 500));
    const logic = startShell();
    await settle();
    expect(logic.state.pages.peek()[0].key).toBe("tab0-failed");
    server.on("/planTask/getPlanTaskConfVo", reply);
    // Called without rebuild, so an empty list brings the catalogue only because entry 0 still
    // holds the failed page. The keys carry no "~" suffix, as no rebuild has been counted.
    logic.getRunningPlan();
    await settle();
    expect(logic.state.pages.peek()[0].key).toBe(key);
  });
});

describe("the connection lost and back", () => {
  // Filters afresh on each call, so every count covers the whole test up to that point.
  const planRequests = () => server.requests.filter((r) => r.path === "/planTask/getPlanTaskConfVo");

  it("is said once per loss, and its return builds the shown tab afresh", async () => {
    const shown = vi.spyOn(Toast, "show");
    server.on("/planTask/getPlanTaskConfVo", ok([plan("DR")]));
    const logic = startShell();
    await settle();
    window.dispatchEvent(new Event("offline"));
    window.dispatchEvent(new Event("offline"));
    expect(shown.mock.calls.filter(([text]) => text === CONNECTION_LOST_TEXT)).toHaveLength(1);
    const before = logic.state.pages.peek();
    window.dispatchEvent(new Event("online"));
    await settle();
    // One request from the start and one from the rebuild of tab 0.
    expect(planRequests()).toHaveLength(2);
    const after = logic.state.pages.peek();
    // The first rebuild turns "tab0-DR" into "tab0-DR~1": same plan, new key, so the page's own
    // requests would go out again.
    expect(after[0].key).not.toBe(before[0].key);
    expect(String(after[0].key)).toMatch(/^tab0-DR/);
    expect(after.slice(1)).toEqual(before.slice(1));
    // Lost again: said again.
    window.dispatchEvent(new Event("offline"));
    expect(shown.mock.calls.filter(([text]) => text === CONNECTION_LOST_TEXT)).toHaveLength(2);
    logic.changeIndex(3);
    window.dispatchEvent(new Event("online"));
    await settle();
    // With tab 3 shown, the rebuild only gives that page a new key ("tab3~2", the second rebuild)
    // and does not read the plan, so the count stays at 2.
    expect(planRequests()).toHaveLength(2);
    expect(logic.state.pages.peek()[3].key).not.toBe(after[3].key);
  });

  it("leaves the tabs alone under a pushed page, and stops with the shell", async () => {
    const logic = startShell();
    await settle();
    const before = logic.state.pages.peek();
    void Navigator.push(<span>pushed</span>);
    window.dispatchEvent(new Event("online"));
    await settle();
    // Identity is enough here: every replacement of a page writes a new array, so the same array
    // means that no tab was touched.
    expect(logic.state.pages.peek()).toBe(before);
    Navigator.reset();
    Get.reset();
    window.dispatchEvent(new Event("online"));
    await settle();
    // Only the start's own request: the first return found another page on top, and the second
    // came after the watch had ended.
    expect(planRequests()).toHaveLength(1);
  });
});

describe("the user's record", () => {
  it.each([
    ["a new token", ok({ authToken: "tok-new", isSignTask: true }), "tok-new", true],
    ["no token in the answer", ok({ isSignTask: false }), "tok-old", false],
    ["a stringified nothing", ok({ authToken: "null" }), "tok-old", false],
    // Only the server's refusal of the token removes it.
    ["a failed connection", offline(), "tok-old", null],
    ["a 502", raw("<html>502 Bad Gateway</html>", 502), "tok-old", null],
    ["an empty body", raw(""), "tok-old", null],
    ["an empty answer", ok([]), "tok-old", null],
    ["a refused token", { code: -1004, message: "登录已失效", msg: "登录已失效" }, undefined, null],
  ])("%s", async (_name, reply, token, signTask) => {
    Preferences.setString("token", "tok-old");
    // The flag starts as the opposite of the expected value, so a pass proves that the answer
    // wrote it. Where null is expected it starts as true and must stay true.
    HandleTool.instance.isSignTask = signTask === null ? true : !signTask;
    server.on("/sso/getUserInfo", reply);
    startShell();
    await settle();
    // Undefined is expected only for code -1004. The user info callback never removes a token; it
    // just skips unusable ones, such as the text "null".
    expect(Preferences.getString("token")).toBe(token);
    // A failed answer leaves the flag as it was.
    expect(HandleTool.instance.isSignTask).toBe(signTask ?? true);
  });
});

describe("tab taps", () => {
  it("switch the tab and send one usage line per tap, also on the shown tab", async () => {
    const logic = startShell();
    await settle();
    logic.onTabTap(3);
    logic.onTabTap(3);
    await settle();
    expect(logic.state.currentIndex.value).toBe(3);
    const lines = server.requests.filter((r) => r.path === "/log/addLogRecord");
    expect(lines).toHaveLength(2);
    expect(lines[0].body).toEqual({
      appendInformation: "底部菜单下标--3---(0:计划 1:食谱 2:日记 3:锻炼 4:我的)",
      recordName: "点击",
      recordWord: "click",
    });
  });

  it("changeIndex ignores an index outside the five tabs", () => {
    const logic = startShell();
    logic.changeIndex(2);
    // Valid indexes are 0 to 4, so 5 is the first one too high; both bad calls return early and
    // leave 2.
    logic.changeIndex(5);
    logic.changeIndex(-1);
    expect(logic.state.currentIndex.value).toBe(2);
  });

  it("pages switch tabs through the shell's registered switch, which goes with the shell", () => {
    const logic = startShell();
    showShellTab(3);
    expect(logic.state.currentIndex.value).toBe(3);
    Get.delete(MainLogic);
    showShellTab(1);
    expect(logic.state.currentIndex.value).toBe(3);
  });

  it("a closing shell leaves the switch of the shell that replaced it", () => {
    const first = new MainLogic();
    first.onInit();
    const second = new MainLogic();
    second.onInit();
    // The second shell has registered its switch by now, so the first one's take-back must not
    // remove a switch that is no longer its own.
    first.onClose();
    showShellTab(4);
    expect(second.state.currentIndex.value).toBe(4);
    expect(first.state.currentIndex.value).toBe(0);
    // These shells were never put into Get, so its reset would not close them; without this call
    // the connection watch would outlive the test.
    second.onClose();
  });
});

it("starts the update check, the running plan and the user info at once", async () => {
  startShell();
  await settle();
  // Sorted because the order of sending is not part of the rule. The exact list also fails on a
  // repeated or additional request.
  expect(server.requests.map((r) => r.path).sort()).toEqual([
    "/packge/getForcePackage",
    "/planTask/getPlanTaskConfVo",
    "/sso/getUserInfo",
  ]);
});
