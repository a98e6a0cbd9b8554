/*
 * Runs the water page's logic against a fixture server and a diary filled by hand, then checks the
 * requests sent, the page's figures and the diary's figures. A test usually opens the page through
 * one helper, acts on the logic, waits for the server to settle and then looks at the outcome. The
 * clock is fixed, because the day shown decides whether a change also reaches the diary. The cases
 * cover replies that come late, fail or cannot be read, where the page must not show a figure that
 * belongs to another day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { keepLogin, resetSession } from "../../base/device_login";
import { LoginEntity } from "../../base/login_entity";
import { resetSessionHeal } from "../../base/session_heal";
import { type FixtureRoute, offline, raw } from "../../network/fixture_server";
import { Preferences } from "../../platform/preferences";
import { Get } from "../../platform/registry";
import { Toast } from "../../platform/toast";
import { signedInFixtures } from "../../test_support/signed_in_fixtures";
import { UNKNOWN_SAVE_TEXT } from "../diary_day";
import { NoteLogic } from "../note_logic";
import {
  DAY_FAILED_TEXT,
  DrinkWaterDetailsLogic,
  targetStart,
  waterProgress,
} from "./drink_water_details_logic";

/**
 * Shared by the whole suite: each opened page starts its own server through it, and setup.server
 * reaches that server where a test did not keep it.
 */
const setup = signedInFixtures();
const ok = (data: unknown) => ({ code: 100, message: "", msg: "", data });
/**
 * Must agree with the clock set in beforeEach. 04:00 UTC on 2 March is still 2 March in zones from
 * UTC-4 to UTC+14, so the page's own idea of today matches.
 */
const TODAY = "2025-03-02";

/**
 * The day's record and target (600, 300, 1800) differ from the diary's defaults (0, 250, 2000), so
 * an assertion can tell a figure read from the server from one copied out of the diary.
 */
const routes = (): Record<string, FixtureRoute> => ({
  "/diary/record/drinking": ok(["2025-02-27", TODAY]),
  "/diary/drinking/drink": ok(true),
  "/diary/drinking/getDrinkingRecordByDate": ok({ dataValue: 600, initValue: 300 }),
  "/diary/drinking/getDrinkingDailyTargetByDate": ok(1800),
  "/diary/drinking/updateCapacity": ok(true),
  "/diary/drinking/updateTarget": ok(true),
});

/** The diary with today's water figures, as its tab leaves them. */
function diary(figures: { drinkValue?: string; drinkTarget?: string; cupValue?: string } = {}) {
  const note = new NoteLogic();
  // Emptied before Get.put, which runs onInit: the diary's own opening work stays out of the test
  // and the figures assigned below are the ones the page finds.
  note.onInit = () => {};
  Get.put(note);
  Object.assign(note.state, {
    date: TODAY,
    drinkValue: "0",
    drinkTarget: "2000",
    cupValue: "250",
    ...figures,
  });
  note.refreshDrinkProgress();
  return note;
}

/**
 * Opens the page as a user would find it. The diary has to be registered before the page's logic,
 * whose onInit copies the diary's figures. `extra` comes last in the spread, so a test's own route
 * replaces the standard one.
 */
async function opened(figures: Parameters<typeof diary>[0] = {}, extra: Record<string, FixtureRoute> = {}) {
  const server = setup.open({ ...routes(), ...extra });
  const note = diary(figures);
  const logic = new DrinkWaterDetailsLogic();
  Get.put(logic);
  await server.settled();
  const sent = server.requests.map((r) => r.path);
  // Empties the list in place once the opening paths are copied to `sent`, so requests[0] in a
  // test is the first request of the action under test.
  server.requests.length = 0;
  return { logic, s: logic.state, note, server, sent };
}

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so waiting for the server to settle does not
  // hang on a frozen clock.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date("2025-03-02T04:00:00Z"));
});
// The registry and the toast are shared between tests: a logic or a message left over from one
// would be found by the next.
afterEach(() => {
  vi.useRealTimers();
  Get.reset();
  Toast.hide();
});

describe("opening", () => {
  // The diary already holds today's figures, so neither the record nor the target is requested.
  // The progress is worked out locally: 500 / 2000 = 0.25.
  it("shows the diary's figures for today and asks only for the calendar marks", async () => {
    const { s, sent } = await opened({ drinkValue: "500", drinkTarget: "2000", cupValue: "250" });
    expect(sent).toEqual(["/diary/record/drinking"]);
    expect(s).toMatchObject({ date: TODAY, dataValue: "500", initValue: "250", everyDrinkTotal: "2000" });
    expect(s.progress).toBe(0.25);
    expect(s.recordDays).toEqual(["2025-02-27", TODAY]);
  });

  // Row by row: progress is not capped at 1; 0 / 0 is NaN and becomes 0; a blank target counts as
  // 1, giving 250 / 1; an unreadable amount counts as 0.
  it.each([
    ["3000", "2000", 1.5],
    ["0", "0", 0],
    ["250.0", "", 250],
    ["abc", "2000", 0],
  ])("an amount of %s against a target of %s gives a progress of %s", (amount, target, p) => {
    expect(waterProgress(amount, target)).toBe(p);
  });
});

describe("drinking and taking back", () => {
  it("a drink posts the cup, the day and the target; the page and the diary read 250.0", async () => {
    const { logic, s, note, server } = await opened();
    // The expectation inside the callback fixes the order: isSuccessDrink runs after the server
    // took the cup but before the page adds it, so the amount still reads 0 there.
    const isSuccessDrink = vi.fn(() => expect(s.dataValue).toBe("0"));
    const rebuilt = vi.fn();
    note.subscribe(rebuilt);
    logic.addWaterAction(true, { isSuccessDrink });
    await server.settled();
    expect(server.requests[0].body).toEqual({ dataValue: "250", date: TODAY, target: "2000" });
    expect(isSuccessDrink).toHaveBeenCalledOnce();
    expect(s.dataValue).toBe("250.0");
    expect(note.state.drinkValue).toBe("250.0");
    expect(note.state.drinkProgress).toBe(0.125);
    expect(rebuilt).toHaveBeenCalled();
  });

  // The cup is 250 and the amount sent is the smaller of cup and recorded amount. At 200 that is
  // min(250, 200) = 200, so the day ends at 0.0 and not below.
  it.each([
    ["200", "-200", "0.0"],
    ["500", "-250", "250.0"],
    ["250", "-250", "0.0"],
  ])("taking back at %s sends %s and leaves %s", async (amount, sent, left) => {
    const { logic, s, note, server } = await opened({ drinkValue: amount });
    logic.addWaterAction(false);
    await server.settled();
    expect((server.requests[0].body as { dataValue: string }).dataValue).toBe(sent);
    expect(s.dataValue).toBe(left);
    expect(note.state.drinkValue).toBe(left);
  });

  // The first half relies on the diary's default amount of 0: min(250, 0) leaves nothing to take
  // back, so the logic returns before any request.
  it("taking back at nothing sends nothing; a failed drink changes nothing and runs no callback", async () => {
    const { logic, s, server } = await opened(
      {},
      { "/diary/drinking/drink": { code: 500, msg: "记录失败" } },
    );
    logic.addWaterAction(false);
    await server.settled();
    expect(server.requests).toEqual([]);
    const isSuccessDrink = vi.fn();
    logic.addWaterAction(true, { isSuccessDrink });
    await server.settled();
    expect(server.requests).toHaveLength(1);
    expect(isSuccessDrink).not.toHaveBeenCalled();
    expect(s.dataValue).toBe("0");
  });
});

describe("another day", () => {
  // The target is requested from inside the record's callback, which fixes the order of the two
  // requests. The figures then give 600 / 1800, and one cup of 300 makes 900.0. The diary keeps
  // 500 because the day drunk on is not today.
  it("a pick asks for that day's record, then its target; a drink there leaves the diary alone", async () => {
    const { logic, s, note, server } = await opened({ drinkValue: "500" });
    logic.choseDay("2025-02-27");
    expect(s.date).toBe("2025-02-27");
    await server.settled();
    expect(server.requests.map((r) => [r.path, r.query.date])).toEqual([
      ["/diary/drinking/getDrinkingRecordByDate", "2025-02-27"],
      ["/diary/drinking/getDrinkingDailyTargetByDate", "2025-02-27"],
    ]);
    expect(s).toMatchObject({ dataValue: "600", initValue: "300", everyDrinkTotal: "1800" });
    expect(s.progress).toBeCloseTo(1 / 3);
    server.requests.length = 0;
    logic.addWaterAction(true);
    await server.settled();
    expect(server.requests[0].body).toEqual({ dataValue: "300", date: "2025-02-27", target: "1800" });
    expect(s.dataValue).toBe("900.0");
    expect(note.state.drinkValue).toBe("500");
  });

  it("a reply for a day no longer shown is dropped", async () => {
    const { logic, s, server } = await opened(
      {},
      {
        "/diary/drinking/getDrinkingRecordByDate": (r) =>
          ok({ dataValue: r.query.date === "2025-02-20" ? 111 : 222, initValue: 250 }),
      },
    );
    // Both picks happen before any reply arrives, so the round is already 2 when the first answer
    // comes. That answer carries round 1 and is dropped before it can write figures or ask for a
    // target.
    logic.choseDay("2025-02-20");
    logic.choseDay("2025-02-21");
    await server.settled();
    expect(s.dataValue).toBe("222");
  });

  // The cup belongs to today, so the diary still gains it (500 + 250 = 750.0). The page has moved
  // to another round and day, so it keeps the 600 from that day's record instead of adding 250 to
  // it.
  it("a drink on a day left before its reply never adds to the day now shown", async () => {
    const { logic, s, note, server } = await opened({ drinkValue: "500" });
    logic.addWaterAction(true);
    logic.choseDay("2025-02-27");
    await server.settled();
    expect(s.dataValue).toBe("600");
    expect(note.state.drinkValue).toBe("750.0");
  });

  // With figures marked failed, addWaterAction returns early. Otherwise a cup would be posted with
  // the placeholder target of 0 and added to an amount nobody has read.
  it("a failed record after a pick shows no figures rather than the last day's, and takes no drink", async () => {
    const { logic, s, server } = await opened(
      { drinkValue: "500" },
      { "/diary/drinking/getDrinkingRecordByDate": { code: 500, msg: "busy" } },
    );
    logic.choseDay("2025-02-27");
    await server.settled();
    expect(s).toMatchObject({ dataValue: "0", everyDrinkTotal: "0", progress: 0, figures: "failed" });
    expect(Toast.current.value?.text).toBe(DAY_FAILED_TEXT);
    server.requests.length = 0;
    logic.addWaterAction(true);
    await server.settled();
    expect(server.requests).toEqual([]);
  });
});

describe("cup and target", () => {
  // Zero falls back to 2000 instead of being raised to the minimum, while 50 is a real target and
  // is lifted to 100. The fraction of 2500.7 is cut, not rounded, and 99999 is held at 9000.
  it.each([
    ["2000", 2000],
    ["0", 2000],
    ["", 2000],
    ["2500.7", 2500],
    ["50", 100],
    ["99999", 9000],
  ])("a diary target of %j opens the target ruler at %s", (target, start) => {
    expect(targetStart(target)).toBe(start);
  });

  // No read follows the change: the page takes the new target itself and works out 600 / 2400 =
  // 0.25 from the amount it already has.
  it("a confirmed target shows on the page at once; on another day the diary keeps its own", async () => {
    const { logic, s, note, server } = await opened({ drinkValue: "500" });
    logic.choseDay("2025-02-27");
    await server.settled();
    server.requests.length = 0;
    logic.updateTarget("2400");
    await server.settled();
    expect(server.requests.map((r) => r.path)).toEqual(["/diary/drinking/updateTarget"]);
    expect(server.requests[0].body).toEqual({ date: "2025-02-27", target: "2400" });
    expect(s.everyDrinkTotal).toBe("2400");
    expect(s.progress).toBeCloseTo(0.25);
    expect(note.state.drinkTarget).toBe("2000");
  });

  // The logic accepts only 100 to 9000, so 0 stops before the request.
  it("a target of 0 is never sent", async () => {
    const { logic, server } = await opened();
    logic.updateTarget("0");
    await server.settled();
    expect(server.requests).toEqual([]);
  });

  it("a cup size set today is the diary's too; on another day only the page's label changes", async () => {
    const { logic, s, note, server } = await opened();
    logic.drinkingUpdateCapacity("300");
    await server.settled();
    expect(server.requests[0].body).toEqual({ date: TODAY, initValue: "300" });
    expect(s.initValue).toBe("300");
    expect(note.state.cupValue).toBe("300");
    logic.choseDay("2025-02-27");
    await server.settled();
    // 500 differs from both the picked day's recorded cup and the diary's cup, which are 300, so
    // the two checks below show that only the page changed.
    logic.drinkingUpdateCapacity("500");
    await server.settled();
    expect(s.initValue).toBe("500");
    expect(note.state.cupValue).toBe("300");
  });
});

describe("a cup the server did not take, or whose reply cannot be read", () => {
  // Every row must count as failed, not as unknown: the figure stays and the day is not read
  // again. The server's own text is shown for the HTTP 500 refusal that carries a message, while
  // the plain reply with code 500 gets the general network text despite its msg.
  it.each([
    ["HTTP 500 without a message", raw("oops", 500), "网络异常，请稍后重试"],
    ["a refusal with its message", raw('{"code":500,"msg":"记录失败"}', 500), "记录失败"],
    ["a code other than 100", { code: 500, msg: "忙", message: "" }, "网络异常，请稍后重试"],
    ["a reset connection", offline(), "网络异常，请稍后重试"],
  ])("%s: the cup is said not to be recorded and the figure stays", async (_name, reply, said) => {
    const { logic, s, note } = await opened({ drinkValue: "500" }, { "/diary/drinking/drink": reply });
    logic.addWaterAction(true);
    await setup.server?.settled();
    expect(Toast.current.value?.text).toBe(said);
    expect(s.dataValue).toBe("500");
    expect(note.state.drinkValue).toBe("500");
  });

  // Such a reply does not say whether the cup was counted. Adding 250 locally could be wrong, and
  // so could leaving 1000, so the page takes the server's figure. The toast waits until the target
  // has arrived too, when the figures are ready again.
  it.each([
    ["an empty 200 body", raw("")],
    ["code 100 without data", { code: 100, msg: "", message: "" }],
  ])("%s: the day is read again and shown, and only then is the user told", async (_name, reply) => {
    // The server holds 1250 while the page shows 1000.
    const { logic, s, server } = await opened(
      { drinkValue: "1000" },
      {
        "/diary/drinking/drink": reply,
        "/diary/drinking/getDrinkingRecordByDate": ok({ dataValue: 1250, initValue: 250 }),
        "/diary/drinking/getDrinkingDailyTargetByDate": ok(2000),
      },
    );
    logic.addWaterAction(true);
    await server.settled();
    const paths = server.requests.map((r) => r.path);
    expect(paths.slice(0, 2)).toEqual(["/diary/drinking/drink", "/diary/drinking/getDrinkingRecordByDate"]);
    expect(s.dataValue).toBe("1250");
    expect(s.figures).toBe("ready");
    expect(Toast.current.value?.text).toBe(UNKNOWN_SAVE_TEXT);
  });

  it("a refused session signs in again and the same cup goes once more", async () => {
    // Starts with a session the drink route refuses. It answers -1004 until the request carries
    // the token that the login route hands out.
    Preferences.setString("__deviceId", "dev-1");
    keepLogin(LoginEntity.fromJson({ authToken: "tok-1", isGuide: true }));
    const { logic, s, server } = await opened(
      { drinkValue: "0" },
      {
        "/diary/drinking/drink": (r) =>
          r.headers.Authorization === "tok-2" ? ok(true) : { code: -1004, msg: "登录已失效", message: "" },
        "/sso/login": ok({ authToken: "tok-2", isGuide: true }),
      },
    );
    logic.addWaterAction(true);
    // Settling once is not enough: the refusal leads to a login, and the login to a second drink,
    // each sent only after the reply before it.
    for (let i = 0; i < 6; i++) await server.settled();
    // The login state lives outside the page, so it is cleared here to keep it from the tests that
    // follow.
    resetSession();
    resetSessionHeal();
    expect(server.requests.filter((r) => r.path === "/diary/drinking/drink").map((r) => r.body)).toEqual([
      { dataValue: "250", date: TODAY, target: "2000" },
      { dataValue: "250", date: TODAY, target: "2000" },
    ]);
    // Two posts went out but only one was accepted, so the page adds a single cup: 250.0, not
    // 500.0.
    expect(s.dataValue).toBe("250.0");
  });

  it("reads the shown day again when its browser tab is shown again", async () => {
    const { server } = await opened();
    // The page reacts to the change from hidden to visible, so both states are played in turn. The
    // spy is restored at the end because document is shared with other tests.
    const visibility = vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    document.dispatchEvent(new Event("visibilitychange"));
    visibility.mockReturnValue("visible");
    document.dispatchEvent(new Event("visibilitychange"));
    await server.settled();
    expect(server.requests.map((r) => r.path)).toContain("/diary/drinking/getDrinkingRecordByDate");
    visibility.mockRestore();
  });
});
