import { afterEach, describe, expect, it } from "vitest";
import { appExited } from "../../../platform/app_exit";
import { Preferences } from "../../../platform/preferences";
import { profileFixtures } from "../../mine_test_setup";
import { AbountLogic } from "./abount_logic";

const setup = profileFixtures();
afterEach(() => {
  appExited.value = false;
});

async function opened(config: object, shielding: object = { code: 100, data: true }) {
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
    expect(logic.documentAddress("NX_YSXY")).toBeUndefined();
    expect(logic.documentAddress("NX_MZSM")).toBeUndefined();
  });

  it("sends one deletion however often it is confirmed, and forgets the device before closing", async () => {
    const { logic, server } = await opened({});
    Preferences.setString("__deviceId", "d1");
    Preferences.setBool("isAgreed", true);
    localStorage.setItem("other-app", "kept");
    logic.shielding();
    logic.shielding();
    expect(logic.state.deleting.peek()).toBe(true);
    await server.settled();
    expect(server.requests.filter((r) => r.path === "/sso/shielding")).toHaveLength(1);
    expect(appExited.peek()).toBe(true);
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
    expect(logic.state.deleting.peek()).toBe(false);
    logic.shielding();
    await server.settled();
    expect(server.requests.filter((r) => r.path === "/sso/shielding")).toHaveLength(2);
  });
});
