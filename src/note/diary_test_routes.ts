/*
 * Builds a table of canned success replies, keyed by request path, covering the diary's reads and
 * its writes. Each call makes a fresh record, so a test that swaps one route leaves the next
 * test's table as it was.
 */
import type { FixtureRoute } from "../network/fixture_server";

/**
 * Wraps a payload as an accepted reply: code 100 with both message fields empty.
 */
const ok = (data: unknown) => ({ code: 100, message: "", msg: "", data });

/** The diary tab's answers for a plain day: its ten start reads first, then the writes the tests send. */
export const diaryDayRoutes = (): Record<string, FixtureRoute> => ({
  "/diary/diet/getDietRecordByDate": ok({ totalKcal: 0, dietList: [] }),
  "/diary/training/getTrainedRecordByDate": ok({ totalKcal: 0, trainingList: [] }),
  "/diary/dashboard/statistics": ok({ intakeKcal: 1500, recommendKcal: 1500 }),
  "/diary/measurements/getMeasurementsByUserId": ok({ proportion: 0.8, measurements: [] }),
  "/recipes/getNutritionTipsByRandom": ok([]),
  "/reports/weight/weekly": ok({ dataMap: [], values: [] }),
  "/diary/weight/getLatestWeight": ok({ dataValue: 65.8, target: 55 }),
  "/diary/drinking/getDrinkingDailyTargetByDate": ok(2000),
  "/diary/drinking/getDrinkingRecordByDate": ok({ dataValue: 500, initValue: 200 }),
  "/planTask/getUsdPlanUserExclusiveVo": ok({ startCycle: 1 }),
  "/diary/drinking/drink": ok(true),
  "/diary/drinking/updateTarget": ok(true),
  "/diary/diet/batchAdd": ok(true),
});
