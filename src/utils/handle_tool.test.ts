/*
 * Exercises HandleTool as screens use it, through its shared instance and its static helpers,
 * together with the modules it delegates to. Each test starts from a reloaded preference store and
 * a fresh instance, so flags, the address map and stored values don't leak between tests. The
 * preference tests write through one class and read through the other to show a common store. The
 * request tests put a fixture server in place of the network, trigger a call that returns nothing,
 * wait for the server to settle, then inspect requests, the token or the map.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { keepLogin, resetSession } from "../base/device_login";
import { LoginEntity } from "../base/login_entity";
import { resetSessionHeal } from "../base/session_heal";
import { answerFromFixtures, type FixtureServer } from "../network/fixture_server";
import { PREFERENCE_PREFIX, Preferences } from "../platform/preferences";
import { Toast } from "../platform/toast";
import { HandleTool, UNSAFE_PACKAGE_TEXT } from "./handle_tool";
import { SpUtils } from "./sp_utils";

const originalTZ = process.env.TZ;

beforeEach(() => {
  Preferences.reload();
  // Drops the shared instance and also resets the flags and the address map, which live in modules
  // outside the class and would outlast a new instance.
  HandleTool.resetForTests();
});

afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = originalTZ;
});

describe("dateTimeTrans reads the Shanghai clock whatever the device's zone", () => {
  // Shanghai is eight hours ahead of UTC, so 23:30 UTC on 31 December is 07:30 on 1 January there.
  // The 15:59:59 and 16:00:00 rows sit on either side of Shanghai midnight, and the last one lands
  // on a leap day.
  it.each([
    ["UTC", "2025-12-31T23:30:00Z", "2026-01-01", "2026-01-01 07:30:00"],
    ["America/Los_Angeles", "2025-12-31T23:30:00Z", "2026-01-01", "2026-01-01 07:30:00"],
    ["Asia/Tokyo", "2025-12-31T15:59:59Z", "2025-12-31", "2025-12-31 23:59:59"],
    ["Europe/London", "2025-12-31T16:00:00Z", "2026-01-01", "2026-01-01 00:00:00"],
    ["UTC", "2024-02-28T16:05:09Z", "2024-02-29", "2024-02-29 00:05:09"],
  ])("device %s at %s", (zone, instant, day, dayTime) => {
    process.env.TZ = zone;
    vi.useFakeTimers();
    vi.setSystemTime(new Date(instant));
    expect(HandleTool.instance.dateTimeTrans()).toBe(day);
    expect(HandleTool.instance.dateTimeTrans({ isNeed: true })).toBe(dayTime);
  });
});

describe("clock texts", () => {
  // Hours appear only from 3600 seconds on: 3661 is one hour, one minute and one second. A
  // negative count shows as zero, and 360000 seconds stay 100 hours instead of wrapping into days.
  it.each([
    [0, "00:00"],
    [-5, "00:00"],
    [59, "00:59"],
    [60, "01:00"],
    [3599, "59:59"],
    [3600, "01:00:00"],
    [3661, "01:01:01"],
    [360000, "100:00:00"],
  ])("second2HMS(%s) = %s", (seconds, text) => {
    expect(HandleTool.second2HMS(seconds)).toBe(text);
    expect(HandleTool.instance.second2HMS(seconds)).toBe(text);
  });

  // Padding is to at least two digits; longer numbers are not cut.
  it.each([
    [0, "00"],
    [7, "07"],
    [10, "10"],
    [123, "123"],
  ])("zeroFill(%s) = %s", (n, text) => {
    expect(HandleTool.zeroFill(n)).toBe(text);
  });

  it("filterText turns each <br> into two line breaks", () => {
    expect(HandleTool.filterText("一<br>二<br>三")).toBe("一\n\n二\n\n三");
    expect(HandleTool.filterText("plain")).toBe("plain");
  });
});

describe("lookups", () => {
  it("names levels and meals, and yields nothing for an unknown code", () => {
    const tool = HandleTool.instance;
    expect(tool.levelNames.get("2")).toBe("中级");
    expect(tool.mealNames.get("7")).toBe("加餐");
    expect(tool.mealNames.get("8")).toBeUndefined();
    // The tables are Maps, so a name that a plain object would inherit is not found either.
    expect(tool.mealNames.get("toString")).toBeUndefined();
  });
});

describe("preferences", () => {
  it("reads a fresh install as empty text, empty list and false", async () => {
    const tool = HandleTool.instance;
    expect(await tool.getDataWithKey("token")).toBe("");
    expect(await tool.getDataWithKey("serachKey", { type: "List" })).toEqual([]);
    expect(await SpUtils.getString("token")).toBe("");
    expect(await SpUtils.getBool("isAgreed")).toBe(false);
  });

  it("reads a write back at once, without waiting for it", async () => {
    void SpUtils.setString("eatTime", "000");
    expect(await SpUtils.getString("eatTime")).toBe("000");
    // Nothing is awaited inside saveDataWithKey, so the value is in Preferences before the call
    // returns its promise. Screens may therefore read straight after an unawaited write.
    void HandleTool.instance.saveDataWithKey("serachKey", ["米饭", "鸡蛋"]);
    expect(await HandleTool.instance.getDataWithKey("serachKey", { type: "List" })).toEqual(["米饭", "鸡蛋"]);
  });

  it("shares one store between SpUtils and HandleTool, in both directions", async () => {
    await SpUtils.setString("token", "t-1");
    expect(await HandleTool.instance.getDataWithKey("token")).toBe("t-1");
    await HandleTool.instance.saveDataWithKey("token", "t-2");
    expect(await SpUtils.getString("token")).toBe("t-2");
    await HandleTool.instance.deleteDataWithKey("token");
    expect(await SpUtils.getString("token")).toBe("");
  });

  // Each value sits in its own one-element row because it.each spreads a row into arguments;
  // without that, [1, 2] would arrive as 1. A list with one item that isn't text, such as ["a",
  // 1], is rejected whole.
  it.each([[5], [true], [[1, 2]], [["a", 1]], [null], [{ a: "b" }]])("does not store %j", async (value) => {
    await HandleTool.instance.saveDataWithKey("k", value);
    expect(await HandleTool.instance.getDataWithKey("k")).toBe("");
    expect(await HandleTool.instance.getDataWithKey("k", { type: "List" })).toEqual([]);
  });

  it("yields nothing for an unknown type", async () => {
    // A text is stored first, so the undefined below comes from the unknown type and not from a
    // missing value.
    await HandleTool.instance.saveDataWithKey("k", "v");
    expect(await HandleTool.instance.getDataWithKey("k", { type: "Map" })).toBeUndefined();
  });

  it.each([
    ["not json", "{"],
    ["a foreign shape", JSON.stringify({ value: "x" })],
    ["a number", "5"],
    ["the wrong kind", JSON.stringify({ t: "b", v: true })],
  ])("reads %s as absent", async (_what, raw) => {
    localStorage.setItem(`${PREFERENCE_PREFIX}token`, raw);
    localStorage.setItem(`${PREFERENCE_PREFIX}serachKey`, raw);
    // The raw entries went straight into localStorage, past Preferences, so the store has to load
    // them before the reads below.
    Preferences.reload();
    expect(await HandleTool.instance.getDataWithKey("token")).toBe("");
    expect(await HandleTool.instance.getDataWithKey("serachKey", { type: "List" })).toEqual([]);
    expect(await SpUtils.getBool("isAgreed")).toBe(false);
  });
});

describe("getConfigWithKey", () => {
  let server: FixtureServer;
  // Each test in this group installs its own server, and it must be taken down before the next one
  // installs another.
  afterEach(() => server.restore());

  const DEFAULT = { NX_YHXY: "", NX_YSXY: "", NX_MZSM: "", NX_TZSGZ: "" };

  it("asks for the four keys without the overlay and takes the first item", async () => {
    const addresses = { NX_YHXY: "/a.html", NX_YSXY: "/b.html", NX_MZSM: "/c.html", NX_TZSGZ: "/d.html" };
    server = answerFromFixtures({
      "/config/getConFigByTypeList": { code: 100, message: "", data: [addresses] },
    });
    HandleTool.instance.getConfigWithKey();
    // getConfigWithKey returns nothing to await, so the test waits for the server to finish
    // answering instead.
    await server.settled();
    expect(server.requests[0].query).toEqual({ key: "NX_YHXY,NX_YSXY,NX_MZSM,NX_TZSGZ" });
    expect(HandleTool.instance.configMap.value).toEqual(addresses);
  });

  // Both replies leave no first item to take, so the map must still hold the four empty texts that
  // the reset before each test left there.
  it.each([
    ["a failure", { code: 500, message: "boom", data: null }],
    ["an empty list", { code: 100, message: "", data: [] }],
  ])("keeps the map on %s", async (_what, reply) => {
    server = answerFromFixtures({ "/config/getConFigByTypeList": reply });
    HandleTool.instance.getConfigWithKey();
    await server.settled();
    expect(HandleTool.instance.configMap.value).toEqual(DEFAULT);
  });

  it("removes the stored token on -1004 and keeps the map", async () => {
    await SpUtils.setString("token", "stale");
    server = answerFromFixtures({
      "/config/getConFigByTypeList": { code: -1004, message: "login", data: null },
    });
    HandleTool.instance.getConfigWithKey();
    await server.settled();
    expect(await SpUtils.getString("token")).toBe("");
    expect(HandleTool.instance.configMap.value).toEqual(DEFAULT);
  });
});

describe("HandleTool's requests take the request path of every other request", () => {
  let server: FixtureServer;
  // The sign-in state and the healing state are kept outside HandleTool, so resetForTests doesn't
  // clear them and the second row would otherwise start with what the first left behind.
  afterEach(() => {
    server.restore();
    resetSession();
    resetSessionHeal();
  });

  it.each([
    ["the addresses", "/config/getConFigByTypeList", () => HandleTool.instance.getConfigWithKey()],
    ["the update check", "/packge/getForcePackage", () => HandleTool.instance.packagesGetForcePackage()],
  ])("%s refused for the token during a session sign the device in again", async (_what, path, send) => {
    Preferences.setString("__deviceId", "dev-1");
    // With a login kept, the device is in a session when -1004 arrives. That is the difference
    // from the earlier -1004 test, where no login is kept and the token just ends up removed.
    keepLogin(LoginEntity.fromJson({ authToken: "tok-1", isGuide: true }));
    server = answerFromFixtures({
      [path]: { code: -1004, message: "登录已失效", data: null },
      "/sso/login": { code: 100, message: "", data: { authToken: "tok-2", isGuide: true } },
    });
    send();
    // The refusal leads to a second request, to /sso/login, that doesn't exist yet when the first
    // wait begins, so several rounds are needed to see the chain through.
    for (let i = 0; i < 4; i++) await server.settled();
    // The exact list also shows that only one sign-in is sent and that the refused request isn't
    // repeated within these rounds.
    expect(server.requests.map((r) => r.path)).toEqual([path, "/sso/login"]);
    expect(Preferences.getString("token")).toBe("tok-2");
  });
});

describe("升级 with an address the app refuses", () => {
  // None of these is an https address; even the ordinary-looking http download is refused.
  it.each(["http://download.example/app.apk", "", "javascript:alert(1)", "ftp://x/app.apk"])(
    "%j tells the user instead of doing nothing",
    (fileUrl) => {
      // Clears the toast of the row before, which has the same text and would let this row pass
      // without showing anything.
      Toast.hide();
      HandleTool.instance._appUpdate(fileUrl);
      expect(Toast.current.value?.text).toBe(UNSAFE_PACKAGE_TEXT);
    },
  );
});
