/*
 * Drives the personal data page's logic against a fixture server, without drawing the sheets. A
 * typical case opens the logic on a loaded record, replays the sheet and wheel events, confirms,
 * lets the server settle and then checks the requests and the sheet's state. Replies meant for a
 * change are set before the confirm that needs them. The later groups cover failed changes and a
 * refused token, where the picked value has to survive for another try.
 */
import { afterEach, describe, expect, it } from "vitest";
import { keepLogin, LOGIN_FAILURE_TEXT, resetSession } from "../../../base/device_login";
import { LoginEntity } from "../../../base/login_entity";
import { resetSessionHeal } from "../../../base/session_heal";
import { type FixtureRequest, offline, raw } from "../../../network/fixture_server";
import { NETWORK_ERROR_TEXT } from "../../../network/network_util";
import { Preferences } from "../../../platform/preferences";
import { Get } from "../../../platform/registry";
import { MineLogic } from "../../mine_logic";
import { profileFixtures } from "../../mine_test_setup";
import { SAVE_FAILED_TEXT, SAVE_UNKNOWN_TEXT, UserInfoLogic } from "./user_info_logic";

const setup = profileFixtures();
/**
 * `over` replaces single fields and keeps the others, so `user({ age: 21 })` still has height 170
 * and gender 女.
 */
const user = (over: Record<string, unknown> = {}) => ({
  code: 100,
  data: { age: 30, height: 170, gender: "女", ...over },
});

/**
 * Returns the logic with its first record already loaded, so a case starts from age 30, height 170
 * and 女.
 */
async function opened() {
  const server = setup.open({
    "/sso/getUserInfo": user(),
    "/sso/UpdatePersonalData": { code: 100, data: true },
  });
  const logic = new UserInfoLogic();
  logic.onReady();
  await server.settled();
  // Drops the requests made while opening; without this the exact request lists below would also
  // contain the first load.
  server.requests.length = 0;
  return { logic, server };
}

const sent = (server: Awaited<ReturnType<typeof opened>>["server"]) =>
  server.requests.filter((r) => r.path === "/sso/UpdatePersonalData").map((r) => r.body);

describe("UserInfoLogic", () => {
  it("opens each wheel on the user's own value, or the sheet's default without one", async () => {
    const { logic } = await opened();
    // Rows count from the start of their wheel: 30 - 18 = 12, 170 - 120 = 50, and 女 is the second
    // gender.
    expect([logic.initialRow("age"), logic.initialRow("height"), logic.initialRow("gender")]).toEqual([
      12, 50, 1,
    ]);
    // A missing age falls back to 25, which is row 7. A height of 400 would be row 280 and is
    // clamped to the last row, 130.
    logic.state.userInfoBean.age = undefined;
    logic.state.userInfoBean.height = 400;
    expect([logic.initialRow("age"), logic.initialRow("height")]).toEqual([7, 130]);
  });

  // The confirm button then just closes the sheet: without a wheel move there is no pick to
  // compare with the record.
  it.each(["age", "height", "gender"] as const)("sends nothing for an unmoved %s sheet", async (kind) => {
    const { logic, server } = await opened();
    logic.sheetOpened(kind);
    expect(logic.confirm(kind)).toBeUndefined();
    await server.settled();
    expect(server.requests).toEqual([]);
  });

  it("sends only the moved field, then fetches the record again and updates the profile tab", async () => {
    const { logic, server } = await opened();
    // The profile tab is only listening here: its own loads would mix into the requests checked.
    const mine = Get.put(new MineLogic(), { deferReady: true });
    logic.sheetOpened("age");
    // Two moves before the confirm: row 0 picks 18, row 3 picks 21, and only the last one counts.
    logic.wheelMoved("age", 0);
    logic.wheelMoved("age", 3);
    // Set before the confirm because the record is read again after the change; the new age
    // reaches both pages through that reply.
    server.on("/sso/getUserInfo", user({ age: 21 }));
    expect(logic.confirm("age")).toEqual({ age: 21 });
    await server.settled();
    expect(server.requests.map((r) => r.path)).toEqual(["/sso/UpdatePersonalData", "/sso/getUserInfo"]);
    expect(sent(server)).toEqual([{ age: 21 }]);
    expect(logic.state.commIndex).toBe(0);
    expect(logic.state.userInfoBean.age).toBe(21);
    expect(mine.state.userInfoBean.age).toBe(21);
  });

  it("does not let a value picked on one sheet leak into another", async () => {
    const { logic, server } = await opened();
    logic.sheetOpened("height");
    // Picks 250, which is dropped when the sheet closes and the next one opens, since opening
    // resets both the pick and the moved flag.
    logic.wheelMoved("height", 130);
    logic.sheetClosed();
    logic.sheetOpened("gender");
    expect(logic.confirm("gender")).toBeUndefined();
    // A move on another sheet's wheel is not this sheet's.
    logic.sheetOpened("age");
    logic.wheelMoved("height", 10);
    expect(logic.confirm("age")).toBeUndefined();
    await server.settled();
    expect(sent(server)).toEqual([]);
  });

  // Here the wheel did move, but the last row equals the record: age goes 23 and then back to 30,
  // gender goes 男 and then back to 女. The comparison with the record stops the request, not the
  // moved flag.
  it.each([
    ["moved back to the user's own value", "age", [5, 12]],
    ["gender moved to the user's own", "gender", [0, 1]],
  ] as const)("sends nothing when %s", async (_, kind, rows) => {
    const { logic, server } = await opened();
    logic.sheetOpened(kind);
    for (const row of rows) logic.wheelMoved(kind, row);
    expect(logic.confirm(kind)).toBeUndefined();
    await server.settled();
    expect(sent(server)).toEqual([]);
  });

  it("sends the gender as its text, and keeps the rows on a failed change", async () => {
    const { logic, server } = await opened();
    server.on("/sso/UpdatePersonalData", { code: 500, msg: "失败" });
    logic.sheetOpened("gender");
    // Row 0 is a real pick although 0 is also the value a fresh sheet starts with; the moved flag
    // tells the two apart.
    logic.wheelMoved("gender", 0);
    expect(logic.confirm("gender")).toEqual({ gender: "男" });
    await server.settled();
    // A refused change does not lead to another read of the record, so the old gender stays.
    expect(server.requests.map((r) => r.path)).toEqual(["/sso/UpdatePersonalData"]);
    expect(logic.state.userInfoBean.gender).toBe("女");
  });
});

describe("a failed change keeps the sheet on the picked value", () => {
  // Leaves the age sheet open on row 13, which is 18 + 13 = 31, one more than the record's 30.
  async function pickedAge() {
    const { logic, server } = await opened();
    logic.sheetOpened("age");
    logic.wheelMoved("age", 13);
    return { logic, server };
  }

  // The text depends on how the change failed: words in the body of an HTTP 500 are shown as they
  // are, an unreadable page or a lost connection gives the network text, and a failure code in an
  // ordinary answer gives the sheet's own text.
  it.each([
    ["an HTTP 500 with the server's words", raw('{"code":500,"msg":"服务繁忙"}', 500), "服务繁忙"],
    ["an HTTP 500 page", raw("<html>500</html>", 500), NETWORK_ERROR_TEXT],
    ["a failure code", { code: 500, msg: "失败" }, SAVE_FAILED_TEXT],
    ["a reset connection", offline(), NETWORK_ERROR_TEXT],
  ])("%s: says why, and the confirm button sends the same change again", async (_name, reply, said) => {
    const { logic, server } = await pickedAge();
    server.on("/sso/UpdatePersonalData", reply);
    let closed = 0;
    expect(logic.confirm("age", () => closed++)).toEqual({ age: 31 });
    await server.settled();
    // The sheet, the pick and the moved flag outlive the failure, and `saving` is off again;
    // together they let the second confirm build the same change.
    expect(logic.state).toMatchObject({ openSheet: "age", commIndex: 31, failure: said, saving: false });
    expect(closed).toBe(0);

    server.on("/sso/UpdatePersonalData", { code: 100, data: true });
    server.on("/sso/getUserInfo", user({ age: 31 }));
    expect(logic.confirm("age", () => closed++)).toEqual({ age: 31 });
    await server.settled();
    expect(sent(server)).toEqual([{ age: 31 }, { age: 31 }]);
    expect(logic.state).toMatchObject({ openSheet: undefined, commIndex: 0, failure: "" });
    // The callback ran for the saved change only, not for the failed one before it.
    expect([closed, logic.state.userInfoBean.age]).toEqual([1, 31]);
  });

  it("sends nothing more while a change is on its way", async () => {
    const { logic, server } = await pickedAge();
    logic.confirm("age");
    // The first confirm turns `saving` on before any answer arrives, so a second tap returns at
    // once and leaves the sheet open.
    expect(logic.confirm("age")).toBeUndefined();
    expect(logic.state.openSheet).toBe("age");
    await server.settled();
    expect(sent(server)).toHaveLength(1);
  });

  // The answer alone does not settle these cases, so the picked 31 is compared with the record
  // read afterwards. A record with 31 closes the sheet; one still at 30 keeps it open with the
  // text that asks for another try.
  it.each([
    ["the record shows it", 31, undefined, ""],
    ["the record does not", 30, "age", SAVE_UNKNOWN_TEXT],
  ])(
    "after an answer that says nothing, reads the record again: kept when %s",
    async (_n, age, sheet, said) => {
      const { logic, server } = await pickedAge();
      server.on("/sso/UpdatePersonalData", raw(""));
      server.on("/sso/getUserInfo", user({ age }));
      logic.confirm("age");
      await server.settled();
      expect(server.requests.map((r) => r.path)).toEqual(["/sso/UpdatePersonalData", "/sso/getUserInfo"]);
      expect(logic.state).toMatchObject({ openSheet: sheet, failure: said });
    },
  );
});

describe("a change refused for its token", () => {
  const refused = { code: -1004, msg: "登录已失效", message: "登录已失效" };
  // The kept login lives outside the logic and the server of a case, so it has to be cleared for
  // the next one.
  afterEach(() => {
    resetSession();
    resetSessionHeal();
  });

  // Starts with a login whose token the server refuses for changes, and a sign-in reply that hands
  // out the accepted one. Row 52 picks 120 + 52 = 172.
  async function signedInAndPicked() {
    const { logic, server } = await opened();
    Preferences.setString("__deviceId", "dev-1");
    keepLogin(LoginEntity.fromJson({ authToken: "tok-1", isGuide: true }));
    // The reply is worked out per request from its token, so the same change fails with the first
    // token and passes with the second.
    server.on("/sso/UpdatePersonalData", (r: FixtureRequest) =>
      r.headers.Authorization === "tok-2" ? { code: 100, data: true } : refused,
    );
    server.on("/sso/login", { code: 100, data: { authToken: "tok-2", isGuide: true } });
    logic.sheetOpened("height");
    logic.wheelMoved("height", 52);
    return { logic, server };
  }

  it("signs in again and sends the same change once more, the sheet still open until then", async () => {
    const { logic, server } = await signedInAndPicked();
    let closed = 0;
    logic.confirm("height", () => closed++);
    await server.settled();
    const writes = server.requests.filter((r) => r.path === "/sso/UpdatePersonalData");
    // Both writes carry the same body and differ only in the token, which shows that the change
    // was repeated and not built anew from a reset sheet.
    expect(writes.map((r) => [r.headers.Authorization, r.body])).toEqual([
      ["tok-1", { height: 172 }],
      ["tok-2", { height: 172 }],
    ]);
    expect(closed).toBe(1);
  });

  it("keeps the picked value and says so when the sign-in fails", async () => {
    const { logic, server } = await signedInAndPicked();
    // Replaces the sign-in reply from the setup, so no accepted token can be had and the change
    // cannot be repeated.
    server.on("/sso/login", refused);
    logic.confirm("height");
    await server.settled();
    expect(logic.state).toMatchObject({ openSheet: "height", commIndex: 172, failure: LOGIN_FAILURE_TEXT });
  });
});
