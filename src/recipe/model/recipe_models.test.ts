/*
 * Pins down how the recipe models read server JSON, by handing plain objects to each fromJson and
 * comparing the resulting fields. The cases settle three kinds of outcome: numbers become text,
 * missing optional values become empty or undefined, and a missing required list or a value of the
 * wrong kind throws a TypeError. The category tabs are covered in two steps, as they are parsed
 * first and get their items only from a later fillTabs call.
 */
import { describe, expect, it } from "vitest";
import { fillTabs, ItemsListItemModel, TitleListItemModel } from "./items_list_item_model";
import { KindTipsModel } from "./kind_tips_model";
import { RecipeCookingModel } from "./recipe_cooking_model";
import { RecipeHomeModel } from "./recipe_home_model";
import { RecipeItemModel } from "./recipe_item_model";

type Json = Record<string, unknown>;
const item = (json: Json) => ItemsListItemModel.fromJson(json);

describe("ItemsListItemModel", () => {
  // The text is cut at commas: "低脂,#32CD98,热门" gives the label "低脂" and the colour "0xff32CD98",
  // with "#" optional and the third part ignored. Without a comma both fields stay undefined, not
  // empty, even though "低脂" alone could pass for a label.
  it.each([
    ["低脂,#32CD98", "低脂", "0xff32CD98"],
    ["低脂,32CD98", "低脂", "0xff32CD98"],
    ["低脂,#32CD98,热门", "低脂", "0xff32CD98"],
    ["低脂", undefined, undefined],
    ["", undefined, undefined],
  ])("derives the tag of %j", (tags, text, color) => {
    const m = item({ tags });
    expect([m.tagsStr, m.tagsColor]).toEqual([text, color]);
  });

  it("reads numbers as text, the subtitle from title, and defaults to empty", () => {
    const m = item({
      id: 12,
      useNum: 3056,
      name: "七日轻食",
      categoryId: 2,
      days: 7,
      weightInterval: "2-3kg",
    });
    expect([m.id, m.useNum, m.name, m.categoryId, m.intro, m.thumbnailUrl]).toEqual([
      "12",
      "3056",
      "七日轻食",
      "2",
      "",
      "",
    ]);
    // intro is filled from the key "title"; without that key it is "", as the case above shows.
    expect(item({ title: "少油少盐" }).intro).toBe("少油少盐");
  });

  // Each key is sent alone. The other keys may be missing without harm, so the TypeError can only
  // come from the list under this key.
  it.each(["days", "originalImageUrl", "sortNo", "weightInterval", "name", "tags"])(
    "fails when %s holds a list",
    (key) => {
      expect(() => item({ [key]: [] })).toThrow(TypeError);
    },
  );

  it("made from an id alone knows nothing else", () => {
    // The recipe tab builds an item this way when a banner is tapped. Its name is undefined, while
    // a parsed item's missing texts are "", so readers of an item must cope with both.
    const m = new ItemsListItemModel("88");
    expect([m.id, m.name, m.tagsStr]).toEqual(["88", undefined, undefined]);
  });
});

describe("category tabs", () => {
  it("have no items until filled, then share the very items of their category", () => {
    // Category 1 occurs twice on purpose: both tabs have to receive the same recipes, so filling
    // must not stop at the first match.
    const tabs = [{ categoryId: 1 }, { categoryId: 2 }, { categoryId: 1 }].map((j) =>
      TitleListItemModel.fromJson(j),
    );
    // undefined marks a tab that was not filled yet; after fillTabs a category without recipes
    // holds an empty list instead.
    expect(tabs[0].items).toBeUndefined();
    const items = [
      item({ id: 1, categoryId: 1 }),
      item({ id: 2, categoryId: 3 }),
      item({ id: 3, categoryId: 1 }),
    ];
    fillTabs(tabs, items, "categoryId");
    expect(tabs[0].items?.map((m) => m.id)).toEqual(["1", "3"]);
    // toBe compares identity: the tab holds the item object itself, not a copy, so a change to one
    // is seen through the other.
    expect(tabs[0].items?.[0]).toBe(items[0]);
    // Recipe 2 has category 3, which no tab carries, so it ends up in none of them and tab 2 stays
    // empty.
    expect(tabs[1].items).toEqual([]);
    expect(tabs[2].items?.map((m) => m.id)).toEqual(["1", "3"]);
  });

  it("fails on a dropped key of the wrong kind", () => {
    // A key that ends in no field is still checked for its kind, so false where a text belongs
    // fails the parse.
    expect(() => TitleListItemModel.fromJson({ thumbnailUrl: false })).toThrow(TypeError);
  });
});

describe("RecipeHomeModel", () => {
  // In a recipes section the items and titleList sit inside the first element of options.list, not
  // directly in options.
  const recipes = (first: Json) => ({ type: "recipes", options: { list: [first] } });

  it("reads the banners of a carousel", () => {
    const m = RecipeHomeModel.fromJson({
      type: "carousel",
      name: "轮播",
      options: { list: [{ bid: 5, img: "/b.svg", title: "春季", size: 3 }] },
    });
    expect(m.list.map((b) => [b.bid, b.img, b.title])).toEqual([["5", "/b.svg", "春季"]]);
    // A carousel leaves both fields undefined rather than empty.
    expect([m.items, m.titleList]).toEqual([undefined, undefined]);
  });

  it("reads the recipes and categories of the first element of a recipes section", () => {
    const m = RecipeHomeModel.fromJson(
      recipes({ items: [{ id: 1 }], titleList: [{ categoryId: 1, title: "减脂" }] }),
    );
    expect(m.items?.map((i) => i.id)).toEqual(["1"]);
    expect(m.titleList?.map((t) => t.title)).toEqual(["减脂"]);
    // The element that carries the recipes is counted in list too, so a filled list does not by
    // itself mean a carousel.
    expect(m.list).toHaveLength(1);
  });

  it.each([
    ["a carousel without a list", { type: "carousel", options: {} }],
    ["a recipes section with an empty list", { type: "recipes", options: { list: [] } }],
  ])("gives empty banners for %s", (_, json) => {
    const m = RecipeHomeModel.fromJson(json);
    // An empty recipes section still parses but leaves items and titleList undefined, which is why
    // RecipeLogic falls back to [] for each.
    expect([m.list, m.items, m.titleList]).toEqual([[], undefined, undefined]);
  });

  it.each([
    ["no options", { type: "carousel" }],
    ["no items", recipes({ titleList: [] })],
    ["no titleList", recipes({ items: [] })],
    ["items that are no list", recipes({ items: {}, titleList: [] })],
  ])("fails on a section with %s", (_, json) => {
    expect(() => RecipeHomeModel.fromJson(json as Json)).toThrow(TypeError);
  });
});

describe("RecipeItemModel", () => {
  // Mixes numbers and texts for the same kind of value, such as 1200 and "300千卡", and ends with a
  // meal that has no dishes.
  const day = {
    id: 1,
    name: "第1天",
    totalKcal: 1200,
    componentList: [{ color: "F5A623", name: "碳水", pct: 50, unit: "克", weight: 10 }],
    dailyMapVOList: [
      {
        name: "早餐",
        totalKcal: "300千卡",
        dailyDetailList: [{ name: "燕麦", kcal: 150, weight: 50, unit: "克" }],
      },
      { name: "加餐" },
    ],
  };

  it("reads the plan with its days, meals and dishes", () => {
    const m = RecipeItemModel.fromJson({ total: 7, name: "轻断食", useNum: 20, dailyList: [day] });
    expect([m.days, m.name, m.useNum, m.weightInterval, m.introImageUrl]).toEqual([
      "7",
      "轻断食",
      "20",
      "--",
      "",
    ]);
    const d = m.dailyList?.[0];
    expect([d?.name, d?.totalKcal, d?.componentList[0].color, d?.componentList[0].pct]).toEqual([
      "第1天",
      "1200",
      "F5A623",
      "50",
    ]);
    expect(d?.dailyMapVOList[0].dailyDetailList[0]).toMatchObject({
      name: "燕麦",
      kcal: "150",
      weight: "50",
      unit: "克",
    });
    expect(d?.dailyMapVOList[1].dailyDetailList).toEqual([]);
  });

  // Guards the difference between a missing key, which gives "--", and one that was sent empty.
  it("keeps an empty weightInterval empty", () => {
    expect(RecipeItemModel.fromJson({ weightInterval: "", dailyList: [] }).weightInterval).toBe("");
  });

  // A key present with the value undefined counts as missing, so spreading day and overriding
  // componentList is enough for the second case.
  it.each([
    ["no dailyList", {}],
    ["a day without componentList", { dailyList: [{ ...day, componentList: undefined }] }],
    ["a day whose meals are a text", { dailyList: [{ ...day, dailyMapVOList: "早餐" }] }],
  ])("fails on %s", (_, json) => {
    expect(() => RecipeItemModel.fromJson(json as Json)).toThrow(TypeError);
  });
});

describe("cooking and tips", () => {
  it("turns backslash-n into line breaks and keeps the steps in order", () => {
    // In this source "\\n" is two characters, a backslash and an n, as the server sends them; the
    // model has to turn the pair into one real line break.
    const m = RecipeCookingModel.fromJson({
      id: 1,
      intro: "鸡蛋2个\\n番茄1个",
      stepList: [
        { no: 9, text: "打蛋" },
        { text: "翻炒", sortNo: 1 },
      ],
    });
    expect(m.intro).toBe("鸡蛋2个\n番茄1个");
    // Neither no nor sortNo reorders the steps: the one numbered 9 stays first because it came
    // first.
    expect(m.stepList?.map((s) => s.text)).toEqual(["打蛋", "翻炒"]);
    expect(RecipeCookingModel.fromJson({ intro: "x" }).stepList).toEqual([]);
  });

  it("reads a tips section with a two-line title", () => {
    const m = KindTipsModel.fromJson({ code: 1, title: "饮食\\n建议", lists: [{ text: "多喝水" }] });
    expect([m.title, m.lists[0].text]).toEqual(["饮食\n建议", "多喝水"]);
    expect(() => KindTipsModel.fromJson({ lists: "多喝水" })).toThrow(TypeError);
  });
});
