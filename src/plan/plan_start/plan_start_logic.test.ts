/*
 * Runs PlanStartLogic against fixture replies, from loading the plan to ending the fast. The
 * server's clock stands at 10:00 and the fast began at 08:00, so elapsed time can be worked out
 * exactly. The tests then end the fast and watch which way the user is sent, or that nothing moves
 * when the request fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { answerFromFixtures, type FixtureServer, offline } from "../../network/fixture_server";
import { Navigator } from "../../platform/navigator";
import { Preferences } from "../../platform/preferences";
import { Toast } from "../../platform/toast";
import { restartShell } from "../fasting/restart_shell";
import { PlanStartLogic } from "./plan_start_logic";

// Replaced by a spy so that a test can count restarts without building a shell; mockClear in
// beforeEach resets that count.
vi.mock("../fasting/restart_shell", () => ({ restartShell: vi.fn() }));

const ok = (data: unknown) => ({ code: 100, message: "", msg: "", data });
const plan = {
  taskType: "DR",
  planUserTaskSubResVos: [
    {
      userTaskSubId: 101,
      taskSubStatus: "fasting",
      fastingTime: 16,
      startFastingTime: "2024-03-06 08:00:00",
      endFastingTime: "2024-03-07 00:00:00",
    },
  ],
};

let server: FixtureServer;
beforeEach(() => {
  Preferences.reload();
  Navigator.reset();
  vi.mocked(restartShell).mockClear();
  server = answerFromFixtures({
    "/config/getSystemDate": ok("2024-03-06 10:00:00"),
    "/planTask/getPlanTaskConfVo": ok([plan]),
    "/recipes/getNutritionTipsByRandom": ok([]),
    "/planTask/updateFastingStatus": ok(true),
  });
});
afterEach(() => {
  server.restore();
  Navigator.reset();
});

/**
 * Follows the page's order: onInit asks for the server's time, onReady for tips and plan. The
 * count is running on return, so a test has to stop it or call onClose.
 */
async function running(): Promise<PlanStartLogic> {
  const logic = new PlanStartLogic();
  logic.onInit();
  logic.onReady();
  await server.settled();
  return logic;
}

describe("single-day running logic", () => {
  it("keeps the fast's start for the fast-finished page and plans 16 hours", async () => {
    const logic = await running();
    expect(Preferences.getString("startFastingTime")).toBe("2024-03-06 08:00:00.000");
    // 10:00 less 08:00 is two hours, hence 7200 seconds. The 16 planned hours choose position 3 in
    // the phase table.
    expect([logic.state.hour.value, logic.state.secondsElapsed.value, logic.state.pos.value]).toEqual([
      16, 7200, 3,
    ]);
    logic.onClose();
  });

  // The two rows sit on either side of the one-hour limit: 3599 restarts the shell, while 3600
  // already counts as a finished fast.
  it.each([
    [3599, "a new shell"],
    [3600, "the fast-finished page"],
  ])("a fast ended after %i seconds leads to %s", async (seconds) => {
    const logic = await running();
    // Stopped first, so that no tick overwrites the seconds planted on the next line. A successful
    // end reloads the plan, which starts the count again; that is why it is stopped a second time
    // after the replies.
    logic.count.stop();
    logic.state.secondsElapsed.value = seconds;
    logic.updateFastingStatus(101, 1);
    await server.settled();
    logic.count.stop();
    const finished = Navigator.top?.arguments.startFastingTime;
    if (seconds < 3600) {
      expect(restartShell).toHaveBeenCalledTimes(1);
      expect(finished).toBeUndefined();
    } else {
      expect(restartShell).not.toHaveBeenCalled();
      expect(finished).toBe("2024-03-06 08:00:00.000");
    }
  });

  it.each([
    ["a refusal", { code: 500, message: "失败", msg: "" }],
    ["no connection", offline()],
  ])("a failed end after %s says so and changes nothing", async (_what, reply) => {
    const logic = await running();
    Toast.hide();
    server.on("/planTask/updateFastingStatus", reply);
    // Counted before the call, so the later comparison shows that a failed end does not reload the
    // plan.
    const loads = server.requests.filter((r) => r.path === "/planTask/getPlanTaskConfVo").length;
    logic.updateFastingStatus(101, 1);
    await server.settled();
    expect(restartShell).not.toHaveBeenCalled();
    expect(Navigator.top).toBeUndefined();
    expect(server.requests.filter((r) => r.path === "/planTask/getPlanTaskConfVo")).toHaveLength(loads);
    expect(logic.count.running).toBe(true);
    expect(Toast.current.peek()?.text).toBe("网络异常，请稍后重试");
    logic.onClose();
  });
});
