/*
 * Checks HeatBankLogic against a fixture server: choosing a category, paging, retrying a failed
 * page, dropping late replies and asking early for a remembered category. Each test opens the
 * routes it needs, starts the logic with onInit and waits for the server to settle before it reads
 * the state or the recorded requests. Food ids are built from category and position, so an id
 * alone tells which reply ended up in the list.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FoodCategories } from "../../../common/model/food_categories";
import type { FixtureRequest } from "../../../network/fixture_server";
import { signedInFixtures } from "../../../test_support/signed_in_fixtures";
import { delayReplies, settle } from "../../recipe_test_setup";
import { HeatBankLogic } from "./heat_bank_logic";

const setup = signedInFixtures();

const food = (id: number) => ({
  id,
  name: `食物${id}`,
  kcal: 50,
  libraryDetail: { kcal: 50, weight: 100, unit: "克" },
});
/**
 * Ids are numbers in the reply, while the tests expect the logic to hold them as strings such as
 * "1".
 */
const categories = {
  code: 100,
  data: [
    { id: 1, name: "主食" },
    { id: 2, name: "蔬菜" },
    { id: 3, name: "水果" },
  ],
};

/** Category c has `pages` full pages of 8 foods (ids c*100 + n); page 2 of category 1 fails while `failing` holds. */
function foods(pages: number, failing = { on: false }) {
  return (r: FixtureRequest) => {
    const { pageNum, parentId } = r.body as { pageNum: number; parentId: string };
    // `failing` is read at each request, not when the fixture is built, so a test can flip
    // `failing.on` between two pulls.
    if (failing.on && pageNum === 2) return { code: 500, msg: "服务繁忙" };
    // A page past the last one still succeeds, with an empty list; that is what makes the logic
    // stop paging.
    if (pageNum > pages) return { code: 100, data: { list: [], totalCount: pages * 8 } };
    // Category 1, page 2 runs from 1 * 100 + 1 * 8 + 0 + 1 = 109 to 116.
    const list = Array.from({ length: 8 }, (_, i) =>
      food(Number(parentId) * 100 + (pageNum - 1) * 8 + i + 1),
    );
    return { code: 100, data: { list, totalCount: pages * 8 } };
  };
}

async function opened(pages = 2, failing = { on: false }) {
  const server = setup.open({
    "/library/listAllCategory": categories,
    "/library/listChildrenLibraryByPage": foods(pages, failing),
  });
  const logic = new HeatBankLogic();
  logic.onInit();
  await server.settled();
  return {
    logic,
    server,
    // Filters at the time of the call, so requests sent after the opening are included and the
    // category request is left out.
    asked: () => server.requests.filter((r) => r.path.endsWith("ByPage")).map((r) => r.body),
  };
}

// A first category remembered by an earlier test would make onInit ask for foods before the list
// and change the request order compared below.
beforeEach(() => FoodCategories.forget());

const ids = (logic: HeatBankLogic) => logic.state.categoryContentList.map((f) => Number(f.id));

describe("HeatBankLogic", () => {
  it("chooses the first category and loads its first page of 8", async () => {
    const { logic, asked } = await opened();
    expect([logic.state.clickTitleIndex, logic.state.parentId]).toEqual([0, "1"]);
    expect(asked()).toEqual([{ pageNum: 1, pageSize: 8, parentId: "1" }]);
    expect(ids(logic)).toHaveLength(8);
  });

  it("appends further pages, stops at an empty one, and a refresh starts again at page 1", async () => {
    const { logic, server } = await opened(2);
    logic.onLoading();
    await server.settled();
    expect(ids(logic)).toHaveLength(16);
    logic.onLoading();
    await server.settled();
    // Page 3 lies past the two full pages, so the 16 foods stay and only further pulling is
    // switched off.
    expect([ids(logic).length, logic.state.enablePullUp]).toEqual([16, false]);
    logic.onRefresh();
    await server.settled();
    expect([ids(logic).length, logic.state.enablePullUp, logic.state.pageNum]).toEqual([8, true, 1]);
  });

  it("asks for a failed page again on the next pull instead of skipping it", async () => {
    const failing = { on: true };
    const { logic, server, asked } = await opened(3, failing);
    logic.onLoading();
    await server.settled();
    // The failure has taken pageNum back from 2 to 1, so the next pull counts up to 2 again.
    expect([ids(logic).length, logic.state.pageNum]).toEqual([8, 1]);
    failing.on = false;
    logic.onLoading();
    await server.settled();
    expect(asked().map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2, 2]);
    expect(ids(logic).slice(8)).toEqual([109, 110, 111, 112, 113, 114, 115, 116]);
  });

  it("shows the category chosen last when an earlier category's reply comes later", async () => {
    const { logic, server } = await opened();
    // Index 1 is category 2 and index 2 is category 3. Only category 2's reply is held back, so
    // 301 at the head of the list shows that the late reply did not replace the newer one.
    delayReplies((body) => body.parentId === "2");
    logic.choseTitleIndex(1);
    logic.choseTitleIndex(2);
    expect(logic.state.clickTitleIndex).toBe(2);
    await server.settled();
    await settle();
    expect(ids(logic)[0]).toBe(301);
  });

  it("without categories chooses none and asks for no foods", async () => {
    const server = setup.open({ "/library/listAllCategory": { code: 100, data: [] } });
    const logic = new HeatBankLogic();
    logic.onInit();
    await server.settled();
    expect(logic.state.clickTitleIndex).toBe(-1);
    expect(server.requests.map((r) => r.path)).toEqual(["/library/listAllCategory"]);
  });

  it("keeps the list when a food reply cannot be read", async () => {
    const { logic, server } = await opened();
    // Replaces the route only after the first page has loaded; "多" is no number, so the model
    // cannot be read from this reply.
    server.on("/library/listChildrenLibraryByPage", { code: 100, data: { list: [{ id: 9, kcal: "多" }] } });
    logic.onRefresh();
    await server.settled();
    expect(ids(logic)).toHaveLength(8);
  });

  it.each([
    { name: "the same first category", first: "1", asked: ["1"] },
    { name: "a first category that has changed", first: "9", asked: ["9", "1"] },
  ])("asks for the foods with the list when the first category is known: $name", async ({ first, asked }) => {
    // With "1" remembered the list confirms the guess and no second food request follows. With "9"
    // the foods of 9 are asked for first, then those of 1 once the list has arrived.
    FoodCategories.remember([first]);
    const server = setup.open({
      "/library/listAllCategory": categories,
      "/library/listChildrenLibraryByPage": foods(1),
    });
    const logic = new HeatBankLogic();
    logic.onInit();
    await server.settled();
    // The known category's foods are asked for before the list, not after its answer.
    expect(
      server.requests.map((r) => [r.path, (r.body as { parentId?: string } | undefined)?.parentId]),
    ).toEqual([
      ["/library/listChildrenLibraryByPage", asked[0]],
      ["/library/listAllCategory", undefined],
      ...asked.slice(1).map((id) => ["/library/listChildrenLibraryByPage", id]),
    ]);
    // Both cases must end alike: category 1 chosen, its first food 101 shown, and "1" remembered
    // for the next opening.
    expect([logic.state.parentId, ids(logic)[0]]).toEqual(["1", 101]);
    expect(FoodCategories.firstId).toBe("1");
  });
});
