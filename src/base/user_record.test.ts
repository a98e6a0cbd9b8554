/*
 * Checks the user's record that all screens share: how it is loaded, changed and announced to its
 * listeners. Requests go to a fixture server, and the tests count signals and compare the record
 * before and after an answer. A failed read must leave the record alone, and an accepted change
 * must lead to a new read.
 */
import { describe, expect, it } from "vitest";
import { offline, raw } from "../network/fixture_server";
import { Loading, LoadingScope } from "../platform/loading";
import { Get } from "../platform/registry";
import { signedInFixtures } from "../test_support/signed_in_fixtures";
import { UserRecord } from "./user_record";

/**
 * The record lives in the registry, so the registry is reset too; otherwise a test would start
 * with the data and listeners of the one before.
 */
const setup = signedInFixtures({ resetRegistry: true });
const ok = (data: unknown) => ({ code: 100, message: "成功", msg: "成功", data });

/**
 * Subscribes before anything is loaded, so the count covers each signal of the test. `signals` is
 * a function because the number is still changing when this returns.
 */
function listened(): { record: UserRecord; signals: () => number } {
  const record = UserRecord.instance;
  let count = 0;
  record.subscribe(() => count++);
  return { record, signals: () => count };
}

describe("the user's record", () => {
  it("raises the loading overlay of the screen that asked, not over the screen in view", async () => {
    const server = setup.open({ "/sso/getUserInfo": ok({ age: 30 }) });
    const hiddenTab = new LoadingScope(null, false, true);
    UserRecord.instance.load(true, undefined, { scope: hiddenTab });
    // The request is under way, but its scope is hidden, so the overlay stays down until that
    // scope is shown.
    expect(Loading.visible.peek()).toBe(false);
    hiddenTab.setShown(true);
    expect(Loading.visible.peek()).toBe(true);
    await server.settled();
    expect(Loading.visible.peek()).toBe(false);
  });

  it("is one home for the run: every screen that asks finds the same record", async () => {
    const server = setup.open({ "/sso/getUserInfo": ok({ nickName: "轻友", age: 30 }) });
    const { record, signals } = listened();
    record.load(false);
    await server.settled();
    expect(UserRecord.instance).toBe(record);
    expect(Get.find(UserRecord).value.nickName).toBe("轻友");
    expect(signals()).toBe(1);
  });

  it.each([
    ["a failed connection", offline()],
    ["a 502", raw("<html>502</html>", 502)],
    ["an empty body", raw("")],
    ["an empty answer", ok([])],
    ["a failure code", { code: 500, message: "x" }],
    ["a record that cannot be read", ok({ age: "thirty" })],
    ["a refused token", { code: -1004, message: "登录已失效" }],
  ])("keeps the record it has after %s, and signals nothing", async (_name, reply) => {
    const server = setup.open({ "/sso/getUserInfo": ok({ age: 30 }) });
    const { record, signals } = listened();
    record.load(false);
    await server.settled();
    // The first load has succeeded and signalled once, so a count of 1 at the end means the failed
    // load added none. The comparison is by identity: even an equal copy put in its place would
    // fail.
    const before = record.value;
    server.on("/sso/getUserInfo", reply);
    record.load(false);
    await server.settled();
    expect(record.value).toBe(before);
    expect(signals()).toBe(1);
  });

  it("after an accepted change asks for the record again, with the overlay, and signals", async () => {
    const server = setup.open({
      "/sso/UpdatePersonalData": ok(true),
      "/sso/getUserInfo": ok({ age: 31 }),
    });
    const { record, signals } = listened();
    const heard: boolean[] = [];
    record.updatePersonalData({ age: 31 }, (success) => heard.push(success));
    expect(Loading.visible.peek()).toBe(true);
    await server.settled();
    // The order matters: the record is read only after the change was accepted. The read has no
    // body, which is listed as null.
    expect(server.requests.map((r) => [r.path, r.body ?? null])).toEqual([
      ["/sso/UpdatePersonalData", { age: 31 }],
      ["/sso/getUserInfo", null],
    ]);
    // One signal for two requests: it comes from the new record, not from the change.
    expect([heard, record.value.age, signals()]).toEqual([[true], 31, 1]);
  });

  it.each([
    ["the record is read", ok({ age: 31 }), 31],
    ["the record fails too", raw("", 500), undefined],
  ])("tells of a change answered with an empty body only once %s again", async (_name, info, age) => {
    const server = setup.open({ "/sso/UpdatePersonalData": raw(""), "/sso/getUserInfo": info });
    const { record } = listened();
    const heard: (number | undefined)[] = [];
    // Notes the age at the moment the callback runs. It is 31 only if the new record is already in
    // place by then; when the read fails as well, the callback still runs and finds no age.
    record.updatePersonalData({ age: 31 }, () => heard.push(record.value.age));
    await server.settled();
    expect(server.requests.map((r) => r.path)).toEqual(["/sso/UpdatePersonalData", "/sso/getUserInfo"]);
    expect(heard).toEqual([age]);
  });

  it("asks for nothing after a refused change", async () => {
    const server = setup.open({ "/sso/UpdatePersonalData": { code: 500, msg: "失败" } });
    const heard: boolean[] = [];
    UserRecord.instance.updatePersonalData({ age: 31 }, (success) => heard.push(success));
    await server.settled();
    expect(server.requests.map((r) => r.path)).toEqual(["/sso/UpdatePersonalData"]);
    // The caller is still told of the refusal, once.
    expect(heard).toEqual([false]);
  });
});
