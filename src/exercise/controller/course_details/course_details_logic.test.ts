/*
 * Checks the course details logic against fixture replies: which requests it sends, when the start
 * opens and how the training count is worded. Most tests open the fixtures first, then the logic,
 * and wait for `settled()` before reading the state, since the requests leave as soon as `onReady`
 * runs. The later groups check that a stored training refreshes the count of a registered details
 * page, and how a step's duration is written.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BaseLogicController } from "../../../base/base_logic";
import { offline, raw } from "../../../network/fixture_server";
import { Loading } from "../../../platform/loading";
import { Get } from "../../../platform/registry";
import { signedInFixtures } from "../../../test_support/signed_in_fixtures";
import { CourseItemListModel } from "../../model/course_catory_model";
import { CourseDetailsModel } from "../../model/course_details_model";
import { _getNewString, CourseDetailsLogic, recordTraining } from "./course_details_logic";

const setup = signedInFixtures();

/**
 * `id` and `courseId` differ on purpose, so a request shows which of the two was sent.
 */
const item = CourseItemListModel.fromJson({ id: 301, courseId: 9301, name: "燃脂操", kcalInterval: "80" });

/**
 * The arguments must be set before `onReady`, which reads the course from them and starts both
 * requests. The fixtures therefore have to be open before this is called.
 */
function opened(): CourseDetailsLogic {
  const logic = new CourseDetailsLogic();
  logic.routeArguments = { data: item };
  logic.onReady();
  return logic;
}

describe("CourseDetailsLogic", () => {
  it("asks for the steps and the count by the item's id", async () => {
    const fixtures = setup.open({
      "/exercise/course/listItemDetailById": { code: 100, data: [{ name: "开合跳", duration: 30 }] },
      "/exercise/training/num": { code: 100, data: 5 },
    });
    const logic = opened();
    // Read before the replies are in: the flag is set by `onReady` itself and does not wait for
    // the server.
    expect(logic.state.isUpdate).toBe(true);
    await fixtures.settled();
    expect(fixtures.requests.map((r) => [r.path, r.query])).toEqual([
      ["/exercise/course/listItemDetailById", { id: "301" }],
      ["/exercise/training/num", { id: "301" }],
    ]);
    expect(logic.state.modelList.map((s) => s.name)).toEqual(["开合跳"]);
    // The server counts the trainings already done, so 5 reads as the sixth.
    expect(logic.startText).toBe("开始第6次训练");
  });

  // A count of 0 is the user's first training, like every other count plus one.
  it.each([
    [0, "开始第1次训练"],
    [1, "开始第2次训练"],
    [5, "开始第6次训练"],
    ["7", "开始第8次训练"],
  ])("a server count of %j reads %s", async (count, text) => {
    // The steps are left empty, which shows that the wording depends on the count alone. A count
    // sent as text is taken as a number: "7" reads as the eighth.
    const fixtures = setup.open({
      "/exercise/course/listItemDetailById": { code: 100, data: [] },
      "/exercise/training/num": { code: 100, data: count },
    });
    const logic = opened();
    await fixtures.settled();
    expect(logic.startText).toBe(text);
  });

  it.each([
    ["a failure", { code: 500, message: "x" }],
    ["a real number", { code: 100, data: 2.5 }],
    ["a text", { code: 100, data: "很多" }],
    ["an empty list", { code: 100, data: [] }],
  ])("keeps the count on %s", async (_what, reply) => {
    // The first count is a good one, 3, so there is a value to keep; the steps fail throughout.
    const fixtures = setup.open({
      "/exercise/course/listItemDetailById": { code: 500, message: "x" },
      "/exercise/training/num": { code: 100, data: 3 },
    });
    const logic = opened();
    await fixtures.settled();
    // Only the count's reply is swapped and asked for again. A refused or unusable reply must
    // leave the 3 in place, so the text still reads the fourth training instead of falling back to
    // the first.
    fixtures.on("/exercise/training/num", reply);
    logic.getTrainingNum();
    await fixtures.settled();
    expect(logic.startText).toBe("开始第4次训练");
    expect(logic.state.modelList).toEqual([]);
  });

  // Without steps the player would open on "0\"" and "1/0": the start stays shut.
  it.each([
    ["an HTML 500", raw("<html>500</html>", 500), "failed"],
    ["no connection", offline(), "failed"],
    ["cut-off JSON", raw('{"code":100,"data":[{"name":"开', 200), "failed"],
    ["a refusal of the server", { code: 500, message: "x" }, "failed"],
    ["a course without steps", { code: 100, data: [] }, "loaded"],
  ])("the steps' reply %s leaves the start shut", async (_what, reply, status) => {
    const fixtures = setup.open({
      "/exercise/course/listItemDetailById": reply,
      "/exercise/training/num": { code: 100, data: 0 },
    });
    const logic = opened();
    // The start is also shut while the steps are still loading, not only after a failure.
    expect(logic.canStart).toBe(false);
    await fixtures.settled();
    // An empty course counts as "loaded" and yet cannot start, so the status alone does not open
    // the start; there must be steps as well.
    expect(logic.state.stepsStatus).toBe(status);
    expect(logic.canStart).toBe(false);
  });

  it("a reload after a failure asks for the steps again and opens the start", async () => {
    const fixtures = setup.open({
      "/exercise/course/listItemDetailById": offline(),
      "/exercise/training/num": { code: 100, data: 0 },
    });
    const logic = opened();
    await fixtures.settled();
    // The connection is back from here on, so the second request for the steps succeeds.
    fixtures.on("/exercise/course/listItemDetailById", {
      code: 100,
      data: [{ name: "开合跳", duration: 30 }],
    });
    logic.getVideodata();
    // The reload leaves the "failed" state at once, before the new reply arrives.
    expect(logic.state.stepsStatus).toBe("loading");
    await fixtures.settled();
    expect(logic.canStart).toBe(true);
    expect(logic.state.modelList.map((s) => s.name)).toEqual(["开合跳"]);
  });

  it("does nothing without a course argument", () => {
    // `routeArguments` is left unset, and the flag that stays false shows that `onReady` stopped
    // early.
    const logic = new CourseDetailsLogic();
    logic.onReady();
    expect(logic.state.isUpdate).toBe(false);
  });
});

describe("recordTraining", () => {
  // The registry outlives a test, so the details logic is removed; otherwise the next test could
  // find the one registered here.
  afterEach(() => Get.delete(CourseDetailsLogic));
  const record = { duration: "301", itemId: "9301", kcalInterval: "80", name: "燃脂操" };

  // The count must be asked after the record is stored, or it misses the training just done.
  it("reloads the details page's count quietly only once the record has succeeded", async () => {
    // Raised only by the handler that stores the record, so the count's reply gives away the
    // order: asked too early it is 0 and the text stays at the first training, asked afterwards it
    // is 1 and reads the second.
    let stored = 0;
    const fixtures = setup.open({
      "/exercise/course/listItemDetailById": { code: 100, data: [] },
      "/exercise/training/num": () => ({ code: 100, data: stored }),
      "/exercise/training/add": () => {
        stored++;
        return { code: 100, data: { kcal: 35 } };
      },
    });
    const details = Get.put(opened(), { deferReady: true });
    await fixtures.settled();
    expect(details.startText).toBe("开始第1次训练");
    const sender = new BaseLogicController();
    const answers: unknown[] = [];
    // Latched with `||=`, so an overlay that appears only briefly is still noticed after it has
    // gone.
    let overlay = false;
    const stop = Loading.visible.subscribe(() => {
      overlay ||= Loading.visible.peek();
    });
    recordTraining(sender, record, (success, _c, _m, list) => answers.push([success, list]));
    // Two rounds: the first lets the record be answered, the second covers the count request that
    // its success sets off.
    await fixtures.settled();
    await fixtures.settled();
    stop();
    // The first two requests belong to `opened()` and are skipped.
    expect(fixtures.requests.slice(2).map((r) => r.path)).toEqual([
      "/exercise/training/add",
      "/exercise/training/num",
    ]);
    expect(fixtures.requests[2].body).toEqual(record);
    // The reply's single object reaches the callback as a list of one.
    expect(answers).toEqual([[true, [{ kcal: 35 }]]]);
    expect(details.startText).toBe("开始第2次训练");
    expect(overlay).toBe(false);
  });

  it("leaves the count alone when the record fails", async () => {
    const fixtures = setup.open({
      "/exercise/course/listItemDetailById": { code: 100, data: [] },
      "/exercise/training/num": { code: 100, data: 2 },
      "/exercise/training/add": { code: 500, msg: "失败" },
    });
    Get.put(opened(), { deferReady: true });
    await fixtures.settled();
    // Marks where the page's own two requests end, so the check sees only what `recordTraining`
    // sent: the failed record and no request for the count after it.
    const before = fixtures.requests.length;
    recordTraining(new BaseLogicController(), record, () => {});
    await fixtures.settled();
    expect(fixtures.requests.slice(before).map((r) => r.path)).toEqual(["/exercise/training/add"]);
  });
});

// Steps are written as minutes and seconds, with whole hours dropped: 3725 seconds are 1 h 2 min 5
// s and read "02:05", and 3600 reads "00:00". A duration that is not a whole number, such as
// "12.5" or empty text, gives dashes.
describe("_getNewString", () => {
  it.each([
    [75, "01:15"],
    [5, "00:05"],
    [3600, "00:00"],
    [3725, "02:05"],
    ["", "--:--"],
    ["12.5", "--:--"],
  ])("a step of %j seconds reads %s", (duration, text) => {
    expect(_getNewString(CourseDetailsModel.fromJson({ duration }))).toBe(text);
  });
});
