/*
 * Runs EndExerciseLogic without its page against replies set on a fixture server. Each test opens
 * the server with a reply for the record request, loads a training, waits for settled() and then
 * checks the state or the requests that left. The last group checks that the course details' count
 * is reloaded around the record.
 */
import { describe, expect, it, vi } from "vitest";
import { offline } from "../../../network/fixture_server";
import { Get } from "../../../platform/registry";
import { signedInFixtures } from "../../../test_support/signed_in_fixtures";
import { CourseDetailsLogic } from "../course_details/course_details_logic";
import { EndExerciseLogic } from "./end_exercise_logic";

const setup = signedInFixtures();
const ok = (data: unknown) => ({ code: 100, message: "", data });

/**
 * Makes the page's calls in their order and returns while the request is still open, so each test
 * awaits settled() itself. The muscles go in before the groups, but the summary lists the groups
 * first.
 */
function recorded(duration = "301"): EndExerciseLogic {
  const logic = new EndExerciseLogic();
  logic.onInit();
  logic.loadData("5067", "60", "平板支撑入门", duration, "深蹲", "3组");
  return logic;
}

describe("EndExerciseLogic", () => {
  // 301 s is 5 × 60 + 1, so "05:01"; 3700 s is 3600 + 60 + 40, so "01:01:40". The calories may
  // come as a number or as text.
  it.each([
    ["301", { kcal: 35 }, ["05:01", "3组", "深蹲", "35"]],
    ["3700", { kcal: "12.5" }, ["01:01:40", "3组", "深蹲", "12.5"]],
  ])("a training of %s s with %o fills the summary", async (duration, data, desc) => {
    const server = setup.open({ "/exercise/training/add": ok(data) });
    const logic = recorded(duration);
    await server.settled();
    expect(logic.state.itemDesc).toEqual(desc);
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([
      ["/exercise/training/add", { duration, itemId: "5067", kcalInterval: "60", name: "平板支撑入门" }],
    ]);
  });

  it.each([
    ["offline", offline()],
    ["an empty list", ok([])],
    ["a failing code", { code: 500, message: "参数错误" }],
  ])("a record that fails (%s) is shown as failed, and a retry records once", async (_case, reply) => {
    const server = setup.open({ "/exercise/training/add": reply });
    const logic = recorded();
    await server.settled();
    expect(logic.state.isRecordFailed).toBe(true);
    expect(logic.state.itemDesc).toEqual(["", "", "", ""]);
    server.on("/exercise/training/add", ok({ kcal: 35 }));
    // The first retry clears isRecordFailed at once, so the second returns early; the one after
    // the success finds no failure either. That makes two requests: the failed one and one retry.
    logic.retry();
    logic.retry();
    await server.settled();
    logic.retry();
    await server.settled();
    expect(server.requests).toHaveLength(2);
    expect(logic.state.isRecordFailed).toBe(false);
    expect(logic.state.itemDesc[3]).toBe("35");
  });

  it("a second load of the same page records nothing more", async () => {
    const server = setup.open({ "/exercise/training/add": ok({ kcal: 35 }) });
    const logic = recorded();
    logic.loadData("5067", "60", "平板支撑入门", "301", "深蹲", "3组");
    await server.settled();
    expect(server.requests).toHaveLength(1);
  });
});

describe("the course details' training count", () => {
  it("is asked for when the page opens and again once the record is stored", async () => {
    const reload = vi.spyOn(CourseDetailsLogic.prototype, "getTrainingNum").mockImplementation(() => {});
    // Registered before recorded(), because EndExerciseLogic looks the details logic up once,
    // while it is constructed.
    const details = Get.put(new CourseDetailsLogic(), { deferReady: true });
    const server = setup.open({ "/exercise/training/add": ok({ kcal: 35 }) });
    recorded();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenLastCalledWith({ isShowProgress: false });
    await server.settled();
    expect(reload).toHaveBeenCalledTimes(2);
    Get.delete(CourseDetailsLogic, details);
  });
});
