/*
 * Checks the diary's number texts and write outcomes as plain functions, and its loading, change
 * signal and overlay through a NoteLogic running against fixture routes. Putting the NoteLogic in
 * the registry starts the day's load, so the routes must be open first and settled() awaited
 * before figures are read. The server's request list then shows which reloads a write or a browser
 * event caused. All tests share the one diaryDay object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FixtureRoute, raw } from "../network/fixture_server";
import { Loading, LoadingScope } from "../platform/loading";
import { Get } from "../platform/registry";
import { Toast } from "../platform/toast";
import { signedInFixtures } from "../test_support/signed_in_fixtures";
import { dayFigureText, diaryDay, outcomeOf, waterText, weekPercentText } from "./diary_day";
import { diaryDayRoutes } from "./diary_test_routes";
import { NoteLogic } from "./note_logic";

const setup = signedInFixtures();
const ok = (data: unknown) => ({ code: 100, message: "", msg: "", data });
/**
 * Must agree with the clock set in beforeEach, because diaryDay.today() is worked out from the
 * current date.
 */
const TODAY = "2025-03-02";

// A day with a lunch on record.
const dayRoutes = (): Record<string, FixtureRoute> => ({
  ...diaryDayRoutes(),
  "/diary/diet/getDietRecordByDate": ok({ totalKcal: 300, dietList: [{ fullMealsType: 2 }] }),
  "/diary/dashboard/statistics": ok({ intakeKcal: 1200, recommendKcal: 1500 }),
});

/**
 * Opens a diary whose first load is over; entries in routes replace the default replies of the
 * same path.
 */
async function diaryOpen(routes: Record<string, FixtureRoute> = {}) {
  const server = setup.open({ ...dayRoutes(), ...routes });
  const note = Get.put(new NoteLogic());
  await server.settled();
  // Drops the opening load's requests, so that a test counts only what its own action sends.
  server.requests.length = 0;
  return { note, s: note.state, server };
}

beforeEach(() => {
  // Only Date is faked; real timers keep running, so asynchronous work is not frozen.
  vi.useFakeTimers({ toFake: ["Date"] });
  // 04:00 UTC falls on 2 March in every zone from UTC-4 to UTC+14, so the local day matches TODAY.
  vi.setSystemTime(new Date("2025-03-02T04:00:00Z"));
});
afterEach(() => {
  vi.useRealTimers();
  Get.reset();
  Toast.hide();
});

describe("figures built from server numbers", () => {
  // 1/90 is 1.11 percent and is cut to one decimal, while 0.5 keeps its ".0" because realText
  // writes at least one decimal.
  it.each([
    [1 / 90, "1.1"],
    [0.5, "50.0"],
    [2 / 70, "2.9"],
    [-0.0251, "-2.5"],
  ])("a week's progress of %s reads %s%%", (progress, text) => {
    expect(weekPercentText(progress)).toBe(text);
  });

  it.each([
    ["245.5", "246"],
    ["1e+3", "1000"],
    ["-150.6", "-151"],
  ])("a day figure %s reads %s", (text, shown) => {
    expect(dayFigureText(text, "kcal")).toBe(shown);
  });

  // 1e7 is the limit itself and already fails, as the check is >=. Text that is no number has to
  // be refused by wholeNumberText, since NaN would pass that comparison.
  it.each(["1e+308", "1e7", "[object Object]", ""])("a day figure %s is unreadable", (text) => {
    expect(() => dayFigureText(text, "kcal")).toThrow();
  });

  it.each([
    ["-1", "0"],
    ["1250.4", "1250"],
  ])("a water amount %s reads %s", (text, shown) => {
    expect(waterText(text, "dataValue")).toBe(shown);
  });

  // 1e308 is a valid number but past the day limit, so the dashboard callback throws before it
  // stores calories or clears loadError.
  it.each([
    ["an extreme intake", ok({ intakeKcal: 1e308, recommendKcal: 1500 })],
    ["an object for the intake", ok({ intakeKcal: { a: 1 }, recommendKcal: 1500 })],
  ])("%s in the dashboard shows the diary's load error", async (_name, reply) => {
    const { s } = await (async () => {
      const server = setup.open({ ...dayRoutes(), "/diary/dashboard/statistics": reply });
      const note = Get.put(new NoteLogic());
      await server.settled();
      return { s: note.state };
    })();
    expect(s.loadError).toBe(true);
  });

  it("water of -1 of -1 ml is shown as nothing of nothing, and 1e+3 kcal of exercise as 1000", async () => {
    // The exercise reply is raw text because serialising the number 1e+3 from an object would
    // write 1000 and lose the exponent form.
    const server = setup.open({
      ...dayRoutes(),
      "/diary/drinking/getDrinkingRecordByDate": ok({ dataValue: -1, initValue: 250 }),
      "/diary/drinking/getDrinkingDailyTargetByDate": ok(-1),
      "/diary/training/getTrainedRecordByDate": raw(
        '{"code":100,"msg":"","data":{"totalKcal":1e+3,"trainingList":[{"id":1,"kcal":"1e+3"}]}}',
      ),
    });
    const note = Get.put(new NoteLogic());
    await server.settled();
    expect([note.state.drinkValue, note.state.drinkTarget]).toEqual(["0", "0"]);
    // The first record's kcal is taken over as text while the sum is "0", so "1e+3" reaches
    // dayFigureText, which turns it into "1000".
    expect([note.state.sportKcal, note.state.trianTotal]).toEqual(["1000", "1000"]);
  });
});

describe("a write's answer", () => {
  // An empty failure message falls back to the network error text. A success counts as saved only
  // with data: an empty list, or a lone envelope with a numeric code and no data key, is unknown.
  it.each([
    [[false, 500, "", []], { kind: "failed", code: 500, msg: "网络异常，请稍后重试" }],
    [[false, 500, "记录失败", []], { kind: "failed", code: 500, msg: "记录失败" }],
    [[true, 1, "empty", []], { kind: "unknown" }],
    [[true, 1, "", [{ code: 100, msg: "" }]], { kind: "unknown" }],
    [[true, 1, "", ["1"]], { kind: "saved", list: ["1"] }],
  ] as const)("%j reads as %j", (answer, outcome) => {
    const [success, code, msg, list] = answer;
    expect(outcomeOf(success, code, msg, [...list])).toEqual(outcome);
  });
});

describe("the diary's change signal", () => {
  it("a recorded batch tells the pages on top first, then reloads today's diet and balance", async () => {
    const { server } = await diaryOpen();
    const heard: string[] = [];
    diaryDay.onChange((c) => heard.push(`first ${c.what} ${c.date}`));
    const drop = diaryDay.onChange((c) => {
      heard.push(`second ${c.what} ${c.date}`);
      // One request so far means only the batch itself was sent, which proves that listeners run
      // before the reloads.
      server.requests.length === 1 && heard.push("before the diary's reloads");
    });
    const done = vi.fn();
    // The record is for an earlier day, yet today's diet and balance are still read again:
    // reloadFigures compares dates for water only.
    diaryDay.batchAdd("diet", [{ recordDate: "2025-02-27", kcal: "52" }], done);
    await server.settled();
    expect(done).toHaveBeenCalledWith({ kind: "saved", list: ["1"] });
    // Listeners are added at the front, so the one subscribed last hears first.
    expect(heard).toEqual(["second diet 2025-02-27", "before the diary's reloads", "first diet 2025-02-27"]);
    expect(server.requests.map((r) => r.path)).toEqual([
      "/diary/diet/batchAdd",
      "/diary/diet/getDietRecordByDate",
      "/diary/dashboard/statistics",
    ]);
    drop();
  });

  it("a refused batch changes nothing and reloads nothing", async () => {
    const { server } = await diaryOpen({ "/diary/diet/batchAdd": { code: 500, msg: "失败", message: "" } });
    const heard = vi.fn();
    diaryDay.onChange(heard);
    // A failed outcome still reaches the callback, but batchAdd then skips changed(), which is
    // what tells listeners and starts reloads.
    diaryDay.batchAdd("diet", [{ recordDate: TODAY }], () => {});
    await server.settled();
    expect(heard).not.toHaveBeenCalled();
    expect(server.requests.map((r) => r.path)).toEqual(["/diary/diet/batchAdd"]);
  });

  it("the summary's day on record is the picked one until it is let go", () => {
    diaryDay.pickRecordDate("2025-02-27");
    expect(diaryDay.recordDate).toBe("2025-02-27");
    diaryDay.pickRecordDate(undefined);
    expect(diaryDay.recordDate).toBe(TODAY);
  });

  it("the diary tab reads the whole day again when its browser tab is shown again", async () => {
    // The diary must have loaded once, because the observer ignores a return while figures.date is
    // empty.
    const { server } = await diaryOpen();
    const visibility = vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    document.dispatchEvent(new Event("visibilitychange"));
    expect(server.requests).toEqual([]);
    visibility.mockReturnValue("visible");
    document.dispatchEvent(new Event("visibilitychange"));
    await server.settled();
    // loadRequest sends ten requests, matched here to the first ten route keys, so a new route
    // placed among those breaks this check. Both sides are sorted because the order of sending
    // does not matter.
    expect(server.requests.map((r) => r.path).sort()).toEqual(Object.keys(dayRoutes()).slice(0, 10).sort());
    visibility.mockRestore();
  });
});

describe("the diary tab's overlay", () => {
  it.each([
    ["hidden", false],
    ["shown", true],
  ])("today's figures of a %s diary tab raise an overlay: %s", async (_name, shown) => {
    const server = setup.open(dayRoutes());
    const tab = new LoadingScope(null, shown, true);
    const note = new NoteLogic();
    // Set before the logic is registered, since registering starts the load and its requests carry
    // the scope known at that moment.
    note.loadingScope = tab;
    Get.put(note);
    // The nutrition tips are asked with the overlay; it belongs to the diary tab alone.
    expect(Loading.visible.peek()).toBe(shown);
    await server.settled();
    expect(Loading.visible.peek()).toBe(false);
  });
});
