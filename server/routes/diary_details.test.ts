/*
 * Checks the water and body-measurement routes against an app built once, with one signed-in user
 * behind both tests. Each test writes figures through some routes and reads them back through
 * others, which works because they all use that user's diary. One test touches only water and the
 * other only girths, so neither disturbs the other's figures.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "../app";
import { callerOf, logIn } from "./test_sign_in";

describe("stand-in diary details", () => {
  let app: FastifyInstance;
  let call: ReturnType<typeof callerOf>;

  beforeAll(async () => {
    app = await buildServer();
    call = callerOf(app, await logIn(app, "diary-details-dev"));
  });
  afterAll(() => app.close());

  it("a day's cup, target and drinks stay that day's; the drunk days are marked", async () => {
    expect(
      (await call("POST", "/diary/drinking/updateCapacity", { date: "2025-01-02", initValue: "300" })).code,
    ).toBe(100);
    await call("POST", "/diary/drinking/updateTarget", { date: "2025-01-02", target: "1800" });
    await call("POST", "/diary/drinking/drink", { dataValue: "300", date: "2025-01-02", target: "1800" });
    const day = await call("GET", "/diary/drinking/getDrinkingRecordByDate", { date: "2025-01-02" });
    expect(day.data).toMatchObject({ dataValue: 300, initValue: 300 });
    expect(
      (await call("GET", "/diary/drinking/getDrinkingDailyTargetByDate", { date: "2025-01-02" })).data,
    ).toBe(1800);
    // No clock is fixed here, so 2025-01-02 lies before the server's today and its cup of 300
    // stays with that day. A date of today or later would also replace the general cup, and this
    // would no longer be 200.
    const other = await call("GET", "/diary/drinking/getDrinkingRecordByDate", { date: "2025-01-03" });
    expect(other.data).toMatchObject({ dataValue: 0, initValue: 200 });
    // Setting a cup already creates the day's entry with amount 0, so the route keeps only days
    // whose amount is above 0.
    expect((await call("POST", "/diary/record/drinking")).data).toEqual(["2025-01-02"]);
    expect(
      (await call("POST", "/diary/drinking/updateCapacity", { date: "2025-01-02", initValue: "0" })).code,
    ).toBe(500);
  });

  it("a recorded girth is in its history and moves the overview; a correction changes it", async () => {
    expect(
      (await call("POST", "/diary/measurements/add", { dataValue: 85.0, name: "腰围", target: 70.0 })).code,
    ).toBe(100);
    expect((await call("POST", "/diary/measurements/add", { dataValue: 95.0, name: "臀围" })).code).toBe(100);
    const history = await call("POST", "/diary/measurements/listMeasurementsByName", { name: "腰围" });
    expect(history.data).toHaveLength(1);
    const overview = await call("POST", "/diary/measurements/getMeasurementsByUserId");
    const waist = overview.data.measurements.find((m: { name: string }) => m.name === "腰围");
    expect(waist).toMatchObject({ dataValue: 85, target: 70 });
    // Waist over hip: 85 / 95 = 0.8947, given to two decimals.
    expect(overview.data.proportion).toBe(0.89);
    await call("POST", "/diary/measurements/updateById", { dataValue: "80", id: String(history.data[0].id) });
    const again = await call("POST", "/diary/measurements/listMeasurementsByName", { name: "腰围" });
    expect(again.data[0].dataValue).toBe(80);
    // 5 is under the 10 cm minimum; in the next call 80 is in range, but the name is not a known
    // measurement kind.
    expect((await call("POST", "/diary/measurements/add", { dataValue: 5, name: "腰围" })).code).toBe(500);
    expect((await call("POST", "/diary/measurements/add", { dataValue: 80, name: "脖围" })).code).toBe(500);
  });
});
