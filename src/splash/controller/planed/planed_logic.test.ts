/*
 * Drives PlanedLogic against a fixture server and checks what it sends, what it makes of each
 * reply and when it lets the shell open. Each test fills the registered GuideBean, sets the reply,
 * readies the logic so that the upload starts, and waits for the server to settle before looking
 * at state, preferences and recorded requests. The registry and the server are set up afresh
 * around every test, so no answers or replies carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { answerFromFixtures, type FixtureServer, offline, raw } from "../../../network/fixture_server";
import { Preferences } from "../../../platform/preferences";
import { Get } from "../../../platform/registry";
import { GuideBean, STORED_ANSWERS_KEY } from "../../../utils/guide_bean";
import { ADD_PLAN_EVALUATION_PATH, PlanedLogic } from "./planed_logic";

const week = (subNum: number, kind = "CJ") => ({
  exclusiveName: `${kind}第${subNum}周`,
  exclusiveType: kind,
  subNum,
  subTaskStatus: "notStart",
});
/**
 * Passes its typeKey on to every week, so the week names show which kind a row came from.
 */
const kind = (typeKey: string, nums: number[]) => ({
  typeKey,
  typeName: typeKey,
  planUserExclusiveSubVos: nums.map((n) => week(n, typeKey)),
});
/**
 * A successful reply envelope; whether it counts as an accepted plan depends on the kinds put in.
 */
const plan = (kinds: object[]) => ({
  code: 100,
  msg: "成功",
  data: { id: 1, taskStatus: "notStart", exclusiveTypeListVos: kinds },
});

let server: FixtureServer;
let guide: GuideBean;

beforeEach(() => {
  Preferences.reload();
  // PlanedLogic looks the answers up through Get, so the record must be registered before any
  // logic is readied.
  guide = Get.put(new GuideBean());
  server = answerFromFixtures();
});

afterEach(() => {
  server.restore();
  Get.reset();
});

async function sent(reply: object) {
  // The reply has to be in place before Get.ready, because onReady sends the answers straight
  // away.
  server.on(ADD_PLAN_EVALUATION_PATH, reply);
  // With deferReady the upload waits for the explicit Get.ready on the next line, which leaves
  // exactly one first request to count.
  const logic = Get.put(new PlanedLogic(), { deferReady: true });
  Get.ready(logic);
  await server.settled();
  return logic;
}

describe("sending the answers", () => {
  it("sends the twenty answers once, in order and with their kinds, without slimWeight", async () => {
    guide.age.value = 30;
    guide.weight.value = 70.9;
    guide.gender.value = "男";
    guide.zxxyProblem.value = true;
    guide.slimWeight.value = 5.0;
    // An empty plan ends as a failed upload, which does not matter here: the test looks at the
    // request alone.
    await sent(plan([]));
    expect(server.requests).toHaveLength(1);
    const body = server.requests[0].body as Record<string, unknown>;
    // Comparing the key array checks the order as well as the set, and shows that slimWeight,
    // though filled in above, stays out.
    expect(Object.keys(body)).toEqual([
      "age",
      "bmi",
      "dsfnProblem",
      "dsjyProblem",
      "dsshProblem",
      "gender",
      "height",
      "jesjProblem",
      "jhxqProblem",
      "jlzjProblem",
      "mbtxProblem",
      "mzjzProblem",
      "scghProblem",
      "sclxProblem",
      "targetWeight",
      "weight",
      "ydlProblem",
      "ysdpProblem",
      "zxsjProblem",
      "zxxyProblem",
    ]);
    expect(body).toMatchObject({
      age: 30,
      weight: 70.9,
      gender: "男",
      zxxyProblem: true,
      dsfnProblem: false,
    });
  });

  it("writes the record's reals as reals, a whole weight included", async () => {
    guide.weight.value = 70;
    guide.targetWeight.value = 65;
    guide.mzjzProblem.value = 1;
    guide.age.value = 30;
    await sent(plan([]));
    // The raw text is needed because parsed JSON cannot tell 70.0 from 70. The comma in the age
    // part proves that the age stays an integer: 30.0 would not match.
    const text = server.requests[0].bodyText ?? "";
    for (const part of ['"weight":70.0', '"targetWeight":65.0', '"mzjzProblem":1.0', '"age":30,']) {
      expect(text).toContain(part);
    }
  });

  // The limit of three counts across kinds: two weeks of CJ leave room for one of KS. Weeks
  // numbered 2, 1 keep that order, since rows follow the reply and are not sorted.
  it.each([
    ["one kind of five weeks", [kind("CJ", [1, 2, 3, 4, 5])], ["CJ第1周", "CJ第2周", "CJ第3周"]],
    ["two kinds of two weeks", [kind("CJ", [1, 2]), kind("KS", [3, 4])], ["CJ第1周", "CJ第2周", "KS第3周"]],
    ["weeks out of number order", [kind("WD", [2, 1])], ["WD第2周", "WD第1周"]],
  ])("%s gives its first weeks as rows and stores isEnd", async (_what, kinds, names) => {
    const logic = await sent(plan(kinds));
    expect(logic.state.planedList.map((r) => r.name)).toEqual(names);
    expect(logic.state.uploadStatus).toBe("done");
    expect(logic.state.exclusiveTypeListVosBean.id).toBe(1);
    expect(Preferences.getBool("isEnd")).toBe(true);
  });

  it("writes the week number as 第N周", async () => {
    const logic = await sent(plan([kind("CJ", [1, 2])]));
    expect(logic.state.planedList.map((r) => r.week)).toEqual(["第1周", "第2周"]);
  });
});

describe("a failed upload", () => {
  // Transport errors, refusals, unreadable models and plans without weeks must all end in the same
  // failed state, with no rows.
  it.each([
    ["a server refusal", { code: 500, msg: "服务器繁忙" }],
    ["an HTML error page", raw("<html>502</html>", 502)],
    ["no connection", offline()],
    ["an empty reply", raw("")],
    ["an unknown plan status", { code: 100, msg: "", data: { taskStatus: "running" } }],
    ["an unknown kind", plan([kind("DR", [1])])],
    // A plan with nothing in it cannot be started: it is no more an answer than a refusal.
    ["a plan without kinds", plan([])],
    ["a plan whose kinds are null", { code: 100, msg: "成功", data: { id: 1, exclusiveTypeListVos: null } }],
    ["kinds without weeks", plan([kind("CJ", []), kind("KS", [])])],
  ])("is not shown as success after %s", async (_what, reply) => {
    const logic = await sent(reply);
    expect(logic.state.uploadStatus).toBe("failed");
    expect(logic.state.planedList).toEqual([]);
    // Undefined rather than false: the flag is written on success and left untouched otherwise.
    expect(Preferences.getBool("isEnd")).toBeUndefined();
  });

  it("sends the answers again on retry, and only after a failure", async () => {
    guide.dsjyProblem.value = "刚接触轻断食";
    const logic = await sent(offline());
    server.on(ADD_PLAN_EVALUATION_PATH, plan([kind("CJ", [1])]));
    logic.resend();
    // The status changes synchronously inside resend, so the second call below finds "sending" and
    // returns without a request. That is why the total is 2 and not 3.
    expect(logic.state.uploadStatus).toBe("sending");
    logic.resend();
    await server.settled();
    expect(server.requests).toHaveLength(2);
    expect(server.requests[1].body).toMatchObject({ dsjyProblem: "刚接触轻断食" });
    expect(logic.state.planedList).toHaveLength(1);
    expect(Preferences.getBool("isEnd")).toBe(true);
    // After "done" a further resend is ignored as well, so the count stays at 2.
    logic.resend();
    await server.settled();
    expect(server.requests).toHaveLength(2);
  });
});

describe("开启首周专属计划", () => {
  // The columns after the label are the replies in order, the expected number of requests and how
  // often the shell opens.
  it.each([
    ["accepted at once", [plan([kind("CJ", [1])])], 1, 1],
    ["refused, then accepted when tapped", [offline(), plan([kind("CJ", [1])])], 2, 1],
    ["refused twice", [offline(), offline()], 2, 0],
  ])("%s: the shell opens only once the answers are accepted", async (_what, replies, sends, opens) => {
    let reply = 0;
    // Hands out one reply per request and repeats the last one if more requests come than replies
    // are listed.
    server.on(ADD_PLAN_EVALUATION_PATH, () => replies[Math.min(reply++, replies.length - 1)]);
    const logic = Get.put(new PlanedLogic(), { deferReady: true });
    Get.ready(logic);
    await server.settled();
    let opened = 0;
    // In the first case the upload is already done and the callback runs at once; in the others
    // the tap itself triggers the second request.
    logic.startPlan(() => opened++);
    await server.settled();
    expect(server.requests).toHaveLength(sends);
    expect(opened).toBe(opens);
  });

  it("while the first upload is on its way, opens the shell when its reply accepts the answers", async () => {
    server.on(ADD_PLAN_EVALUATION_PATH, plan([kind("CJ", [1])]));
    const logic = Get.put(new PlanedLogic(), { deferReady: true });
    Get.ready(logic);
    let opened = 0;
    logic.startPlan(() => opened++);
    // The tap during the upload stores the callback and sends nothing; the pending reply runs it
    // later.
    expect(opened).toBe(0);
    await server.settled();
    expect(server.requests).toHaveLength(1);
    expect(opened).toBe(1);
  });

  it("clears the answers kept for a reload only once they are accepted", async () => {
    guide.keepInPreferences();
    guide.dsjyProblem.value = "刚接触轻断食";
    // The first upload fails, so the stored copy has to survive it for the retry; the accepted
    // second upload removes it.
    const logic = await sent(offline());
    expect(Preferences.getString(STORED_ANSWERS_KEY)).toContain("刚接触轻断食");
    server.on(ADD_PLAN_EVALUATION_PATH, plan([kind("CJ", [1])]));
    logic.resend();
    await server.settled();
    expect(Preferences.getString(STORED_ANSWERS_KEY)).toBeUndefined();
  });
});
