/*
 * Runs the recipe introduction, dish details and tips logics against canned server replies, and
 * the colour and share readers on plain strings. Each logic test registers replies by path, builds
 * the logic, calls its lifecycle method by hand, waits for the server to settle and then reads the
 * requests sent and the state left behind. The replies have to be registered before the lifecycle
 * call, because that call already sends the requests.
 */
import { describe, expect, it } from "vitest";
import { HeatBankCatgoryModel } from "../../common/model/heat_bank_catgory_model";
import { signedInFixtures } from "../../test_support/signed_in_fixtures";
import { ItemsListItemModel } from "../model/items_list_item_model";
import { colorFrom0xff, PALETTE_GREEN, percentOf, RING_BLUE } from "../view/server_color";
import { DishDetailsLogic } from "./dish_details/dish_details_logic";
import { KindTipsLogic } from "./kind_tips/kind_tips_logic";
import { NutritionalTipsLogic } from "./nutritional_tips/nutritional_tips_logic";
import { RecipeIntroductionLogic } from "./recipe_introduction/recipe_introduction_logic";

const setup = signedInFixtures();

/**
 * The one day matters: a reply without days counts as a failed load, as a case below shows. The
 * day itself may have empty lists.
 */
const recipe = {
  total: "7天",
  name: "轻食",
  dailyList: [{ name: "第1天", componentList: [], dailyMapVOList: [] }],
};
const notes = { code: 100, data: [{ title: "", lists: [{ text: "少油少盐" }] }] };

/**
 * Opens the page the way a tapped item does. The default item knows only its id, "301", and that
 * is enough for the recipe request.
 */
async function recipePage(
  reply: object,
  args: Record<string, unknown> = { data: new ItemsListItemModel("301") },
) {
  const server = setup.open({ "/dict/getConfigByKey": notes, "/recipes/getRecipesItemById": reply });
  const logic = new RecipeIntroductionLogic();
  // The arguments must be in place before onInit, which takes the recipe's id from them; with none
  // set, no recipe request goes out.
  logic.routeArguments = args;
  // Both go out as the page is built, before its first frame.
  logic.onInit();
  await server.settled();
  return { logic, server };
}

describe("RecipeIntroductionLogic", () => {
  it("asks for the notes and the recipe by the item's id", async () => {
    const { logic, server } = await recipePage({ code: 100, data: recipe });
    // The list is compared in order, so the notes request has to go out before the recipe request.
    expect(server.requests.map((r) => [r.path, r.query])).toEqual([
      ["/dict/getConfigByKey", { key: "NOTE_TEXT" }],
      ["/recipes/getRecipesItemById", { id: "301" }],
    ]);
    expect([logic.state.isLoadEnd, logic.state.loadError, logic.state.recipeItemModel.name]).toEqual([
      true,
      false,
      "轻食",
    ]);
    expect(logic.state.tipsList[0].lists[0].text).toBe("少油少盐");
  });

  // The last two replies carry the success code 100, so the code alone does not decide: the
  // recipe's content has to be usable too. A failed load leaves isLoadEnd false, so the two flags
  // are not both set.
  it.each([
    ["a server code", { code: 500, message: "无" }],
    ["a recipe without days", { code: 100, data: { name: "轻食" } }],
    ["no recipe", { code: 100, data: [] }],
  ])("marks a failure on %s", async (_, reply) => {
    const { logic } = await recipePage(reply);
    expect([logic.state.isLoadEnd, logic.state.loadError]).toEqual([false, true]);
  });

  it("without arguments asks only for the notes", async () => {
    const { server } = await recipePage({ code: 100, data: recipe }, {});
    expect(server.requests.map((r) => r.path)).toEqual(["/dict/getConfigByKey"]);
  });

  // The value is the offset divided by 228 and capped at 1: 114 / 228 = 0.5, while 600 stays at 1.
  it.each([
    [0, 0],
    [114, 0.5],
    [228, 1],
    [600, 1],
  ])("fades the title bar at offset %d to %d", (offset, value) => {
    const logic = new RecipeIntroductionLogic();
    logic.onScroll(offset);
    expect(logic.state.appbarBgValue).toBe(value);
  });
});

describe("DishDetailsLogic", () => {
  const item = HeatBankCatgoryModel.fromJson({ id: 7, name: "苹果", kcal: 52 });

  it("shows the caller's food, then the server's detail and cooking method", async () => {
    const server = setup.open({
      "/library/getCookingByDetailId": {
        code: 100,
        data: { intro: "苹果1个", stepList: [{ text: "洗净" }] },
      },
      "/library/getLibraryDetailByDetailId": {
        code: 100,
        data: {
          id: 7,
          name: "苹果",
          kcal: 52,
          libraryDetail: { kcal: 52, kj: 218, weight: 100, unit: "克" },
        },
      },
    });
    const logic = new DishDetailsLogic();
    logic.routeArguments = { data: item };
    logic.onReady();
    // Checked before the replies are awaited: the page can already show the caller's own object,
    // which toBe compares by identity.
    expect(logic.state.heatBankCatgoryModel).toBe(item);
    await server.settled();
    expect(server.requests.map((r) => [r.path, r.query.id])).toEqual([
      ["/library/getCookingByDetailId", "7"],
      ["/library/getLibraryDetailByDetailId", "7"],
    ]);
    // The item passed in has no libraryDetail; the weight 100 and the unit "克" come from the
    // detail reply, so "100克" shows that the reply replaced the item.
    expect([
      logic.state.heatBankCatgoryModel.unitTips,
      logic.state.recipeCookingModel.stepList?.length,
    ]).toEqual(["100克", 1]);
  });

  // The two requests fail in different ways: one by its code, the other with code 100 but a kcal
  // that is no number. Neither may overwrite the state, so the caller's item stays and stepList
  // keeps its unset value.
  it("keeps what it shows when both requests fail", async () => {
    const server = setup.open({
      "/library/getCookingByDetailId": { code: 500, message: "无" },
      "/library/getLibraryDetailByDetailId": { code: 100, data: { kcal: "多" } },
    });
    const logic = new DishDetailsLogic();
    logic.routeArguments = { data: item };
    logic.onReady();
    await server.settled();
    expect([logic.state.heatBankCatgoryModel, logic.state.recipeCookingModel.stepList]).toEqual([
      item,
      undefined,
    ]);
  });
});

describe("tips logics", () => {
  // Tabs and tips are matched by nutritionTipsId. Two tabs share id 1 and both get tips 1 and 3,
  // the tab with id 2 gets an empty list, and the tip with id 9 belongs to no tab and is dropped.
  // Numeric ids are compared as texts, hence "1" and "3".
  it("fills each tab with its tips from the first element only", async () => {
    const server = setup.open({
      "/recipes/getNutritionTipsCategoryData": {
        code: 100,
        data: [
          {
            titleList: [
              { nutritionTipsId: 1, title: "知识" },
              { nutritionTipsId: 2, title: "搭配" },
              { nutritionTipsId: 1, title: "又是知识" },
            ],
            items: [
              { id: 1, nutritionTipsId: 1 },
              { id: 2, nutritionTipsId: 9 },
              { id: 3, nutritionTipsId: 1 },
            ],
          },
          { titleList: [{ title: "多余" }], items: [] },
        ],
      },
    });
    const logic = new NutritionalTipsLogic();
    logic.onInit();
    await server.settled();
    expect(logic.state.titleList.map((t) => [t.title, t.items?.map((i) => i.id)])).toEqual([
      ["知识", ["1", "3"]],
      ["搭配", []],
      ["又是知识", ["1", "3"]],
    ]);
  });

  // All three replies carry code 100, so it is the shape of the data that leaves the tab list
  // empty.
  it.each([
    ["without titleList", [{ items: [] }]],
    ["with an unreadable tip", [{ titleList: [], items: [{ name: [] }] }]],
    ["empty", []],
  ])("shows no tabs for a reply %s", async (_, data) => {
    const server = setup.open({ "/recipes/getNutritionTipsCategoryData": { code: 100, data } });
    const logic = new NutritionalTipsLogic();
    logic.onInit();
    await server.settled();
    expect(logic.state.titleList).toEqual([]);
  });

  it("reads the kind tips of TIPS_TEXT", async () => {
    // In this source "a\\nb" is a backslash followed by the letter n, not a line break; the model
    // turns the pair into a real one.
    const server = setup.open({
      "/dict/getConfigByKey": { code: 100, data: [{ title: "a\\nb", lists: [] }] },
    });
    const logic = new KindTipsLogic();
    logic.onInit();
    await server.settled();
    // The notes of a recipe come from the same path, so the key is what tells the two texts apart.
    expect(server.requests[0].query).toEqual({ key: "TIPS_TEXT" });
    expect(logic.state.kindTipsModelList.peek()[0].title).toBe("a\nb");
  });
});

describe("server colours and shares", () => {
  // A colour needs "0xff" and exactly six hex digits, and comes out in upper case. Other
  // characters, five digits, an empty text or undefined give the fallback passed in.
  it.each([
    ["0xff32CD98", "#32CD98"],
    ["0xff32cd98", "#32CD98"],
    ["0xffred;x", PALETTE_GREEN],
    ["0xff32CD9", PALETTE_GREEN],
    ["", PALETTE_GREEN],
    [undefined, PALETTE_GREEN],
  ])("%j reads %s", (text, css) => {
    expect(colorFrom0xff(text, PALETTE_GREEN)).toBe(css);
  });

  // Shares are held between 0 and 100: "140" becomes 100 and "-3" becomes 0. A text that is no
  // number counts as 0.
  it.each([
    ["45", 45],
    ["12.5", 12.5],
    ["", 0],
    ["多", 0],
    ["140", 100],
    ["-3", 0],
  ])("share %j is %d", (text, value) => {
    expect(percentOf(text)).toBe(value);
  });

  it("falls back to blue for a ring", () => {
    expect(colorFrom0xff("", RING_BLUE)).toBe(RING_BLUE);
  });
});
