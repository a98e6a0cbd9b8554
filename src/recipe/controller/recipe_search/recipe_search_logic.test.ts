/*
 * Drives RecipeSearchLogic through typing, clearing and editing the history, and checks the
 * requests sent, the results shown and the list kept in Preferences. Searches are answered by a
 * small keyword matcher, and some tests delay chosen answers so that they arrive after the text
 * has changed.
 */
import { describe, expect, it } from "vitest";
import type { FixtureRequest } from "../../../network/fixture_server";
import { Preferences } from "../../../platform/preferences";
import { signedInFixtures } from "../../../test_support/signed_in_fixtures";
import { delayReplies, settle } from "../../recipe_test_setup";
import { RecipeSearchLogic } from "./recipe_search_logic";

const setup = signedInFixtures();

/**
 * Answers with the names that contain the keyword: "青苹" finds one food, "苹" and "苹果" find all
 * three. "坏" stands for a search the server refuses.
 */
const byKeyword = (r: FixtureRequest) => {
  const { keyword } = r.body as { keyword: string };
  if (keyword === "坏") return { code: 500, msg: "服务繁忙" };
  const names = ["苹果", "苹果干", "青苹果"].filter((n) => n.includes(keyword));
  return {
    code: 100,
    data: { list: names.map((name, id) => ({ id, name, kcal: 52 })), totalCount: names.length },
  };
};

async function opened(history?: string[]) {
  // The history must be stored before onInit, which reads it.
  if (history) Preferences.setStringList("serachKey", history);
  const server = setup.open({ "/library/getRecordByKeyword": byKeyword });
  const logic = new RecipeSearchLogic();
  logic.onInit();
  await server.settled();
  return { logic, server };
}

const names = (logic: RecipeSearchLogic) => logic.state.searchDataList.map((f) => f.name);

describe("RecipeSearchLogic", () => {
  it("searches page 1 of 8 and puts each answered keyword in front of the stored history", async () => {
    const { logic, server } = await opened(["香蕉"]);
    // The second search starts before the first is answered. Both keywords still enter the
    // history, the later one in front.
    logic.searchDataWithKey("苹");
    logic.searchDataWithKey("苹果");
    await server.settled();
    expect(server.requests.map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 8, keyword: "苹" },
      { pageNum: 1, pageSize: 8, keyword: "苹果" },
    ]);
    expect(names(logic)).toEqual(["苹果", "苹果干", "青苹果"]);
    expect(Preferences.getStringList("serachKey")).toEqual(["苹果", "苹", "香蕉"]);
  });

  it("keeps a known keyword in its place, and a failed search still enters the history", async () => {
    const { logic, server } = await opened(["香蕉", "苹果"]);
    logic.searchDataWithKey("苹果");
    await server.settled();
    logic.searchDataWithKey("坏");
    await server.settled();
    // "苹果" was already stored, so searching it again did not move it. "坏" was new and went in
    // front although its search failed, and the results of the search before it stay on show.
    expect(logic.state.searchList).toEqual(["坏", "香蕉", "苹果"]);
    expect(names(logic)).toEqual(["苹果", "苹果干", "青苹果"]);
  });

  it("shows the answer to the latest text when an earlier one answers later", async () => {
    const { logic, server } = await opened();
    // Only the older request is delayed. Its answer would list three foods, so a stale answer that
    // got through would show up in the names.
    delayReplies((body) => body.keyword === "苹");
    logic.searchDataWithKey("苹");
    logic.searchDataWithKey("青苹");
    await server.settled();
    await settle();
    expect(names(logic)).toEqual(["青苹果"]);
  });

  // Both ways of emptying the field must outdate the request still under way, or its foods would
  // appear under an empty field and isCanPop would turn false.
  it.each([
    ["emptied by typing", (l: RecipeSearchLogic) => l.searchDataWithKey("")],
    ["cleared", (l: RecipeSearchLogic) => l.clearAllSearchData()],
  ])("drops a late answer after the field was %s", async (_, empty) => {
    const { logic, server } = await opened();
    delayReplies(() => true);
    logic.searchDataWithKey("苹果");
    empty(logic);
    await server.settled();
    await settle();
    expect([names(logic), logic.state.isCanPop]).toEqual([[], true]);
  });

  it("an empty text sends nothing; 取消's clear keeps the history", async () => {
    const { logic, server } = await opened(["香蕉"]);
    logic.state.textEditingController.text = "苹果";
    logic.searchDataWithKey("苹果");
    await server.settled();
    expect(logic.state.isCanPop).toBe(false);
    logic.clearAllSearchData();
    expect([logic.state.textEditingController.text, logic.state.serachText, logic.state.isCanPop]).toEqual([
      "",
      "",
      true,
    ]);
    logic.searchDataWithKey("");
    // The one request is the earlier search for "苹果"; the empty text added none.
    expect(server.requests).toHaveLength(1);
    expect(logic.state.searchList).toEqual(["苹果", "香蕉"]);
  });

  it("removes one entry or all of them from the stored history", async () => {
    const { logic } = await opened(["a", "b", "c"]);
    // The index counts from 0, so 1 removes "b".
    logic.deleteDataAction(1);
    expect(Preferences.getStringList("serachKey")).toEqual(["a", "c"]);
    logic.clearDataAction();
    expect(Preferences.getStringList("serachKey")).toEqual([]);
  });
});
