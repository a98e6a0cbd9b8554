/*
 * Checks where the self-test gets gender and height from, and what is left on the navigator stack
 * after the result page closes. The first group loads a user record from a prepared server reply;
 * the second builds stacks out of plain components. Both work on the global `Get` registry, so
 * each test starts with a fresh `GuideBean` and ends with the registry reset.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registerShellRestart } from "../../../../base/shell";
import { Navigator } from "../../../../platform/navigator";
import { Get } from "../../../../platform/registry";
import { signedInFixtures } from "../../../../test_support/signed_in_fixtures";
import { GuideBean } from "../../../../utils/guide_bean";
import { ElBean } from "../../../model/el_bean";
import { ElBodyTypeState } from "../el_body_type/el_body_type_state";
import { ElResultLogic } from "../el_result/el_result_logic";
import { ElResultState } from "../el_result/el_result_state";
import { evaluationGender, evaluationHeight, StartEvaluationLogic } from "./start_evaluation_logic";

const setup = signedInFixtures();

beforeEach(() => {
  // A fresh bean does not hold both answers, so `onReady` goes on to load the user's record unless
  // a test fills them in.
  Get.put(new GuideBean());
});
afterEach(() => {
  Get.reset();
  // Takes away the handler a test may have registered, so it cannot run in a later one.
  registerShellRestart(undefined);
});

async function startedWith(record: object): Promise<ReturnType<typeof setup.open>> {
  const server = setup.open({ "/sso/getUserInfo": { code: 100, data: record } });
  const logic = Get.put(new StartEvaluationLogic(), { deferReady: true });
  logic.onReady();
  // The record arrives asynchronously; reading gender or height before this would still see the
  // state from before the reply.
  await server.settled();
  return server;
}

describe("the user's record standing in for the questionnaire", () => {
  it("gives the record's gender and height when this start of the app had no questionnaire", async () => {
    await startedWith({ gender: "男", height: 170 });
    expect(evaluationGender()).toBe("男");
    expect(evaluationHeight()).toBe(170);
    expect(new ElBodyTypeState().items[0].icon).toBe("m_slx.png");
    const bean = new ElBean();
    // 70 / 1.7² is about 24.2, the BMI that goes into the sum below.
    bean.weight.value = 70;
    bean.sclxProblem.value = "倒三角";
    // 70 kg at 170 cm is 超重; without the record's height the BMI would be left out.
    expect(new ElResultState(bean).wSum.value).toBe(95);
  });

  it("keeps the questionnaire's answers and asks for no record when both are known", async () => {
    const guide = Get.find(GuideBean);
    guide.gender.value = "女";
    guide.height.value = 160;
    const server = await startedWith({ gender: "男", height: 190 });
    // `onReady` returns early once gender is set and height is above 0, so the reply with 190 cm
    // is never fetched.
    expect(server.requests).toHaveLength(0);
    expect([evaluationGender(), evaluationHeight()]).toEqual(["女", 160]);
  });

  it.each([
    ["a record without height", { gender: "女" }],
    ["a failed request", { code: 500, message: "x" }],
  ])("knows no height after %s, so the BMI is left out", async (_name, reply) => {
    // A case with its own `code` is the whole reply; a bare record is wrapped as a success with
    // code 100.
    setup.open({ "/sso/getUserInfo": "code" in reply ? reply : { code: 100, data: reply } });
    const logic = Get.put(new StartEvaluationLogic(), { deferReady: true });
    logic.onReady();
    await setup.server?.settled();
    expect(evaluationHeight()).toBe(0);
    // Both cases expect the same picture, though only the first record carries a gender.
    expect(new ElBodyTypeState().items[0].icon).toBe("g_slx.png");
  });
});

// Distinct components: the navigator ignores a push of the page already on top.
const Shell = () => <p>shell</p>;
const Start = () => <p>start</p>;
const Question = () => <p>question</p>;
const Result = () => <p>result</p>;

describe("leaving the result page", () => {
  // Builds shell, start, question, result, or the same without the shell. The logic gets the route
  // id of the start page's own entry, which is index 1 above a shell and index 0 when the start
  // page is home.
  function stack(withShell: boolean): StartEvaluationLogic {
    if (withShell) {
      Navigator.setHome(<Shell />);
      void Navigator.push(<Start />);
    } else {
      Navigator.setHome(<Start />);
    }
    const logic = new StartEvaluationLogic();
    logic.routeId = Navigator.stack[withShell ? 1 : 0].id;
    Get.put(logic, { deferReady: true });
    Get.put(new ElBean());
    void Navigator.push(<Question />);
    void Navigator.push(<Result />);
    return logic;
  }

  it("pops back to the shell the test was opened from", () => {
    stack(true);
    const shell = Navigator.stack[0].id;
    new ElResultLogic().backToShell();
    // Comparing ids proves that the old shell entry survived and was not rebuilt.
    expect(Navigator.stack.map((e) => e.id)).toEqual([shell]);
  });

  it("opens a new shell in place of the stack when none lies below (after 重新测评)", async () => {
    let restarted = 0;
    registerShellRestart(() => {
      restarted++;
      void Navigator.replaceAll(<p>new shell</p>);
    });
    stack(false);
    new ElResultLogic().backToShell();
    // Yields once so that promise work queued by `backToShell` can run before the counts are read.
    await Promise.resolve();
    expect(restarted).toBe(1);
    expect(Navigator.stack).toHaveLength(1);
  });
});
