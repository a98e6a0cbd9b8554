/*
 * Drives SummaryLogic through a fixture server under a fixed clock and checks both the state it
 * leaves and the requests it sends. The cases cover loading a day, editing food and exercise,
 * replies that cannot be read, and the diary tab reading its figures again. The `opened` helper
 * starts the page and returns while its loads are still pending, so a case awaits
 * `server.settled()` before it looks at loaded state, or acts earlier on purpose to create a late
 * reply. The record date lives in the shared `diaryDay`, outside the logic under test, so it is
 * set again before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FixtureRoute, offline, raw } from "../../network/fixture_server";
import { Get } from "../../platform/registry";
import { Toast } from "../../platform/toast";
import { signedInFixtures } from "../../test_support/signed_in_fixtures";
import { diaryDay, UNKNOWN_SAVE_TEXT } from "../diary_day";
import { TrainingListModel } from "../model/training_model";
import { NoteLogic } from "../note_logic";
import { withArguments } from "../route_arguments";
import { consumedShare, recordKcal, SummaryLogic, truncatedKcal } from "./summary_logic";

const setup = signedInFixtures();
/**
 * Envelope of a successful reply. The same code with no `data` is not a success for a write: the
 * last table below expects it to count as unknown.
 */
const ok = (data: unknown) => ({ code: 100, message: "", msg: "", data });

/**
 * Must be the calendar day of the fixed clock below, because `onInit` takes the shown day from the
 * clock while the fixtures and expectations compare against this text.
 */
const TODAY = "2025-03-02";

/** The day's answers; a diet of breakfast only unless told. */
const dayRoutes = (): Record<string, FixtureRoute> => ({
  "/diary/record/diet": ok(["2025-02-27", TODAY]),
  "/diary/record/training": ok(["2025-02-28"]),
  "/diary/dashboard/statistics": ok({ intakeKcal: -135.6, recommendKcal: 980.9, component: { 脂肪: 60 } }),
  "/diary/diet/getDietRecordByDate": (r) =>
    ok({
      totalKcal: 234.5,
      component: [{ name: "脂肪", unit: "g", weight: 80 }],
      dietList: [{ fullMealsType: (r.body as { date: string }).date === TODAY ? 2 : 1, dietList: [] }],
    }),
  "/diary/training/getTrainedRecordByDate": ok({ totalKcal: 60.4, trainingList: [{ id: 5, kcal: 60 }] }),
});

/**
 * Given routes are spread last, so they replace the day's defaults path by path. The server and
 * the diary logic have to exist before `onInit`, which sends its requests at once.
 */
async function opened(routes: Record<string, FixtureRoute> = {}, args = {}) {
  const server = setup.open({ ...dayRoutes(), ...routes });
  const note = new NoteLogic();
  // The diary's own day. A read of this day by the summary makes the diary load it too; a read of
  // another day does not.
  note.state.date = TODAY;
  // The diary's own loads are not under test here.
  vi.spyOn(note, "onInit").mockImplementation(() => {});
  Get.put(note);
  const logic = withArguments(new SummaryLogic(), args);
  logic.onInit();
  return { logic, s: logic.state, server, note };
}

beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so asynchronous work in the requests still runs to its
  // end.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date("2025-03-02T04:00:00Z"));
  diaryDay.pickRecordDate(TODAY);
});
afterEach(() => {
  Get.reset();
  vi.useRealTimers();
});

describe("SummaryLogic loading a day", () => {
  it("loads today in order, the open tab under the overlay, and reads the figures", async () => {
    // The diet load sends its record days and a dashboard request before its own, the exercise
    // load sends its record days and its own, and `loadDay` ends with one more dashboard request.
    // That makes six; whatever follows comes from the diary, hence the slice.
    const { s, server } = await opened();
    await server.settled();
    expect(server.requests.map((r) => r.path).slice(0, 6)).toEqual([
      "/diary/record/diet",
      "/diary/dashboard/statistics",
      "/diary/diet/getDietRecordByDate",
      "/diary/record/training",
      "/diary/training/getTrainedRecordByDate",
      "/diary/dashboard/statistics",
    ]);
    expect((server.requests[2].body as { date: string }).date).toBe(TODAY);
    // The balance is cut toward zero, so -135.6 reads "-135" and 980.9 reads "980". Protein is
    // absent from the reply and keeps its "0".
    expect(s).toMatchObject({ intakeKcal: "-135", recommendKcal: "980", fat: "60", protein: "0" });
    // The share uses the uncut figures and is not capped: 1116.5 / 980.9 is about 1.14, more than
    // a full gauge.
    expect(s.progressCircle).toBeCloseTo((980.9 + 135.6) / 980.9, 9);
    // Day totals are rounded, unlike the balance: 234.5 becomes "235" and 60.4 becomes "60".
    expect(s.diaryDietModel.totalKcal).toBe("235");
    expect(s.trainingModel.totalKcal).toBe("60");
    expect(s.mealMap).toEqual({ "1": "0", "2": "1", "3": "0", "7": "0", "-1": "1" });
    expect([s.dietDateList, s.trainingDateList]).toEqual([["2025-02-27", TODAY], ["2025-02-28"]]);
  });

  it("reloads the diary tab when the shown day is the diary's, and leaves it alone for a past day", async () => {
    const { logic, server } = await opened();
    await server.settled();
    const diaryPaths = () =>
      server.requests.filter((r) => r.path !== "/diary/record/diet" && r.path !== "/diary/record/training");
    // One read is the page's own, the other is the diary's, set off by `dayRead` once the page's
    // reply was accepted.
    expect(diaryPaths().filter((r) => r.path === "/diary/diet/getDietRecordByDate")).toHaveLength(2);
    server.requests.length = 0;
    logic.pickDay("2025-02-27");
    await server.settled();
    expect(server.requests.every((r) => (r.body as { date?: string }).date !== TODAY)).toBe(true);
    expect(diaryDay.recordDate).toBe("2025-02-27");
  });

  it("drops a reply for a day the page no longer shows", async () => {
    const { logic, s, server } = await opened({
      "/diary/training/getTrainedRecordByDate": (r) =>
        ok({ totalKcal: 0, trainingList: (r.body as { date: string }).date === TODAY ? [{ id: 1 }] : [] }),
    });
    // Picked before the opening requests are answered, so today's replies come in while the 27th
    // is shown and must change nothing.
    logic.pickDay("2025-02-27");
    await server.settled();
    // The fixture gives breakfast (1) for the 27th and lunch (2) for today, so a "1" under "2" or
    // "-1" would mean that today's reply got through.
    expect(s.mealMap).toMatchObject({ "1": "1", "2": "0", "-1": "0" });
    // Today's lists answered only now, after the pick.
    logic.getDietRecordByDate(TODAY);
    logic.getTrainedRecordByDate(TODAY);
    await server.settled();
    expect(s.choseDate).toBe("2025-02-27");
    expect(s.mealMap).toMatchObject({ "1": "1", "2": "0", "-1": "0" });
    expect(s.trainingModel.trainingList).toEqual([]);
  });

  it("clears the previous day at a pick, so failed loads never show it under the new date", async () => {
    const { logic, s, server } = await opened();
    await server.settled();
    // Every route fails before the pick, so what the state holds afterwards can only come from the
    // clearing in `pickDay`.
    for (const path of Object.keys(dayRoutes())) server.on(path, { code: 500, msg: "忙" });
    logic.pickDay("2025-02-27");
    await server.settled();
    expect(s.diaryDietModel.dietList).toEqual([]);
    expect(s.hasTrainingList).toBe(false);
    expect(s).toMatchObject({ intakeKcal: "0", recommendKcal: "0", progressCircle: 0, fat: "0" });
    expect(s.mealMap).toEqual({ "1": "0", "2": "0", "3": "0", "7": "0", "-1": "0" });
    // The record days are kept: they are not the day's own.
    expect(s.dietDateList).toEqual(["2025-02-27", TODAY]);
  });

  it("opens on the exercise tab with the exercise list under the overlay", async () => {
    const { s, server } = await opened({}, { choseIndex: 1 });
    expect(s.choseIndex).toBe(1);
    await server.settled();
    expect(s.hasTrainingList).toBe(true);
  });

  it("sets the record date back to today when the page closes", async () => {
    const { logic, server } = await opened();
    logic.pickDay("2025-02-20");
    await server.settled();
    logic.onClose();
    expect(diaryDay.recordDate).toBe(TODAY);
  });

  // Without the guard, 500 of 0 would divide by zero, and 500 of -20 would give (-20 - 500) / -20
  // = 26, a gauge filled 26 times.
  it.each([
    [-135.6, 980.9, (980.9 + 135.6) / 980.9],
    [500, 0, 0],
    [500, -20, 0],
  ])("still allowed %d of %d recommended fills %d of the gauge", (intake, recommend, share) => {
    expect(consumedShare(intake, recommend)).toBeCloseTo(share, 9);
  });

  // One unreadable figure discards the whole reply before anything is written, so the valid 900 is
  // not shown either.
  it("keeps the figures when the dashboard's numbers are not numbers", async () => {
    const { s, server } = await opened({
      "/diary/dashboard/statistics": ok({ intakeKcal: "abc", recommendKcal: 900 }),
    });
    await server.settled();
    expect([s.intakeKcal, s.recommendKcal]).toEqual(["0", "0"]);
  });
});

describe("SummaryLogic editing", () => {
  // The fraction is cut, not rounded: 0.52 × 120 is 62.4 and gives "62". NaN gives "0", so the
  // text sent as calories stays a number.
  it.each([
    [0.29, 100, "29"],
    [0.52, 120, "62"],
    [0.52, 100, "52"],
    [Number.NaN, 100, "0"],
  ])("%d kcal per unit at %d units is %s kcal", (perUnit, amount, kcal) => {
    expect(truncatedKcal(perUnit, amount)).toBe(kcal);
  });

  it("records the food again with the sheet's figures on the picked day, then reloads that day", async () => {
    const { logic, s, server } = await opened({
      "/library/getLibraryDetailByDetailId": ok({
        id: 80101,
        name: "苹果",
        kcal: 52,
        kj: 218,
        libraryDetail: { unit: "g", weight: 100, kcal: 52, kj: 218 },
      }),
      "/diary/diet/batchAdd": ok(true),
    });
    logic.pickDay("2025-02-27");
    await server.settled();
    const open = vi.fn();
    // The callback runs only after the item is stored in the state; `submitAction` takes the id,
    // name and unit from there.
    logic.getDetailsAction("80101", open);
    await server.settled();
    expect(open).toHaveBeenCalledOnce();
    expect(server.requests.at(-1)?.query).toEqual({ id: "80101" });
    // Set directly in place of the sheet. Both texts are sent exactly as they stand, including the
    // ".0".
    s.include = "100.0";
    s.intakeValue = "52.0";
    const close = vi.fn();
    server.requests.length = 0;
    logic.submitAction("3", close);
    await server.settled();
    expect(server.requests[0].body).toEqual([
      {
        fromType: "1",
        fullMealsType: "3",
        kcal: "52.0",
        libraryId: "80101",
        name: "苹果",
        unit: "g",
        weight: "100.0",
        recordDate: "2025-02-27",
      },
    ]);
    expect(close).toHaveBeenCalledOnce();
    // Searched by path because the diet load sends two other requests ahead of this one.
    const reload = server.requests.find((r) => r.path === "/diary/diet/getDietRecordByDate");
    expect(reload?.body).toEqual({ date: "2025-02-27" });
  });

  // The model keeps minutes and calories as text. "20" and "60" make a rate of 3 kcal per minute,
  // which the cases below build on.
  const record = (duration: string, kcal: string) =>
    Object.assign(new TrainingListModel(), { id: "5", duration, kcal, name: "慢跑" });

  it("types the minutes on the keypad: 205, then back to 0, where 确认 does nothing", async () => {
    const { logic, s, server } = await opened({ "/diary/training/update": ok(true) });
    await server.settled();
    const run = record("20", "60");
    logic.openSport(run);
    expect([s.duration, s.kcal]).toEqual([20, 60]);
    const close = vi.fn();
    logic.pressKey(run, "5", close);
    // 20 followed by 5 is 205, and 205 × 3 is 615. From 100 minutes up a further digit is ignored,
    // so the next 5 changes nothing.
    expect([s.duration, s.kcal.toFixed(2)]).toEqual([205, "615.00"]);
    logic.pressKey(run, "5", close);
    expect(s.duration).toBe(205);
    // Each Delete drops the last digit: 205, 20, 2, 0.
    for (const _ of [1, 2, 3]) logic.pressKey(run, "Delete", close);
    expect([s.duration, s.kcal]).toEqual([0, 0]);
    logic.pressKey(run, "0", close);
    server.requests.length = 0;
    logic.pressKey(run, "确认", close);
    await server.settled();
    expect(server.requests).toEqual([]);
  });

  it("sends 30 minutes with their calories on the picked day at the time now", async () => {
    const { logic, s, server } = await opened({ "/diary/training/update": ok(true) });
    logic.pickDay("2025-02-27");
    await server.settled();
    const run = record("20", "60");
    logic.openSport(run);
    logic.pressKey(run, "Delete", vi.fn());
    logic.pressKey(run, "Delete", vi.fn());
    logic.pressKey(run, "3", vi.fn());
    logic.pressKey(run, "0", vi.fn());
    const close = vi.fn();
    server.requests.length = 0;
    logic.pressKey(run, "确认", close);
    await server.settled();
    const update = server.requests[0];
    expect(update.path).toBe("/diary/training/update");
    // The day comes from the record date and the time from the clock. 04:00 UTC is expected as
    // 12:00:00, so the time is read at UTC+8.
    expect(update.body).toEqual({ id: "5", duration: 30, kcal: 90, recordDate: "2025-02-27 12:00:00" });
    // Checked on the raw text, since a parsed body cannot tell 90.0 from 90.
    expect(update.bodyText).toContain('"kcal":90.0');
    expect(close).toHaveBeenCalledOnce();
    expect(s.duration).toBe(30);
  });

  // "0" and "" both become 0 minutes and would divide by zero; "abc" becomes NaN.
  it.each([
    ["0", "60"],
    ["", "60"],
    ["abc", "60"],
  ])("a record of %j minutes computes 0 kcal, never NaN or Infinity", (duration, kcal) => {
    const run = record(duration, kcal);
    expect(recordKcal(run, 30)).toBe(0);
  });

  it("opens a record of unreadable minutes on 0 minutes and 0 kcal", async () => {
    const { logic, s } = await opened();
    // The record's own 60 kcal is not shown either: it counts only from 1 minute up.
    logic.openSport(record("abc", "60"));
    expect([s.duration, s.kcal]).toEqual([0, 0]);
  });
});

describe("SummaryLogic when the day cannot be read", () => {
  // Any one of the three day loads failing is enough to raise the flag, even when the others
  // succeed. The 1e308 is a valid number but lies beyond the accepted range of 1e7.
  it.each([
    ["a reset connection", "/diary/diet/getDietRecordByDate", offline()],
    ["HTTP 500", "/diary/diet/getDietRecordByDate", raw("", 500)],
    ["an HTML 502", "/diary/diet/getDietRecordByDate", raw("<h1>Bad Gateway</h1>", 502)],
    ["a 200 that is no JSON", "/diary/diet/getDietRecordByDate", raw("<html></html>")],
    ["data null", "/diary/diet/getDietRecordByDate", ok(null)],
    ["a dashboard without figures", "/diary/dashboard/statistics", ok(null)],
    ["calories past any day", "/diary/dashboard/statistics", ok({ intakeKcal: 1e308, recommendKcal: 1500 })],
    ["exercise that fails", "/diary/training/getTrainedRecordByDate", raw("", 500)],
  ])("%s shows the load failure, and 重新加载 reads the day again", async (_name, path, reply) => {
    const { logic, s, server } = await opened({ [path]: reply });
    await server.settled();
    expect(s.loadFailed).toBe(true);
    // Restored before `reload`, which sends its requests at once and lowers the flag without
    // waiting for them.
    server.on(path, dayRoutes()[path]);
    logic.reload();
    expect(s.loadFailed).toBe(false);
    await server.settled();
    expect(s.loadFailed).toBe(false);
    expect(s.diaryDietModel.totalKcal).toBe("235");
  });

  it("a good day shows no load failure", async () => {
    const { s, server } = await opened();
    await server.settled();
    expect(s.loadFailed).toBe(false);
  });
});

describe("SummaryLogic and the diary tab after an edit", () => {
  const record = (duration: string, kcal: string) =>
    Object.assign(new TrainingListModel(), { id: "5", duration, kcal, name: "慢跑" });

  it("an edited exercise of the diary's day has the diary read its exercise and its balance again", async () => {
    const { logic, server } = await opened({ "/diary/training/update": ok(true) });
    await server.settled();
    const run = record("20", "60");
    logic.openSport(run);
    logic.pressKey(run, "Delete", vi.fn());
    logic.pressKey(run, "5", vi.fn());
    server.requests.length = 0;
    logic.pressKey(run, "确认", vi.fn());
    await server.settled();
    const diary = server.requests
      .filter((r) => (r.body as { date?: string })?.date === TODAY)
      .map((r) => r.path);
    // The page's exercise read asks for no dashboard, so this request is the diary's.
    expect(diary).toContain("/diary/dashboard/statistics");
    expect(diary.filter((p) => p === "/diary/training/getTrainedRecordByDate")).toHaveLength(2);
  });

  it.each([
    ["an empty reply", raw("")],
    ["code 100 without data", { code: 100, msg: "" }],
  ])("%s to an exercise edit reads the day again and says the save is not known", async (_name, reply) => {
    const { logic, server } = await opened({ "/diary/training/update": reply });
    await server.settled();
    const run = record("20", "60");
    logic.openSport(run);
    const close = vi.fn();
    server.requests.length = 0;
    // Sent without typing: `openSport` has already put 20 minutes in the state, and only 0 minutes
    // blocks the key.
    logic.pressKey(run, "确认", close);
    await server.settled();
    // The sheet stays open because only a saved outcome closes it, while the day is read again for
    // an unknown one as well.
    expect(close).not.toHaveBeenCalled();
    expect(server.requests.map((r) => r.path)).toContain("/diary/training/getTrainedRecordByDate");
    expect(Toast.current.value?.text).toBe(UNKNOWN_SAVE_TEXT);
  });
});
