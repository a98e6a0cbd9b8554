/*
 * Checks the upload of a result page against a fixture server: one request when accepted, and
 * after a failure exactly one more per retry, with an unchanged body. Each case builds the page's
 * logic through the registry, which is reset afterwards so no bean or logic leaks into the next
 * case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type FixtureReply, offline, raw } from "../../../../network/fixture_server";
import { Get } from "../../../../platform/registry";
import { signedInFixtures } from "../../../../test_support/signed_in_fixtures";
import { ElBean } from "../../../model/el_bean";
import { ElResultLogic } from "./el_result_logic";

const UPLOAD = "/planEvaluation/addPlanEvaluationHome";
const setup = signedInFixtures();

afterEach(() => Get.reset());

/** A result page's logic, ready, its upload answered by `replies` in turn. */
async function resultAfter(...replies: FixtureReply[]) {
  let n = 0;
  // The last reply repeats once the list runs out.
  const server = setup.open({ [UPLOAD]: () => replies[Math.min(n++, replies.length - 1)] });
  // The bean goes in first because ElResultState looks it up while the logic is being constructed.
  const bean = Get.put(new ElBean());
  bean.weight.value = 70.5;
  const logic = Get.put(new ElResultLogic(), { deferReady: true });
  // Runs onReady, which sends the first upload.
  Get.ready(logic);
  await server.settled();
  return { logic, server };
}

describe("the result's upload", () => {
  it("is sent once and, when accepted, offers nothing more", async () => {
    const { logic, server } = await resultAfter({ code: 100, msg: "成功", data: null });
    expect(logic.state.upload.value).toBe("saved");
    // In state "saved" a resend returns early, so the count below stays at one.
    logic.resend();
    await server.settled();
    expect(server.requests).toHaveLength(1);
  });

  it.each([
    ["a reset connection", offline()],
    ["an HTTP 500 page", raw("<html>500</html>", 500)],
    ["a refusal", { code: 500, msg: "服务器繁忙" }],
  ])("after %s says it was not saved and sends the same answers once on retry", async (_what, reply) => {
    const { logic, server } = await resultAfter(reply, { code: 100, msg: "成功" });
    expect(logic.state.upload.value).toBe("failed");
    logic.resend();
    expect(logic.state.upload.value).toBe("sending");
    // A second tap while the first retry is on its way sends nothing.
    logic.resend();
    await server.settled();
    expect(server.requests).toHaveLength(2);
    expect(server.requests[1].body).toEqual(server.requests[0].body);
    expect(server.requests[1].body).toMatchObject({ weight: 70.5 });
    expect(logic.state.upload.value).toBe("saved");
  });
});
