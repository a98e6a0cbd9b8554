/*
 * Answers the recipe, nutrition-tip and food-library requests from in-memory fixture tables. A
 * handler picks its rows, shapes them into the reply's JSON and wraps them with `ok`, or answers
 * `fail` when a lookup finds nothing; replies with pictures first go through `withPictures`
 * together with the request's origin. Lists of foods share one path: filter, then `page`, then
 * `foodJson` on the rows of that page. The handlers change no stored data, and the user's diary is
 * consulted just for the detail of a food that is not in the library.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { RouteModule } from "../context";
import { currentUser, originOf, params } from "../context";
import { diaryOf } from "../diary_store";
import { fail, ok } from "../envelope";
import { CATEGORIES, COOKING, type FoodRow } from "../fixtures/recipe/foods";
import { BANNERS, RECIPE_CATEGORIES, RECIPES, type Recipe, recipeDays } from "../fixtures/recipe/recipes";
import { NOTE_TEXT, TIP_CATEGORIES, TIPS, TIPS_TEXT } from "../fixtures/recipe/tips";
import { FOODS, foodById, foodPicture, withPictures } from "../food_library";
import { customItem } from "./diary";

type Json = Record<string, unknown>;

/**
 * Resolved from this module's own folder, so the directory the server is started from does not
 * matter.
 */
const picturesDir = join(import.meta.dirname, "..", "fixtures", "recipe", "pictures");

const BOWL_KCAL = 174; // a bowl of rice, 150 g
/**
 * Turns energy into walking minutes: 116 kcal gives 29 minutes, and about 0.7 of a bowl by the
 * constant above. `foodJson` never shows less than one minute, so 1 kcal still reads as 1.
 */
const WALK_KCAL_PER_MIN = 4;
/**
 * Rounds to one decimal: 12.34 becomes 123.4, then 123, then 12.3.
 */
const one = (n: number) => Math.round(n * 10) / 10;

/**
 * Builds a food's list entry with its detail sheet nested inside, so lists and the detail route
 * return the same shape. The id encodes the place in the library: 305 would be entry 5 of category
 * 3. The nested detail has an id of its own, shifted by 10000, while `libraryId` keeps the food's
 * id, which is the one the detail route looks up.
 */
function foodJson(food: FoodRow): Json {
  // The total comes from the three nutrients and not from `food.kcal`, so the shares relate to
  // each other. A food with none of them would divide zero by zero; the fallback to 1 makes its
  // shares 0 instead of NaN.
  const energy = food.carb * 4 + food.protein * 4 + food.fat * 9 || 1;
  // Each share is rounded separately, so the three need not add up to 100: 10 g of each nutrient
  // gives 24, 24 and 53.
  const pct = (grams: number, per: number) => Math.round(((grams * per) / energy) * 100);
  // May find nothing; the intro text then falls back to a general word and leaves out the
  // category's description.
  const category = CATEGORIES.find((c) => c.id === Math.floor(food.id / 100));
  return {
    displayLevel: 1,
    iconUrl: foodPicture(food),
    kcal: food.kcal,
    kj: one(food.kcal * 4.184),
    level: 2,
    name: food.name,
    parentId: Math.floor(food.id / 100),
    sortNo: food.id % 100,
    id: food.id,
    libraryDetail: {
      unit: food.unit,
      weight: food.weight,
      kj: one(food.kcal * 4.184),
      kcal: food.kcal,
      duration: null,
      componentIntro: `每${food.weight}${food.unit}${food.name}含碳水${food.carb}克、蛋白质${food.protein}克、脂肪${food.fat}克。`,
      intro: `${food.name}属于${category?.name ?? "食物"}。${category?.intro ?? ""}`,
      id: food.id + 10000,
      libraryId: food.id,
      recommendLevel: food.level,
      calorie: {
        approx01: `${one(food.kcal / BOWL_KCAL)}碗`,
        approx02: `${Math.max(1, Math.round(food.kcal / WALK_KCAL_PER_MIN))}分钟`,
      },
      component: [
        { pct: pct(food.carb, 4), name: "碳水", unit: "克", weight: food.carb, color: "F5A623" },
        { pct: pct(food.protein, 4), name: "蛋白质", unit: "克", weight: food.protein, color: "32CD98" },
        { pct: pct(food.fat, 9), name: "脂肪", unit: "克", weight: food.fat, color: "4A90E2" },
      ],
    },
  };
}

/**
 * Cuts one page, counted from 1, out of a list. `totalCount` is the length of the whole list, so
 * callers must filter before paging and not after.
 */
function page<T>(list: T[], p: Json): { list: T[]; totalCount: number } {
  // Missing, zero or non-numeric input means page 1, negative numbers are raised to 1, and "2.7"
  // is cut to 2.
  const num = Math.max(1, Math.trunc(Number(p.pageNum) || 1));
  // Missing, zero or non-numeric sizes become 8; other values are held between 1 and 50, so -3
  // gives 1 and 500 gives 50.
  const size = Math.min(50, Math.max(1, Math.trunc(Number(p.pageSize) || 8)));
  // A page past the end is empty and not an error: page 5 of 32 foods at size 8 slices from 32 to
  // 40. Clients can stop there.
  return { list: list.slice((num - 1) * size, num * size), totalCount: list.length };
}

/**
 * Shapes a recipe for the home list. The article's image paths and their sizes are two
 * comma-separated lists paired by position, so they must be changed together; both are empty
 * without an article. A missing weight interval is sent as null here, whereas `recipeDetail`
 * leaves the key out.
 */
function recipeItem(recipe: Recipe): Json {
  return {
    days: 7,
    id: recipe.id,
    initNum: recipe.useNum,
    introImageUrl: recipe.article ? "/images/other/article_meal_1.svg,/images/other/article_water_1.svg" : "",
    name: recipe.name,
    originalImageUrl: `@pic/${recipe.cover}.svg`,
    introImageSize: recipe.article ? "750:1200,750:1500" : "",
    categoryId: recipe.categoryId,
    sortNo: recipe.id % 100,
    tags: recipe.tag,
    thumbnailUrl: `@pic/${recipe.cover}.svg`,
    useNum: recipe.useNum,
    weightInterval: recipe.weightInterval ?? null,
    nutritionTipsId: 0,
    title: "",
  };
}

/**
 * Takes the picture, article and sort fields from `recipeItem` so that list and detail cannot
 * drift apart, then adds the days of the recipe.
 */
function recipeDetail(recipe: Recipe): Json {
  const item = recipeItem(recipe);
  return {
    categoryId: recipe.categoryId,
    total: "7天",
    id: recipe.id,
    initNum: recipe.useNum,
    introImageUrl: item.introImageUrl,
    introImageSize: item.introImageSize,
    name: recipe.name,
    originalImageUrl: item.originalImageUrl,
    sortNo: item.sortNo,
    tags: recipe.tag,
    targetLinkType: 1,
    thumbnailUrl: item.thumbnailUrl,
    useNum: recipe.useNum,
    ...(recipe.weightInterval === undefined ? {} : { weightInterval: recipe.weightInterval }),
    dailyList: recipeDays(recipe),
  };
}

export const recipeRoutes: RouteModule = (app) => {
  // The sections' order matters to readers that go by index: the carousel comes first, the recipes
  // second. All recipes sit in one flat list, and each carries its `categoryId` to be matched with
  // the titles.
  app.post("/recipes/getIndexPageData", async (req) =>
    ok(
      withPictures(
        [
          {
            type: "carousel",
            name: "首页轮播",
            model: "banner",
            options: {
              list: BANNERS.map((b, i) => ({
                iconImgUrl: "",
                bid: b.bid,
                img: `@pic/${b.img}.svg`,
                link: "",
                title: b.title,
                desc: "",
                size: i,
              })),
            },
          },
          {
            type: "recipes",
            name: "食谱分类",
            model: "recipes",
            options: {
              list: [
                {
                  items: RECIPES.map(recipeItem),
                  titleList: RECIPE_CATEGORIES.map((c, i) => ({
                    ...c,
                    sortNo: i + 1,
                    normalTargetLinkType: 1,
                  })),
                },
              ],
            },
          },
        ],
        originOf(req),
      ),
    ),
  );

  app.get("/recipes/getRecipesItemById", async (req) => {
    // Ids are compared as text because a query value arrives as a string; a missing id becomes ""
    // and matches no recipe.
    const recipe = RECIPES.find((r) => String(r.id) === String(params(req).id ?? ""));
    if (!recipe) return fail(500, "食谱不存在");
    return ok(withPictures(recipeDetail(recipe), originOf(req)));
  });

  // A tip's category travels in `nutritionTipsId`, while `categoryId` is 0 throughout. Tip ids are
  // 500 plus the position, so reordering the fixture changes them.
  app.post("/recipes/getNutritionTipsCategoryData", async (req) =>
    ok(
      withPictures(
        [
          {
            titleList: TIP_CATEGORIES.map((c, i) => ({ ...c, categoryId: 0, sortNo: i + 1 })),
            items: TIPS.map(([categoryId, name, title, views, thumb, images, sizes], i) => ({
              id: 500 + i,
              initNum: views,
              introImageUrl: images,
              introImageSize: sizes,
              name,
              categoryId: 0,
              nutritionTipsId: categoryId,
              sortNo: i + 1,
              tags: "",
              thumbnailUrl: `@pic/${thumb}.svg`,
              title,
            })),
          },
        ],
        originOf(req),
      ),
    ),
  );

  app.get("/dict/getConfigByKey", async (req) => {
    const key = String(params(req).key ?? "");
    if (key === "NOTE_TEXT") return ok(NOTE_TEXT);
    if (key === "TIPS_TEXT") return ok(TIPS_TEXT);
    return fail(500, "配置不存在");
  });

  // Top of the two-level library tree: categories have level 1 and parent 0, foods have level 2
  // and their category's id as parent.
  app.get("/library/listAllCategory", async () =>
    ok(
      CATEGORIES.map((c, i) => ({
        id: c.id,
        name: c.name,
        kcal: 0,
        kj: 0,
        level: 1,
        parentId: 0,
        sortNo: i + 1,
      })),
    ),
  );

  app.post("/library/listChildrenLibraryByPage", async (req) => {
    const p = params(req);
    // The category is derived from the food's id, as in `foodJson`; a missing `parentId` matches
    // nothing and gives an empty page.
    const foods = FOODS.filter((f) => String(Math.floor(f.id / 100)) === String(p.parentId ?? ""));
    const { list, totalCount } = page(foods, p);
    return ok(withPictures({ list: list.map(foodJson), totalCount }, originOf(req)));
  });

  app.post("/library/getRecordByKeyword", async (req) => {
    const p = params(req);
    const keyword = typeof p.keyword === "string" ? p.keyword : "";
    // Every name contains the empty string, so without this check a blank search would return the
    // entire library.
    const found = keyword === "" ? [] : FOODS.filter((f) => f.name.includes(keyword));
    const { list, totalCount } = page(found, p);
    return ok(withPictures({ list: list.map(foodJson), totalCount }, originOf(req)));
  });

  app.get("/library/getLibraryDetailByDetailId", async (req) => {
    const id = String(params(req).id ?? "");
    // An id such as "c12" turns into NaN and misses here, which lets the search of the user's own
    // foods below take over.
    const food = foodById.get(Number(id));
    if (food) return ok(withPictures(foodJson(food), originOf(req)));
    // The diary's rows of the user's own foods ("c" and its number) open the same sheet.
    const own = diaryOf(currentUser(req)).custom.find((c) => `c${c.id}` === id);
    return own ? ok(customItem(own)) : fail(500, "食物不存在");
  });

  app.get("/library/getCookingByDetailId", async (req) => {
    const id = Number(params(req).id);
    const food = foodById.get(id);
    const cooking = food ? COOKING[food.name] : undefined;
    // An unknown food and a food without cooking data both get an empty guide, not a failure.
    // `COOKING` is keyed by name, so renaming a food also means renaming its key there.
    if (!cooking) return ok({ id, intro: "", stepList: [] });
    return ok({
      id,
      intro: cooking.intro,
      stepList: cooking.steps.map((text, i) => ({ no: i + 1, text, sortNo: i + 1 })),
    });
  });

  // Pictures of the recipes and foods; names are matched against a fixed pattern, never joined raw.
  app.get<{ Params: { name: string } }>("/images/recipe/:name", async (req, reply) => {
    const name = req.params.name;
    // The pattern allows no slash and just the one dot before "svg", so a name cannot lead out of
    // the pictures folder.
    if (!/^[A-Za-z0-9_]+\.svg$/.test(name)) return reply.code(404).type("text/plain").send("not found");
    try {
      const svg = readFileSync(join(picturesDir, name), "utf8");
      return reply.type("image/svg+xml").header("cache-control", "max-age=86400").send(svg);
    } catch {
      // A well-formed name without a readable file ends here, with the same answer as a malformed
      // one.
      return reply.code(404).type("text/plain").send("not found");
    }
  });
};
