/*
 * Checks PlanLogic without rendering a page: how route arguments become state, which card counts
 * as the running plan, and what a catalogue reply does to the one shown. Every logic comes from
 * `made`, whose onInit already asks for the catalogue, so the explicit planHome calls below are
 * further requests on top of it.
 */
import { describe, expect, it } from "vitest";
import { signedInFixtures } from "../test_support/signed_in_fixtures";
import { TaskConf } from "./model/plan_home_bean";
import { PlanLogic } from "./plan_logic";

const setup = signedInFixtures();

/**
 * The arguments must be set before onInit, which reads them once; setting them later would leave
 * index 0, taskId 0 and an empty taskState.
 */
function made(args: Record<string, unknown>): PlanLogic {
  const logic = new PlanLogic();
  logic.routeArguments = args;
  logic.onInit();
  return logic;
}

const conf = (id: number) => TaskConf.fromJson({ id, taskType: "DR" });

describe("PlanLogic", () => {
  it("reads the route arguments of a running page, and none from the shell", () => {
    const fromShell = made({});
    expect([
      fromShell.state.index.peek(),
      fromShell.state.taskId.peek(),
      fromShell.state.taskState.peek(),
    ]).toEqual([0, 0, ""]);
    const fromRunning = made({ data: 1, taskId: 12, taskState: "fasting" });
    expect([fromRunning.state.index.peek(), fromRunning.state.taskId.peek()]).toEqual([1, 12]);
    expect(fromRunning.state.taskState.peek()).toBe("fasting");
  });

  // The "LX" row has the matching id 12 and is still refused, because the kind is tested as well
  // as the id. In the last row the card's id 0 equals the default taskId 0, so only the rule that
  // 0 means no plan gives false.
  it.each([
    [{ data: 1, taskId: 12 }, 12, "DR", true],
    [{ data: 1, taskId: 12 }, 12, "QT", true],
    [{ data: 1, taskId: 12 }, 12, "LX", false],
    [{ data: 1, taskId: 12 }, 13, "DR", false],
    [{ data: 1 }, 0, "DR", false],
  ])("with %o a %s card of kind %s is running: %s", (args, id, kind, running) => {
    expect(made(args).isRunningCard(conf(id), kind)).toBe(running);
  });

  it("keeps what it showed when the catalogue cannot be read", async () => {
    const fixtures = setup.open({
      "/planTask/listTaskHome": { code: 100, data: { taskTypeListVos: [{ typeKey: 3 }] } },
    });
    const logic = made({});
    logic.planHome();
    await fixtures.settled();
    expect(logic.state.planHomeBean.value.taskTypeListVos).toBeUndefined();
    fixtures.on("/planTask/listTaskHome", { code: 100, data: { taskTypeListVos: [{ typeKey: "DR" }] } });
    logic.planHome();
    await fixtures.settled();
    expect(logic.state.planHomeBean.value.taskTypeListVos).toHaveLength(1);
  });
});
