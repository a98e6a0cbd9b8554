/*
 * Exercises the about page's logic against a fixture server: which document addresses it hands
 * out, and what account deletion does on success, on repeated taps and on each kind of failure.
 * `opened` loads the configuration first, and `server.settled()` then separates the state while a
 * request is under way from the state after its answer. A successful deletion shows as `appExited`
 * plus emptied preferences.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type FixtureReply, offline, raw } from "../../../network/fixture_server";
import { NETWORK_ERROR_TEXT } from "../../../network/network_util";
import { appExited } from "../../../platform/app_exit";
import { Preferences } from "../../../platform/preferences";
import { profileFixtures } from "../../mine_test_setup";
import { AbountLogic } from "./abount_logic";

const setup = profileFixtures();
// The flag is shared by the whole module, so one successful deletion would otherwise make later
// tests see a closed app.
afterEach(() => {
  appExited.value = false;
});

/**
 * `config` becomes the configuration answer's data, and `shielding` is the deletion's reply, a
 * success unless the test gives another.
 */
async function opened(config: object, shielding: FixtureReply = { code: 100, data: true }) {
  const server = setup.open({
    "/config/getConFigByTypeList": { code: 100, data: config },
    "/sso/shielding": shielding,
  });
  const logic = new AbountLogic();
  logic.onInit();
  await server.settled();
  return { logic, server };
}

describe("AbountLogic", () => {
  it("opens only https documents the server named; a missing or other address is inert", async () => {
    const { logic, server } = await opened({
      NX_YHXY: "https://docs.vemora.example/agreement.html",
      NX_YSXY: "javascript:alert(1)",
    });
    expect(server.requests[0].query).toEqual({ key: "NX_YHXY,NX_YSXY,NX_MZSM" });
    expect(logic.documentAddress("NX_YHXY")).toBe("https://docs.vemora.example/agreement.html");
    // The address is a non-empty string, but its `javascript:` scheme is not one the page loads.
    expect(logic.documentAddress("NX_YSXY")).toBeUndefined();
    // The server's object replaces the initial one whole, so a key it leaves out reads as
    // undefined rather than as the empty string.
    expect(logic.documentAddress("NX_MZSM")).toBeUndefined();
  });

  it("sends one deletion however often it is confirmed, and forgets the device before closing", async () => {
    const { logic, server } = await opened({});
    Preferences.setString("__deviceId", "d1");
    Preferences.setBool("isAgreed", true);
    // A key written past Preferences, to show that the clearing leaves other entries of
    // localStorage alone.
    localStorage.setItem("other-app", "kept");
    logic.shielding();
    // The second call returns at once because `deleting` is already true, which is why one request
    // is counted below.
    logic.shielding();
    expect(logic.state.deleting.peek()).toBe(true);
    await server.settled();
    expect(server.requests.filter((r) => r.path === "/sso/shielding")).toHaveLength(1);
    expect(appExited.peek()).toBe(true);
    // Reloading first makes the check cover what was stored and not just values held in memory.
    Preferences.reload();
    expect([
      Preferences.getString("token"),
      Preferences.getString("__deviceId"),
      Preferences.getBool("isAgreed"),
    ]).toEqual([undefined, undefined, undefined]);
    expect(localStorage.getItem("other-app")).toBe("kept");
  });

  it("keeps everything on a failed deletion and lets the user try again", async () => {
    const { logic, server } = await opened({}, { code: 500, message: "失败" });
    logic.shielding();
    await server.settled();
    expect(appExited.peek()).toBe(false);
    expect(Preferences.getString("token")).toBe("t");
    // The failed answer must lower this flag, or the next `shielding()` would return without
    // sending.
    expect(logic.state.deleting.peek()).toBe(false);
    logic.shielding();
    await server.settled();
    expect(server.requests.filter((r) => r.path === "/sso/shielding")).toHaveLength(2);
  });

  // Each row gives a reply and the text expected for it. The server's words are used when they
  // come in `message`, even with HTTP 500; a text in `msg` alone gives the plain failure.
  it.each([
    ["an HTTP 500 page", raw("<html>500</html>", 500), NETWORK_ERROR_TEXT],
    ["an HTTP 500 with the server's words", raw('{"code":500,"message":"系统繁忙"}', 500), "系统繁忙"],
    ["a failure code with a message", { code: 600, message: "账号存在未完成的订单" }, "账号存在未完成的订单"],
    ["a failure code without one", { code: 500, msg: "失败" }, NETWORK_ERROR_TEXT],
    ["an empty body", raw(""), NETWORK_ERROR_TEXT],
    ["a reset connection", offline(), NETWORK_ERROR_TEXT],
  ])("says that the deletion failed after %s, until the next try", async (_name, reply, said) => {
    const { logic, server } = await opened({}, reply);
    logic.shielding();
    await server.settled();
    expect([logic.state.failure.peek(), appExited.peek()]).toEqual([said, false]);
    // From here the same path answers with success, so the retry can go through.
    server.on("/sso/shielding", { code: 100, data: true });
    logic.shielding();
    // Read before the answer arrives: the old failure is cleared as the new request starts.
    expect(logic.state.failure.peek()).toBe("");
    await server.settled();
    expect(appExited.peek()).toBe(true);
  });
});
