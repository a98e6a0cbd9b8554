/*
 * Runs the measurement logic against a fixture server and checks both what it sends and what its
 * state holds afterwards. `opened` builds the diary's logic and the one under test, plays the
 * opening through to the last reply, and hands back the opening requests separately, so each test
 * sees only the traffic it causes. The cases cover opening, switching between measurements, adding
 * and correcting. Replies arrive only when a test awaits `settled`, which lets it make several
 * picks before any answer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { FixtureRoute } from "../../network/fixture_server";
import { Get } from "../../platform/registry";
import { Toast } from "../../platform/toast";
import { signedInFixtures } from "../../test_support/signed_in_fixtures";
import { MeasurementsModel } from "../model/measurements_model";
import { NoteLogic } from "../note_logic";
import { BodyDataDetailsLogic, HISTORY_FAILED_TEXT, rulerStart } from "./body_data_details_logic";

const setup = signedInFixtures();
/**
 * The success reply; the failing cases use code 500 instead.
 */
const ok = (data: unknown) => ({ code: 100, message: "", msg: "", data });

/**
 * The three targets differ on purpose: a whole number, a real and an empty text, the last for the
 * case where no target may be sent.
 */
const MEASUREMENTS = MeasurementsModel.fromJson({
  proportion: 0.85,
  measurements: [
    { name: "胸围", dataValue: 88, target: 85, date: "", url: "" },
    { name: "腰围", dataValue: 76.5, target: 68.0, date: "", url: "" },
    { name: "臀围", dataValue: 90, target: "", date: "", url: "" },
  ],
});

const record = (name: string, dataValue: number | string, id: number) => ({
  id,
  name,
  dataValue,
  recordDate: "2025-03-01",
});

const routes = (): Record<string, FixtureRoute> => ({
  "/diary/measurements/listMeasurementsByName": (r) => {
    // Echoes the requested name into the records, so a test can tell from the rows which request
    // they answer.
    const name = (r.body as { name: string }).name;
    return ok([record(name, 70.5, 1), record(name, 72, 2)]);
  },
  "/diary/measurements/add": ok(true),
  "/diary/measurements/updateById": ok(true),
  "/diary/measurements/getMeasurementsByUserId": ok({ proportion: 0.84, measurements: [] }),
});

async function opened(args: Record<string, unknown> = {}, extra: Record<string, FixtureRoute> = {}) {
  // `extra` is spread last, so a test can replace the reply of a standard path.
  const server = setup.open({ ...routes(), ...extra });
  const note = new NoteLogic();
  // Blanks the diary logic's own start-up, so it adds nothing to the requests under test.
  note.onInit = () => {};
  // Ready runs here, by hand, once: a frame-timed second ready would undo a pick made meanwhile.
  Get.put(note, { deferReady: true });
  // Must be in place before `onReady`: when opened without a name, the logic takes the first
  // measurement from this model and stops if there is none.
  note.state.measurementsModel = MEASUREMENTS;
  const logic = new BodyDataDetailsLogic();
  Get.put(logic, { deferReady: true });
  // Set before `onReady`, which reads the name and position from it.
  logic.routeArguments = args;
  logic.onReady();
  await server.settled();
  // Copied before the server's list is emptied in place; from here on, `server.requests[0]` is the
  // first request the test itself causes.
  const sent = server.requests.map((r) => [r.path, r.body]);
  server.requests.length = 0;
  return { logic, s: logic.state, note, server, sent };
}

afterEach(() => {
  // Takes the registered logics out again, so the next test starts with its own.
  Get.reset();
  Toast.hide();
});

describe("opening", () => {
  it("with a name and position, that measurement's history is asked for and shown", async () => {
    const { s, sent } = await opened({ name: "臀围", index: 2 });
    expect(sent).toEqual([["/diary/measurements/listMeasurementsByName", { name: "臀围" }]]);
    expect(s).toMatchObject({ name: "臀围", index: 2, chartValues: [70.5, 72] });
    expect(s.modelValues.map((r) => r.id)).toEqual(["1", "2"]);
  });

  it("without arguments, the first measurement", async () => {
    const { s, sent } = await opened();
    expect(sent).toEqual([["/diary/measurements/listMeasurementsByName", { name: "胸围" }]]);
    expect(s).toMatchObject({ name: "胸围", index: 0 });
  });

  // One row for each way through the function: 70.5 loses its fraction, 5 is raised to the minimum
  // of 10, 400 is lowered to the maximum of 300, and an empty text gives no number and falls back
  // to 10.
  it.each([
    ["70.5", 70],
    ["5", 10],
    ["400", 300],
    ["", 10],
  ])("a value of %j starts the ruler at %s", (value, start) => {
    expect(rulerStart(value)).toBe(start);
  });
});

describe("chips", () => {
  it("a reply for a measurement no longer chosen is dropped", async () => {
    const { logic, s, server } = await opened();
    logic.choseIndex(1);
    // Picked before the first reply is in, so two histories are under way and only the later one
    // may fill the rows.
    logic.choseIndex(2);
    expect(s.name).toBe("臀围");
    await server.settled();
    expect(s.modelValues.every((r) => r.name === "臀围")).toBe(true);
  });

  it("a failed history after a pick empties the rows instead of leaving the last measurement's", async () => {
    const { logic, s, server } = await opened(
      {},
      {
        "/diary/measurements/listMeasurementsByName": (r) =>
          (r.body as { name: string }).name === "胸围"
            ? ok([record("胸围", 88, 1)])
            : { code: 500, msg: "busy" },
      },
    );
    expect(s.chartValues).toEqual([88]);
    logic.choseIndex(1);
    await server.settled();
    expect(s).toMatchObject({ name: "腰围", index: 1, chartValues: [], modelValues: [] });
    // This request runs without the progress display, the case in which the logic shows its own
    // failure text.
    expect(Toast.current.value?.text).toBe(HISTORY_FAILED_TEXT);
  });
});

describe("recording", () => {
  it("adds the value and the target as reals, then reloads the history and the diary's measurements", async () => {
    const { logic, server } = await opened({ name: "腰围", index: 1 });
    const isSuccessBody = vi.fn();
    logic.startAdd();
    logic.setDataValue(85);
    logic.addChosen(isSuccessBody);
    await server.settled();
    const [add, history, diary] = server.requests;
    expect(add.path).toBe("/diary/measurements/add");
    // Compared as raw text, because parsing would turn 85.0 into 85 and hide whether a real was
    // written.
    expect(add.bodyText).toBe('{"dataValue":85.0,"name":"腰围","target":68.0}');
    expect([history.path, history.body]).toEqual([
      "/diary/measurements/listMeasurementsByName",
      { name: "腰围" },
    ]);
    expect(diary.path).toBe("/diary/measurements/getMeasurementsByUserId");
    expect(isSuccessBody).toHaveBeenCalledOnce();
  });

  it("a measurement without a numeric target is recorded without the target", async () => {
    // Position 2 has the empty target, which is no decimal, so the key is left out altogether.
    const { logic, server } = await opened({ name: "臀围", index: 2 });
    logic.setDataValue(95);
    logic.addChosen();
    await server.settled();
    expect(server.requests[0].bodyText).toBe('{"dataValue":95.0,"name":"臀围"}');
  });

  it("a correction sends the whole centimetres as text with the record's id, and runs no callback", async () => {
    const { logic, s, server } = await opened({ name: "腰围", index: 1 });
    logic.startEdit(s.modelValues[0]);
    // The record holds 70.5; the sheet starts at its whole part, and that is what gets sent if the
    // ruler is not moved.
    expect(s.dataValue).toBe("70");
    logic.measurementseditAction(s.modelValues[0].id, s.modelValues[0].name);
    await server.settled();
    expect(server.requests[0].body).toEqual({ dataValue: "70", id: "1" });
    expect(server.requests.map((r) => r.path).slice(1)).toEqual([
      "/diary/measurements/listMeasurementsByName",
      "/diary/measurements/getMeasurementsByUserId",
    ]);
  });

  it("a failed add reloads nothing and runs no callback", async () => {
    const { logic, server } = await opened(
      { name: "腰围", index: 1 },
      { "/diary/measurements/add": { code: 500, msg: "记录失败" } },
    );
    const isSuccessBody = vi.fn();
    // No value was picked, so the state's initial "0" is sent; it counts as a number, and the
    // request goes out.
    logic.addChosen(isSuccessBody);
    await server.settled();
    // The one request is the failed add itself, so no reload followed.
    expect(server.requests).toHaveLength(1);
    expect(isSuccessBody).not.toHaveBeenCalled();
  });
});
