/*
 * Runs the logic behind the plan pages against canned replies and checks what the user is shown
 * when a request fails. A test sets its routes, takes a logic object through its start-up calls,
 * waits for the fixtures to settle and then reads the state, the toast or the navigation stack.
 * The detail pages and the personal-plan page have separate openers because their start-up calls
 * differ. The recovery cases swap the failing route for a good reply and call reload.
 */
import { createElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { registerShellRestart } from "../base/shell";
import { offline } from "../network/fixture_server";
import { Navigator } from "../platform/navigator";
import { Toast } from "../platform/toast";
import { signedInFixtures } from "../test_support/signed_in_fixtures";
import { ExclusivePlanLogic } from "./exclusive_plan/exclusive_plan_logic";
import { PLAIN_FAILURE } from "./request_failure";
import { SevenDayPlanLogic } from "./seven_day_plan/seven_day_plan_logic";
import { SingleDayPlanLogic } from "./single_day_plan/single_day_plan_logic";

// Vitest moves this call above the imports, so the empty MainPage is in place before any logic
// module loads.
vi.mock("../main/main_view", () => ({ MainPage: () => null }));

const setup = signedInFixtures();

// The toast outlives a test, so a message left showing could satisfy the next test's check.
afterEach(() => Toast.hide());

const config = {
  code: 100,
  data: {
    difficulty: 2,
    taskName: "16:8轻断食",
    fastingMode: 1,
    planTaskConfSubResVOS: [{ fastingTime: 16, eatTime: 8 }],
  },
};
const week = { subNum: 1, exclusiveName: "5:2轻断食入门", subTaskStatus: "notStart", taskConfId: 21 };
/**
 * Shared by several cases. Those that need a variant spread its data into a new object, so this
 * one stays unchanged.
 */
const personalPlan = {
  code: 100,
  data: {
    currentWeight: 70,
    startWeight: 70,
    endWeight: 64,
    cycle: 3,
    cycleWeight: 2,
    startTime: "2024-03-04",
    taskStatus: "notStart",
    exclusiveTypeListVos: [{ typeName: "初级", planUserExclusiveSubVos: [week] }],
  },
};

/**
 * The defaults let a detail page load and start normally. The overrides are spread last, so a test
 * names only the path that should fail.
 */
function routes(over: Record<string, object>) {
  return {
    "/config/getSystemDate": { code: 100, data: "2024-03-06 09:05:12" },
    "/planTask/getPlanTaskConfVo": { code: 100, data: [] },
    "/planTask/getTaskConfByIdSelMsg": config,
    "/planTask/getLastFastingTime": { code: 100, data: "" },
    "/log/addLogRecord": { code: 100 },
    ...over,
  };
}

/**
 * Factories instead of instances, so each test gets a logic object with state of its own.
 */
const detailPages = [
  ["single-day", () => new SingleDayPlanLogic()],
  ["seven-day", () => new SevenDayPlanLogic()],
] as const;

async function openedDetail(
  make: () => SingleDayPlanLogic | SevenDayPlanLogic,
  over: Record<string, object>,
) {
  // The routes have to be set before the logic starts, or its first requests would find no
  // replies.
  const fixtures = setup.open(routes(over));
  const logic = make();
  registerShellRestart(() => void Navigator.replaceAll(createElement("div", null, "shell")));
  logic.onInit();
  // Set between the two calls: onInit runs without the arguments, and onReady can read them.
  logic.routeArguments = { data: 11 };
  logic.onReady();
  await fixtures.settled();
  return { logic, fixtures };
}

describe("a plan detail opened without a connection", () => {
  it.each(detailPages)("%s: shows its failure state, and 重新加载 brings the plan", async (_page, make) => {
    const { logic, fixtures } = await openedDetail(make, { "/planTask/getTaskConfByIdSelMsg": offline() });
    expect(logic.state.loadFailed).toBe(true);
    expect(logic.state.loadError).toBe(false);
    fixtures.on("/planTask/getTaskConfByIdSelMsg", config);
    logic.reload();
    // Checked before waiting: reload clears the failure at once, not when the new reply arrives.
    expect(logic.state.loadFailed).toBe(false);
    await fixtures.settled();
    // This flag is true after a good load and false while loadFailed is set, so a failure is to be
    // read from loadFailed.
    expect(logic.state.loadError).toBe(true);
    expect(logic.state.planConfigBean.taskName).toBe("16:8轻断食");
  });

  it.each(detailPages)("%s: 马上开始 that fails says so and stays on the page", async (_page, make) => {
    const { logic, fixtures } = await openedDetail(make, { "/planTask/actionPlanTask": offline() });
    logic.start();
    await fixtures.settled();
    expect(Toast.current.peek()?.text).toBe(PLAIN_FAILURE);
    // An empty stack shows that the failed start opened no page.
    expect(Navigator.stack).toHaveLength(0);
    expect(logic.state.loadError).toBe(true);
  });

  it("a refusal the request layer already reported is not reported twice", async () => {
    const { logic, fixtures } = await openedDetail(() => new SingleDayPlanLogic(), {
      "/planTask/actionPlanTask": { code: 500, msg: "计划已结束" },
    });
    logic.start();
    await fixtures.settled();
    // The toast must still hold the server's own message; a second report with PLAIN_FAILURE would
    // have replaced it.
    expect(Toast.current.peek()?.text).toBe("计划已结束");
  });
});

describe("the personal-plan page", () => {
  async function openedPlan(reply: object) {
    const fixtures = setup.open({
      "/planTask/getUsdPlanUserExclusiveVo": reply,
      "/planTask/recordWeight": offline(),
    });
    const logic = new ExclusivePlanLogic();
    logic.onInit();
    // Gives work queued by onInit a turn before the fixtures are asked whether they have settled.
    await Promise.resolve();
    await fixtures.settled();
    return { logic, fixtures };
  }

  // Four causes must end in the same state. Three of them arrive with code 100, so a successful
  // code alone does not count as loaded: the plan must also be present, readable and have weeks.
  it.each([
    ["no connection", offline()],
    ["no plan in the reply", { code: 100, data: [] }],
    ["a plan without weeks", { code: 100, data: { ...personalPlan.data, exclusiveTypeListVos: [] } }],
    ["an unreadable plan", { code: 100, data: { ...personalPlan.data, currentWeight: "70" } }],
  ])("with %s shows its failure state, never empty figures", async (_what, reply) => {
    const { logic, fixtures } = await openedPlan(reply);
    expect(logic.state.loadStatus.peek()).toBe("failed");
    fixtures.on("/planTask/getUsdPlanUserExclusiveVo", personalPlan);
    logic.reload();
    await fixtures.settled();
    expect(logic.state.loadStatus.peek()).toBe("loaded");
    // The good reply's 70 shows that the figures were filled by the second load.
    expect(logic.state.nowWeight.peek()).toBe(70);
  });

  it("a weight that cannot be recorded says so and keeps the figures", async () => {
    const { logic, fixtures } = await openedPlan(personalPlan);
    logic.recordWeight(66.5);
    await fixtures.settled();
    expect(Toast.current.peek()?.text).toBe(PLAIN_FAILURE);
    // The figure is still 70 and not 66.5, so a weight that was not recorded never remains on the
    // page.
    expect(logic.state.nowWeight.peek()).toBe(70);
  });
});
