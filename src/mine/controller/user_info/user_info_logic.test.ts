import { describe, expect, it } from "vitest";
import { Get } from "../../../platform/registry";
import { MineLogic } from "../../mine_logic";
import { profileFixtures } from "../../mine_test_setup";
import { UserInfoLogic } from "./user_info_logic";

const setup = profileFixtures();
const user = (over: Record<string, unknown> = {}) => ({
  code: 100,
  data: { age: 30, height: 170, gender: "女", ...over },
});

async function opened() {
  const server = setup.open({
    "/sso/getUserInfo": user(),
    "/sso/UpdatePersonalData": { code: 100, data: true },
  });
  const logic = new UserInfoLogic();
  logic.onReady();
  await server.settled();
  server.requests.length = 0;
  return { logic, server };
}

const sent = (server: Awaited<ReturnType<typeof opened>>["server"]) =>
  server.requests.filter((r) => r.path === "/sso/UpdatePersonalData").map((r) => r.body);

describe("UserInfoLogic", () => {
  it("opens each wheel on the user's own value, or the sheet's default without one", async () => {
    const { logic } = await opened();
    expect([logic.initialRow("age"), logic.initialRow("height"), logic.initialRow("gender")]).toEqual([
      12, 50, 1,
    ]);
    logic.state.userInfoBean.age = undefined;
    logic.state.userInfoBean.height = 400;
    expect([logic.initialRow("age"), logic.initialRow("height")]).toEqual([7, 130]);
  });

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
    logic.wheelMoved("age", 0);
    logic.wheelMoved("age", 3);
    server.on("/sso/getUserInfo", user({ age: 21 }));
    expect(logic.confirm("age")).toEqual({ age: 21 });
    await server.settled();
    expect(server.requests.map((r) => r.path)).toEqual(["/sso/UpdatePersonalData", "/sso/getUserInfo"]);
    expect(sent(server)).toEqual([{ age: 21 }]);
    expect(logic.state.commIndex.peek()).toBe(0);
    expect(logic.state.userInfoBean.age).toBe(21);
    expect(mine.state.userInfoBean.age).toBe(21);
  });

  it("does not let a value picked on one sheet leak into another", async () => {
    const { logic, server } = await opened();
    logic.sheetOpened("height");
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
    logic.wheelMoved("gender", 0);
    expect(logic.confirm("gender")).toEqual({ gender: "男" });
    await server.settled();
    expect(server.requests.map((r) => r.path)).toEqual(["/sso/UpdatePersonalData"]);
    expect(logic.state.userInfoBean.gender).toBe("女");
  });
});
