/*
 * Checks the profile tab's logic against a fixture server: the first load, tab taps, open month
 * groups and replies that cannot be used. Most cases start from a logic that has finished its
 * first load, then change a reply or call a method and compare state and requests after the server
 * has settled. The last case works without that load, to show that the logic also follows records
 * requested elsewhere.
 */
import { describe, expect, it } from "vitest";
import { UserRecord } from "../base/user_record";
import { raw } from "../network/fixture_server";
import { Get } from "../platform/registry";
import { MineLogic } from "./mine_logic";
import { profileFixtures } from "./mine_test_setup";

const setup = profileFixtures();

const ok = (data: unknown) => ({ code: 100, data });
/**
 * Builds one group per month in the order given, each with a single weighing on the 2nd.
 */
const weights = (months: string[]) =>
  ok({
    itemList: months.map((date) => ({
      accum: 1.1,
      avg: 0.2,
      date,
      weightList: [{ dataValue: 65.1, recordDate: `${date}-02` }],
    })),
  });
/**
 * The duration is put into the JSON text as written, so a case can send 30 or 12.5 in an otherwise
 * equal reply.
 */
const training = (duration: string) =>
  raw(
    `{"code":100,"data":{"days":1,"totalKcal":280.5,"totalDuration":30,"itemList":[{"date":"2024-03-04","trainingList":[{"name":"慢跑","duration":${duration}}]}]}}`,
  );

function routes() {
  return {
    "/sso/getUserInfo": ok({ nickName: "轻友", bmi: 22.0 }),
    "/diary/weight/listWeightByDateGroup": weights(["2024-03", "2024-02", "2024-01"]),
    "/reports/measurements/fastingReport": ok({
      fastingNum: 2,
      fastingMap: {
        "2024-01": [{ startFastingTime: "2024-01-20 08:00:00", taskName: "a" }],
        "2024-02": [{ startFastingTime: "2024-02-01 08:00:00", taskName: "b" }],
      },
    }),
    "/diary/training/listTrainingByDateGroup": training("30"),
    "/log/addLogRecord": ok(null),
  };
}

/**
 * Runs the first load to its end; the requests stay in the list, so a case that compares exact
 * requests later has to empty it.
 */
async function ready() {
  const server = setup.open(routes());
  const logic = new MineLogic();
  logic.onReady();
  await server.settled();
  return { logic, server };
}

describe("MineLogic", () => {
  it("fetches the user and the three histories when ready", async () => {
    const { logic, server } = await ready();
    expect(server.requests.map((r) => r.path)).toEqual([
      "/sso/getUserInfo",
      "/diary/weight/listWeightByDateGroup",
      "/reports/measurements/fastingReport",
      "/diary/training/listTrainingByDateGroup",
    ]);
    const s = logic.state;
    expect(s.userInfoBean.nickName).toBe("轻友");
    expect(s.weightItemList.map((m) => m.month)).toEqual(["03", "02", "01"]);
    // The reply names January before February, yet the records come out newest first: b from 1
    // February, then a from 20 January.
    expect(s.fastingBean.fastingMap?.records.map((r) => r.taskName)).toEqual(["b", "a"]);
    expect(s.runBean.itemList[0].trainingList[0].duration).toBe(30);
  });

  it("keeps the shown exercise history when a reply has a real where an integer belongs", async () => {
    const { logic, server } = await ready();
    const before = logic.state.runBean;
    server.on("/diary/training/listTrainingByDateGroup", training("12.5"));
    // Selecting tab 2 requests only the exercise history, so the unusable reply is the one thing
    // that could change it.
    logic.updateTabIndex(2);
    await server.settled();
    // Compares identity: one duration of 12.5 makes the whole reply unusable, and the old object
    // stays instead of a partly filled new one.
    expect(logic.state.runBean).toBe(before);
  });

  it("logs a tab tap with its title, shows the tab at once and fetches its history again", async () => {
    const { logic, server } = await ready();
    server.requests.length = 0;
    logic.onTabTap(1);
    // Checked before the server settles, because the tab must switch without waiting for its
    // history.
    expect(logic.state.tabIndex).toBe(1);
    await server.settled();
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([
      ["/log/addLogRecord", { appendInformation: "断食", recordName: "点击我的", recordWord: "clickMine" }],
      ["/reports/measurements/fastingReport", {}],
    ]);
  });

  it("keeps the same month positions open across a reload of the weight history", async () => {
    const { logic, server } = await ready();
    // The open list goes [0], [0, 2], [0, 2, 1] and back to [0, 2], as the second toggle of 1
    // closes it.
    logic.toggleMonth(0);
    logic.toggleMonth(2);
    logic.toggleMonth(1);
    logic.toggleMonth(1);
    server.on("/diary/weight/listWeightByDateGroup", weights(["2024-04", "2024-03", "2024-02"]));
    logic.onTabTap(0);
    await server.settled();
    expect(logic.state.weightItemList[0].month).toBe("04");
    // Positions are kept, not months: position 0 was 03 before the reload and is 04 after it.
    expect(logic.state.openIndexList).toEqual([0, 2]);
  });

  it("leaves everything as it was on failed or empty replies", async () => {
    const server = setup.open({
      "/sso/getUserInfo": { code: 500, message: "x" },
      "/diary/weight/listWeightByDateGroup": ok([]),
      "/reports/measurements/fastingReport": raw("<html>", 502),
      "/diary/training/listTrainingByDateGroup": ok([]),
    });
    const logic = new MineLogic();
    // Taken before the load, so the checks below can tell an untouched object from an equal new
    // one.
    const { userInfoBean, fastingBean, runBean } = logic.state;
    logic.onReady();
    await server.settled();
    expect(logic.state.userInfoBean).toBe(userInfoBean);
    expect(logic.state.fastingBean).toBe(fastingBean);
    expect(logic.state.runBean).toBe(runBean);
    expect(logic.state.weightItemList).toEqual([]);
  });

  it("shows, and re-renders for, the record another screen asked for (the shell's, the personal data page's)", async () => {
    const server = setup.open({ "/sso/getUserInfo": ok({ nickName: "轻友", bmi: 22.5 }) });
    // With `deferReady` the logic subscribes to the record but does not start its own loads, so
    // the one render counted comes from the load below.
    const logic = Get.put(new MineLogic(), { deferReady: true });
    let renders = 0;
    logic.subscribe(() => renders++);
    UserRecord.instance.load(false);
    await server.settled();
    expect([logic.state.userInfoBean.bmi, renders]).toEqual([22.5, 1]);
    // Removing the logic ends its subscription; the second load then no longer raises the render
    // count.
    Get.delete(MineLogic, logic);
    UserRecord.instance.load(false);
    await server.settled();
    expect(renders).toBe(1);
  });
});
