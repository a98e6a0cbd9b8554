/*
 * Tests the calendar, exercise, food-detail and weight routes on one app, with a newly signed-in
 * device per test. Presets fill the diary at a fixed clock, so expected dates and figures can be
 * written out as constants. Tests then change records through the routes and read them back, in
 * two cases through a model from the app's own source, which also checks that the reply can be
 * parsed.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { HeatBankCatgoryModel } from "../../src/common/model/heat_bank_catgory_model";
import { buildServer } from "../app";
import { callerOf, signInDevice } from "./test_sign_in";

describe("stand-in diary details", () => {
  let app: FastifyInstance | undefined;
  // Grows with each test, giving details-1, details-2 and so on; since the app outlives a test, a
  // repeated id could bring back earlier records.
  let device = 0;
  let call: ReturnType<typeof callerOf>;

  // A fresh user each test, with three weighings (70.0, 69.5, 71 kg) and a run two days ago.
  beforeEach(async () => {
    app ??= await buildServer({ testRoutes: true });
    const deviceId = `details-${++device}`;
    // "summary" must be applied before "diary" so that both count days from the same fixed today.
    // With now on 2025-03-10, daysAgo 2 puts the run and the meal on 2025-03-08.
    const options = {
      now: "2025-03-10 09:00:00",
      weights: [70, 69.5, 71],
      days: [{ daysAgo: 2, training: [{ duration: 20, kcal: 60 }], diet: [{ fullMealsType: 3 }] }],
      customFoods: [{ id: 900, name: "沙拉", weight: 100, unit: "g", kcal: 52 }],
    };
    call = callerOf(app, await signInDevice(app, deviceId, ["summary", "diary"], options));
  });
  afterAll(() => app?.close());

  it("lists the days with diet and with exercise records, a food added on a past day among them", async () => {
    const food = { fromType: "1", fullMealsType: 1, kcal: "52", libraryId: "80101", name: "苹果" };
    await call("POST", "/diary/diet/batchAdd", [{ ...food, weight: "100", recordDate: "2025-03-05" }]);
    // 2025-03-05 was added last but comes first, because the route sorts the days and drops
    // repeats.
    expect((await call("POST", "/diary/record/diet", {})).data).toEqual(["2025-03-05", "2025-03-08"]);
    expect((await call("POST", "/diary/record/training", {})).data).toEqual(["2025-03-08"]);
  });

  it("changes an exercise record's minutes, calories and time, and refuses a length of nothing", async () => {
    const [run] = (await call("POST", "/diary/training/getTrainedRecordByDate", { date: "2025-03-08" })).data
      .trainingList;
    // The id goes as a string and is matched as text. The new time stays on 2025-03-08, so the
    // record is still found under that day below.
    const sent = { id: String(run.id), duration: 30, kcal: 90.0, recordDate: "2025-03-08 10:20:30" };
    expect((await call("POST", "/diary/training/update", sent)).code).toBe(100);
    const day = (await call("POST", "/diary/training/getTrainedRecordByDate", { date: "2025-03-08" })).data;
    expect(day.trainingList[0]).toMatchObject({ duration: 30, kcal: 90 });
    // Each case spoils one field of a request that was just accepted, so the refusal can only come
    // from that field. The bare date fails because the route wants the time of day too.
    for (const bad of [{ duration: 0 }, { kcal: "NaN" }, { recordDate: "2025-03-08" }, { id: "999999" }])
      expect((await call("POST", "/diary/training/update", { ...sent, ...bad })).code).toBe(500);
  });

  it("gives a library food's or the user's own food's detail by its id", async () => {
    const apple = HeatBankCatgoryModel.fromJson(
      (await call("GET", "/library/getLibraryDetailByDetailId", { id: "301" })).data,
    );
    expect([apple.name, apple.unitTips, apple.kcalColorTips]).toEqual(["苹果", "100克", "52"]);
    // An own food is addressed as "c" plus its number, here the preset's 900, which keeps it apart
    // from library ids.
    const own = HeatBankCatgoryModel.fromJson(
      (await call("GET", "/library/getLibraryDetailByDetailId", { id: "c900" })).data,
    );
    expect([own.name, own.unitTips]).toEqual(["沙拉", "100g"]);
    expect((await call("GET", "/library/getLibraryDetailByDetailId", { id: "nope" })).code).toBe(500);
  });

  it("groups weighings by month with their changes, and a record moves the figures", async () => {
    const history = (await call("POST", "/diary/weight/listWeightByDateGroup", {})).data;
    expect(history).toMatchObject({ initValue: 70, latestValue: 71, maxValue: 71, minValue: 69.5 });
    // Latest minus first: 71 - 70 = 1.
    expect(history.changeValue).toBe(1);
    const [march] = history.itemList;
    expect(march.date).toBe("2025-03");
    expect(march.weightList.map((w: { dataValue: number }) => w.dataValue)).toEqual([71, 69.5, 70]);
    // Entries run newest first, and each is compared with the weighing before it in time: 71 -
    // 69.5 = 1.5 upwards is direction 1, while 70 to 69.5 is 0.5 downwards, direction 2. The
    // difference carries no sign, so the direction is needed to read it.
    expect(march.weightList[0]).toMatchObject({ diffValue: 1.5, directionType: 1 });
    expect(march.weightList[1]).toMatchObject({ diffValue: 0.5, directionType: 2 });

    const id = String(march.weightList[0].id);
    expect((await call("POST", "/diary/weight/update", { id, dataValue: "68.50", target: "55" })).code).toBe(
      100,
    );
    expect((await call("POST", "/diary/weight/add", { dataValue: "68.2", target: "55" })).code).toBe(100);
    const after = (await call("POST", "/diary/weight/listWeightByDateGroup", {})).data;
    // The update corrects a weighing in place and the add appends one, so three become four, with
    // 68.2 both latest and lowest.
    expect([after.latestValue, after.minValue, after.itemList[0].weightList.length]).toEqual([68.2, 68.2, 4]);
  });

  // Plain number conversion would read "72." as 72, so a numeric check alone would not refuse it.
  // The last case has a good weight and fails on its target alone.
  it.each([
    ["a point alone", { dataValue: ".", target: "55" }],
    ["a trailing point", { dataValue: "72.", target: "55" }],
    ["no target", { dataValue: "72.5", target: null }],
  ])("a weight with %s is refused", async (_what, body) => {
    expect((await call("POST", "/diary/weight/add", body)).code).toBe(500);
  });
});
