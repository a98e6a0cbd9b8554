/*
 * Runs ExerciseLogic against canned replies keyed by path, then compares the requests it sent and
 * the state it ended up with. Each test opens its own fixtures, triggers a request and awaits
 * settled() before asserting, since replies are handled in callbacks. Swapping a reply with
 * fixtures.on between two loads plays a failure after a success, and the reverse.
 */
import { describe, expect, it } from "vitest";
import { signedInFixtures } from "../test_support/signed_in_fixtures";
import { ExerciseLogic } from "./exercise_logic";

const setup = signedInFixtures();

/**
 * A category in the server's shape; the overrides are spread last so that a test's keys win over
 * the defaults.
 */
const category = (over: Record<string, unknown> = {}) => ({
  categoryType: "4",
  title: "热门单课",
  courseList: [{ name: "燃脂操", courseItemList: [{ id: 1, duration: 10 }] }],
  ...over,
});

describe("ExerciseLogic", () => {
  it("asks for the banners and the categories when registered, and keeps the first banner block", async () => {
    const fixtures = setup.open({
      "/common/getPageDataByType": {
        code: 100,
        data: [
          { list: [{ img: "/a.svg", categoryType: 1 }, { img: "/b.svg" }] },
          { list: [{ img: "/c.svg" }] },
        ],
      },
      "/exercise/course/listAllCategory": { code: 100, data: [category(), category({ categoryType: 1 })] },
    });
    const logic = new ExerciseLogic();
    logic.onInit();
    await fixtures.settled();
    // The order is part of the check: loadRequest asks for the banners before the categories.
    expect(fixtures.requests.map((r) => [r.path, r.query])).toEqual([
      ["/common/getPageDataByType", { pageType: "EXERCISE" }],
      ["/exercise/course/listAllCategory", {}],
    ]);
    // "/c.svg" must not appear, because the logic takes the banners of list[0] alone.
    expect(logic.state.bannerModelList.map((b) => b.img)).toEqual(["/a.svg", "/b.svg"]);
    expect(logic.state.modelList.map((c) => c.categoryType)).toEqual(["4", "1"]);
    expect(logic.state.isRequestStatus).toBe(true);
  });

  // Two ways to fail: an error code from the server, and a code-100 reply whose second category
  // can't be read. The model keeps no sortNo, yet a value of the wrong kind there rejects the
  // whole reply, the readable first category included.
  it.each([
    ["a code-500 reply", { code: 500, message: "服务异常" }],
    ["a sortNo of {} in one element", { code: 100, data: [category(), category({ sortNo: {} })] }],
  ])("shows the empty view after %s and keeps what it showed before", async (_what, reply) => {
    const fixtures = setup.open({
      "/common/getPageDataByType": { code: 100, data: [] },
      "/exercise/course/listAllCategory": { code: 100, data: [category()] },
    });
    const logic = new ExerciseLogic();
    logic.loadRequest();
    await fixtures.settled();
    fixtures.on("/exercise/course/listAllCategory", reply);
    logic.loadRequest();
    await fixtures.settled();
    expect(logic.state.loadError).toBe(true);
    // The one category is left from the first load; the failure branch touches neither modelList
    // nor isRequestStatus.
    expect(logic.state.modelList).toHaveLength(1);
    expect(logic.state.isRequestStatus).toBe(true);
    // A later success clears it.
    fixtures.on("/exercise/course/listAllCategory", { code: 100, data: [] });
    logic.loadRequest();
    await fixtures.settled();
    // An empty list is a success, so it replaces the old category as well as clearing the flag.
    expect([logic.state.loadError, logic.state.modelList.length]).toEqual([false, 0]);
  });

  it("keeps the banners on a failed or empty banner reply", async () => {
    const fixtures = setup.open({
      "/common/getPageDataByType": { code: 100, data: [{ list: [{ img: "/a.svg" }] }] },
      "/exercise/course/listAllCategory": { code: 100, data: [] },
    });
    const logic = new ExerciseLogic();
    logic.loadRequest();
    await fixtures.settled();
    // Both replies end at the same early return in _getBannerData, the first through its empty
    // list, the second through success being false.
    for (const reply of [
      { code: 100, data: [] },
      { code: 500, message: "x" },
    ]) {
      fixtures.on("/common/getPageDataByType", reply);
      logic.loadRequest();
      await fixtures.settled();
      expect(logic.state.bannerModelList.map((b) => b.img)).toEqual(["/a.svg"]);
    }
  });

  it("sends the usage line quietly", async () => {
    const fixtures = setup.open({ "/log/addLogRecord": { code: 100 } });
    // onInit isn't called here, so the log record is the first request the fixtures see.
    new ExerciseLogic().addLogRecord("系列课程--更多");
    await fixtures.settled();
    expect(fixtures.requests[0].body).toEqual({
      appendInformation: "系列课程--更多",
      recordName: "点击锻炼",
      recordWord: "clickExercise",
    });
  });
});
