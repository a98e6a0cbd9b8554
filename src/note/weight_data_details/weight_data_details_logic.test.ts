/*
 * Runs WeightDataDetailsLogic against a fixture server, from loading the history to sending a
 * corrected weight. Replies and the delayed redraw both hang on setTimeout, which is faked, so a
 * test moves time by hand: answered() lets replies in without using up the 500 ms, and a larger
 * step triggers the redraw. What was sent is read from server.requests, which tests empty first
 * when they look at a single action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FixtureRoute } from "../../network/fixture_server";
import { Get } from "../../platform/registry";
import { signedInFixtures } from "../../test_support/signed_in_fixtures";
import { NoteLogic } from "../note_logic";
import { startPieces, WeightDataDetailsLogic } from "./weight_data_details_logic";

const setup = signedInFixtures();
/**
 * The reply envelope of a successful call.
 */
const ok = (data: unknown) => ({ code: 100, message: "", msg: "", data });

/**
 * One month with a row and one without; the target of 60 is what a saved weight must send along.
 */
const history = {
  changeValue: -1.5,
  initValue: 74.0,
  latestValue: 72.5,
  maxValue: 74.0,
  minValue: 72.5,
  target: 60,
  itemList: [
    {
      accum: 1.5,
      avg: 0.1,
      date: "2025-03",
      weightList: [{ dataValue: 72.5, diffValue: 0.5, directionType: 2, id: 9, recordDate: "2025-03-02" }],
    },
    { accum: 0, avg: 0, date: "2025-02", weightList: [] },
  ],
};

/**
 * Routes passed in are spread last, so they replace the defaults of the same path. NoteLogic is
 * registered with its onInit silenced, which keeps its start-up work out of the test.
 */
function opened(routes: Record<string, FixtureRoute> = {}) {
  const server = setup.open({
    "/diary/weight/listWeightByDateGroup": ok(history),
    "/diary/weight/add": ok(true),
    "/diary/weight/update": ok(true),
    "/reports/weight/weekly": ok({ dataMap: [], values: [{ dataValue: 72.5 }] }),
    "/diary/weight/getLatestWeight": ok({ dataValue: 72.5, target: 60 }),
    ...routes,
  });
  const note = new NoteLogic();
  vi.spyOn(note, "onInit").mockImplementation(() => {});
  Get.put(note);
  const logic = Get.put(new WeightDataDetailsLogic());
  return { logic, s: logic.state, server, note };
}

beforeEach(() => {
  // Just these two are faked; promises still settle by themselves.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  Get.reset();
  vi.useRealTimers();
});

/** Lets the fixture answer (it replies on a zero timeout). */
async function answered(): Promise<void> {
  // Several rounds, because a reply can send further requests, as a save does with its reloads.
  // Advancing by zero never reaches the 500 ms redraw.
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0);
}

describe("WeightDataDetailsLogic", () => {
  it("fills the wheels and the figures, and draws them 500 ms after the reply", async () => {
    const { logic, s } = opened();
    // Both ends count: 300 - 40 + 1 = 261 entries.
    expect([s.integerList.length, s.integerList[0], s.integerList.at(-1)]).toEqual([261, "40", "300"]);
    expect([s.decimalList.length, s.decimalList[5], s.decimalList.at(-1)]).toEqual([100, "05", "99"]);
    const drawn = vi.fn();
    logic.subscribe(drawn);
    await answered();
    // The order is initial, change, target, highest, lowest, latest. The state is already filled
    // here although subscribers have not been told yet.
    expect(s.weightValues).toEqual(["74", "-1.5", "60", "74", "72.5", "72.5"]);
    expect(drawn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(drawn).toHaveBeenCalledOnce();
  });

  it("draws nothing when the page has gone before the 500 ms are up", async () => {
    const { logic } = opened();
    const drawn = vi.fn();
    logic.subscribe(drawn);
    await answered();
    // Removing the logic closes it, and onClose clears the pending redraw.
    Get.delete(WeightDataDetailsLogic, logic);
    await vi.advanceTimersByTimeAsync(1000);
    expect(drawn).not.toHaveBeenCalled();
  });

  // A single decimal digit is padded on the right, so "72.5" gives 50. Zero or no number falls
  // back to 60, while 350 is a real number and is cut to the wheel's top of 300, keeping its
  // decimal.
  it.each([
    ["72.5", "72", "50"],
    ["72.35", "72", "35"],
    ["72", "72", "00"],
    ["72.", "72", "00"],
    ["0", "60", "00"],
    ["", "60", "00"],
    ["350.5", "300", "50"],
  ])("a start of %j opens the wheels on %s and %s", (value, integer, decimal) => {
    expect(startPieces(value)).toEqual({ integer, decimal });
  });

  it("corrects a row with a two-digit decimal and the target, then reloads history and diary", async () => {
    const { logic, server } = opened();
    await answered();
    const callback = vi.fn();
    // Sets the wheels to 72 and 50, which weightAction joins to "72.50".
    logic.openEntry("72.5");
    // Drops the requests of the opening load, so the update comes first in the list.
    server.requests.length = 0;
    logic.weightAction(true, callback, "9");
    await answered();
    expect(server.requests[0]).toMatchObject({
      path: "/diary/weight/update",
      body: { dataValue: "72.50", target: "60", id: "9" },
    });
    expect(callback).toHaveBeenCalledOnce();
    expect(server.requests.map((r) => r.path)).toEqual([
      "/diary/weight/update",
      "/diary/weight/listWeightByDateGroup",
      "/reports/weight/weekly",
      "/diary/weight/getLatestWeight",
    ]);
  });

  it("sends nothing before the history has come, so the target is never null", async () => {
    const { logic, server } = opened({ "/diary/weight/listWeightByDateGroup": { code: 500, msg: "忙" } });
    await answered();
    // The wheels do hold a weight now, 60.00, so the missing history alone is what stops the send.
    logic.openEntry("0");
    server.requests.length = 0;
    logic.weightAction(false, undefined, "");
    await answered();
    expect(server.requests).toEqual([]);
  });

  it("keeps open months open by position, and a second tap closes one", async () => {
    const { logic, s } = opened();
    logic.toggleMonth(0);
    logic.toggleMonth(1);
    logic.toggleMonth(0);
    // Month 0 was opened and closed again; closing it does not shift the index kept for month 1.
    expect(s.openIndexes).toEqual([1]);
  });
});
