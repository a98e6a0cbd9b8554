/*
 * Runs `NoteLogic` against a fixture server and checks both sides: the requests it sends and the
 * figures left in its state. Most tests go through `opened`, which performs the initial loads,
 * waits until they settle and then forgets them, so a test sees only its own traffic. The figures
 * live in the shared `diaryDay`, which `onInit` begins afresh for each logic. The clock is fixed,
 * so the expected dates do not depend on when or where the tests run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FixtureRoute, raw } from "../network/fixture_server";
import { signedInFixtures } from "../test_support/signed_in_fixtures";
import { diaryDay } from "./diary_day";
import { diaryDayRoutes } from "./diary_test_routes";
import { NoteLogic, planText } from "./note_logic";

const setup = signedInFixtures();

/**
 * The envelope of a successful reply; the failure cases below use code 500 instead.
 */
const ok = (data: unknown) => ({ code: 100, message: "", msg: "", data });

const dayRoutes = diaryDayRoutes;

/**
 * Routes passed in replace the defaults of the same path, so a test states only the replies it
 * cares about.
 */
async function opened(routes: Record<string, FixtureRoute> = {}) {
  const server = setup.open({ ...dayRoutes(), ...routes });
  const logic = new NoteLogic();
  logic.onInit();
  await server.settled();
  // Clears the initial loads from the log; later assertions on `server.requests` can then list the
  // exact calls an action made.
  server.requests.length = 0;
  return { logic, s: logic.state, server };
}

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so waiting for the server to settle cannot
  // hang on a frozen clock.
  vi.useFakeTimers({ toFake: ["Date"] });
  // 23:30 on 2 March in Shanghai is still 2 March there, whatever the device's zone.
  vi.setSystemTime(new Date("2025-03-02T15:30:00Z"));
});
afterEach(() => vi.useRealTimers());

describe("NoteLogic loading", () => {
  it("stamps today's Shanghai date and sends the ten loads for it", async () => {
    const server = setup.open(dayRoutes());
    const logic = new NoteLogic();
    logic.onInit();
    await server.settled();
    expect(diaryDay.recordDate).toBe("2025-03-02");
    expect(logic.state.date).toBe("2025-03-02");
    // Relies on the order of the route table: its first ten entries are the paths loaded at the
    // start, and the rest belong to actions.
    expect(server.requests.map((r) => r.path).sort()).toEqual(Object.keys(dayRoutes()).slice(0, 10).sort());
    // The date may travel in the query or in the body, so both places are checked.
    const dated = server.requests.filter(
      (r) => r.query.date !== undefined || (r.body as { date?: string })?.date,
    );
    expect(dated).toHaveLength(5);
    expect(logic.state).toMatchObject({ latestWeight: "65", targetWeight: "55", drinkTarget: "2000" });
    // The target may come before the amount; the card works its share out when it draws.
    expect(logic.refreshDrinkProgress()).toBe(0.25);
  });

  it("sums the first seven exercise records while the total stays the server's", async () => {
    // The first seven add up to 120 + 80 + 100 + 4 × 10 = 340. The two 500s lie past the seventh
    // record and would show at once if they were counted.
    const records = [120, 80, 100, 10, 10, 10, 10, 500, 500].map((kcal, id) => ({ id, kcal }));
    const { s } = await opened({
      "/diary/training/getTrainedRecordByDate": ok({ totalKcal: 1340.4, trainingList: records }),
    });
    expect(s.sportKcal).toBe("340");
    expect(s.trianTotal).toBe("1340");
    expect(s.mealMap["-1"]).toBe("1");
  });

  it("marks the meals with records and never unmarks them", async () => {
    // The route below is a function that reads this variable on each request, so reassigning it
    // changes the next reply.
    let meals = [{ fullMealsType: 1 }, { fullMealsType: 3 }];
    const { logic, s, server } = await opened({
      "/diary/diet/getDietRecordByDate": () => ok({ totalKcal: 245.5, dietList: meals }),
    });
    expect(s.mealMap).toMatchObject({ "1": "1", "2": "0", "3": "1", "7": "0" });
    expect(s.dietTotal).toBe("246");
    meals = [{ fullMealsType: 2 }];
    logic.getDietRecordByDate(s.date);
    await server.settled();
    // The second reply holds lunch only, yet breakfast and dinner keep their marks.
    expect(s.mealMap).toMatchObject({ "1": "1", "2": "1", "3": "1" });
  });

  // Intake is truncated toward zero, not rounded: -150.6 gives "-150" and 1200.7 gives "1200". A
  // small negative such as -0.4 must read "0" without a sign, or the card would call the day
  // exceeded.
  it.each([
    [-150.6, 1500, "-150", "1500"],
    [1200.7, 1500, "1200", "1500"],
    [-0.4, 1500, "0", "1500"],
  ])("dashboard intake %s of %s reads %s and %s", async (intake, recommend, i, r) => {
    const { s } = await opened({
      "/diary/dashboard/statistics": ok({ intakeKcal: intake, recommendKcal: recommend }),
    });
    expect([s.intakeKcal, s.recommendKcal]).toEqual([i, r]);
    // The share uses the figures before truncation. For -150.6 of 1500 it is 1650.6 / 1500, about
    // 1.1, so it may pass 1.
    expect(s.progressCircle).toBeCloseTo((recommend - intake) / recommend);
    expect(s.loadError).toBe(false);
  });

  // Three different failures must end in the same flag: a refusing code, a body that is not JSON,
  // and a successful envelope whose figure cannot be read.
  it.each([
    ["a refusal", { code: 500, message: "忙", data: null }],
    ["an HTML error page", raw("<html>502</html>", 502)],
    ["a figure that is no number", ok({ intakeKcal: "", recommendKcal: 1500 })],
  ])("%s of the dashboard shows the load error until a good reply", async (_what, reply) => {
    const { logic, s, server } = await opened({ "/diary/dashboard/statistics": reply });
    expect(s.loadError).toBe(true);
    server.on("/diary/dashboard/statistics", ok({ intakeKcal: 100, recommendKcal: 1500 }));
    logic.loadRequest();
    await server.settled();
    expect(s.loadError).toBe(false);
  });

  it("empties the weight points on a failed weekly report", async () => {
    const { logic, s, server } = await opened({
      "/reports/weight/weekly": ok({ dataMap: [], values: [{ dataValue: 70.5 }, { dataValue: "70" }] }),
    });
    expect(s.weightPoints).toEqual([70.5, 70]);
    // `toBe` checks identity: the second name must return the same array, not a copy.
    expect(s.weekWeights).toBe(s.weightPoints);
    // This reply has values but no `dataMap`, so reading it fails and the old points must not stay
    // on the sparkline.
    server.on("/reports/weight/weekly", ok({ values: [{ dataValue: 70.5 }] }));
    logic.getWeightWeekly();
    await server.settled();
    expect(s.weightPoints).toEqual([]);
  });
});

describe("NoteLogic personal plan week", () => {
  // Lost is start minus current, shown as "0" after a gain; left is the cycle's loss minus the
  // true change. For the gain, 70 - 72 = -2, so 1 + 2 = 3 is left. Passing the goal makes left
  // negative: 1 - 2 = -1.
  it.each([
    [
      "a loss",
      '{"startCycle": 2, "endWeight": 68, "cycleWeight": 1, "startWeight": 70, "currentWeight": 69.5}',
      ["第2周", "68", "1", "0.5", "0.5"],
    ],
    [
      "a gain",
      '{"startCycle": 1, "endWeight": 68, "cycleWeight": 1, "startWeight": 70, "currentWeight": 72}',
      ["第1周", "68", "1", "3", "0"],
    ],
    [
      "reals",
      '{"startCycle": 1, "endWeight": 68.0, "cycleWeight": 1.0, "startWeight": 70.0, "currentWeight": 68.0}',
      ["第1周", "68.0", "1.0", "-1.0", "2.0"],
    ],
    [
      "tenths",
      '{"startCycle": 1, "endWeight": 68, "cycleWeight": 2, "startWeight": 70.3, "currentWeight": 68.1}',
      ["第1周", "68", "2", "-0.2", "2.2"],
    ],
  ])("%s", async (_what, body, [title, target, loss, left, lost]) => {
    // The body is sent as raw text because a JavaScript object cannot hold 68.0 apart from 68, and
    // the "reals" case depends on that difference.
    const { s } = await opened({
      "/planTask/getUsdPlanUserExclusiveVo": raw(`{"code": 100, "data": ${body}}`),
    });
    expect([s.weekTitle, s.weekTargetWeight, s.weekLossTarget, s.weekLeftWeight, s.weekLostWeight]).toEqual([
      title,
      target,
      loss,
      left,
      lost,
    ]);
  });

  it("a plan without its start weight sets the week's texts and leaves the rest", async () => {
    const { s } = await opened({
      "/planTask/getUsdPlanUserExclusiveVo": ok({ startCycle: 3, endWeight: 66, cycleWeight: 1.5 }),
    });
    expect([s.weekTitle, s.weekTargetWeight, s.weekLossTarget]).toEqual(["第3周", "66", "1.5"]);
    expect([s.weekLeftWeight, s.weekLostWeight, s.weekProgress]).toEqual(["0", "0", 0]);
  });

  // The flag tells whether an operand was sent as a real, which forces a decimal onto a whole
  // result. A fractional result shows its decimals either way.
  it("writes integers plain and a result with a real in it with a decimal", () => {
    expect(planText(2, { value: 70, real: false })).toBe("2");
    expect(planText(2, { value: 70, real: true })).toBe("2.0");
    expect(planText(72 - 69.5, { value: 72, real: false })).toBe("2.5");
  });
});

describe("NoteLogic water", () => {
  // Picks out the bodies of the drink requests, in the order sent.
  const drinks = (server: { requests: { path: string; body: unknown }[] }) =>
    server.requests.filter((r) => r.path === "/diary/drinking/drink").map((r) => r.body);

  it("a cup drunk sends the cup and writes the new amount as a real", async () => {
    const { logic, s, server } = await opened();
    logic.addWaterAction();
    await server.settled();
    // The request carries the cup as an integer text, while the stored amount becomes "700.0". The
    // share is then 700 / 2000 = 0.35.
    expect(drinks(server)).toEqual([{ dataValue: "200", date: "2025-03-02", target: "2000" }]);
    expect(s.drinkValue).toBe("700.0");
    expect(s.drinkProgress).toBeCloseTo(0.35);
  });

  // With a cup of 200, taking back sends the smaller of the cup and the recorded amount. At zero
  // nothing is sent, so the amount stays "0" and does not become "0.0".
  it.each([
    ["a whole cup", 500, ["-200"], "300.0"],
    ["what is left when less than a cup", 150, ["-150"], "0.0"],
    ["exactly a cup", 200, ["-200"], "0.0"],
    ["nothing when nothing is recorded", 0, [], "0"],
  ])("taking back sends %s", async (_what, drunk, sent, after) => {
    const { logic, s, server } = await opened({
      "/diary/drinking/getDrinkingRecordByDate": ok({ dataValue: drunk, initValue: 200 }),
    });
    logic.addWaterAction(false);
    await server.settled();
    expect(drinks(server).map((b) => (b as { dataValue: string }).dataValue)).toEqual(sent);
    expect(s.drinkValue).toBe(after);
  });

  it("a failed drink leaves the amount", async () => {
    const { logic, s, server } = await opened({ "/diary/drinking/drink": { code: 500, msg: "x" } });
    logic.addWaterAction();
    await server.settled();
    // The amount changes only after the server accepts the drink, so there is nothing to roll
    // back.
    expect(s.drinkValue).toBe("500");
  });

  it("a new target for the diary's day is taken at once, then the day's figures reload", async () => {
    const { logic, s, server } = await opened();
    let shownWhileReloading = "";
    // Captures the target at the moment the reload asks for the day's record, which proves that
    // 2400 was already in the state before any reloaded figure came back.
    server.on("/diary/drinking/getDrinkingRecordByDate", () => {
      shownWhileReloading = s.drinkTarget;
      return ok({ dataValue: 500, initValue: 250 });
    });
    server.on("/diary/drinking/getDrinkingDailyTargetByDate", ok(2500.0));
    logic.drinkUpdateTarget("2025-03-02", "2400");
    await server.settled();
    expect(shownWhileReloading).toBe("2400");
    expect(s.cupValue).toBe("250");
    // The server has the last word: its 2500 replaces the 2400 that was typed.
    expect(s.drinkTarget).toBe("2500");
    expect(server.requests.map((r) => r.path)).toEqual([
      "/diary/drinking/updateTarget",
      "/diary/drinking/getDrinkingRecordByDate",
      "/diary/drinking/getDrinkingDailyTargetByDate",
    ]);
  });

  // Only the update itself goes out; no reload follows, because the changed day is not the one on
  // show.
  it("a new target for another day leaves the diary's figures alone", async () => {
    const { logic, s, server } = await opened();
    logic.drinkUpdateTarget("2025-02-27", "1200");
    await server.settled();
    expect(server.requests.map((r) => r.path)).toEqual(["/diary/drinking/updateTarget"]);
    expect([s.drinkTarget, s.drinkValue]).toEqual(["2000", "500"]);
  });
});
