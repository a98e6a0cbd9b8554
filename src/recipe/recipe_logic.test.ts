/*
 * Runs RecipeLogic against a fixture server and checks the state it leaves behind after a home
 * request. One reply with two sections serves as the good case; the failing cases drop or damage a
 * section, or send a server code, and then reload with the good reply.
 */
import { describe, expect, it } from "vitest";
import { signedInFixtures } from "../test_support/signed_in_fixtures";
import { RecipeLogic } from "./recipe_logic";

const setup = signedInFixtures();

const carousel = { type: "carousel", options: { list: [{ bid: 301, img: "/b.svg", title: "春季" }] } };
const recipes = {
  type: "recipes",
  options: {
    list: [
      {
        items: [
          { id: 1, categoryId: 11, name: "甲" },
          { id: 2, categoryId: 12, name: "乙" },
          { id: 3, categoryId: 11, name: "丙" },
          { id: 4, categoryId: 99, name: "丁" },
        ],
        titleList: [
          { categoryId: 11, title: "减脂餐" },
          { categoryId: 12, title: "轻断食" },
          { categoryId: 13, title: "控糖" },
        ],
      },
    ],
  },
};

/**
 * The reply has to be in place before onInit, which sends the request at once. Waiting for settled
 * lets the callback write the state before a test reads it.
 */
async function loaded(reply: object) {
  const server = setup.open({ "/recipes/getIndexPageData": reply });
  const logic = new RecipeLogic();
  logic.onInit();
  await server.settled();
  return { logic, server };
}

describe("RecipeLogic", () => {
  it("loads the banners and fills each category with its recipes, quietly", async () => {
    const { logic, server } = await loaded({ code: 100, data: [carousel, recipes] });
    const s = logic.state;
    expect([s.loadError, s.bannerList.map((b) => b.bid), s.items.length]).toEqual([false, ["301"], 4]);
    // Recipe 丁 has category 99, which has no tab: it counts among the 4 items but shows under no
    // category. Category 13 has no recipes and gets an empty list.
    expect(s.titleList.map((t) => t.items?.map((i) => i.name))).toEqual([["甲", "丙"], ["乙"], []]);
    expect(server.requests[0]).toMatchObject({ method: "POST", path: "/recipes/getIndexPageData" });
  });

  it.each([
    ["a server code", { code: 500, msg: "服务繁忙" }],
    ["a missing recipes section", { code: 100, data: [carousel] }],
    ["a missing carousel", { code: 100, data: [recipes] }],
    ["an unreadable section", { code: 100, data: [carousel, { type: "recipes" }] }],
  ])("marks a load error on %s, and a reload with success clears it", async (_, reply) => {
    const { logic, server } = await loaded(reply);
    expect(logic.state.loadError).toBe(true);
    // Answers the same path anew, so only the second request succeeds and the cleared flag is due
    // to the reload.
    server.on("/recipes/getIndexPageData", { code: 100, data: [carousel, recipes] });
    logic.getHomeData({ isShowProgress: true });
    await server.settled();
    expect([logic.state.loadError, logic.state.titleList.length]).toEqual([false, 3]);
  });

  it("logs a tap as 点击食谱 / clickRecipe", async () => {
    const { logic, server } = await loaded({ code: 100, data: [carousel, recipes] });
    server.on("/log/addLogRecord", { code: 100 });
    logic.addLogRecord("食物热量库");
    await server.settled();
    // The home request came earlier, so the record is the last one sent.
    expect(server.requests.at(-1)?.body).toEqual({
      appendInformation: "食物热量库",
      recordName: "点击食谱",
      recordWord: "clickRecipe",
    });
  });
});
