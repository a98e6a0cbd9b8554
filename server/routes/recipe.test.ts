/*
 * Exercises the recipe and food-library routes against a whole server, using injected requests
 * rather than a listening port. The server is built and one device signed in before the tests, and
 * they share its token through `call`. The requests only read fixture data, so the tests do not
 * depend on each other's order.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "../app";
import { signInDevice } from "./test_sign_in";

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely in these checks
type Reply = any;

describe("stand-in recipes and food library", () => {
  let app: FastifyInstance;
  let call: (method: "GET" | "POST", url: string, payload?: object) => Promise<Reply>;
  beforeAll(async () => {
    app = await buildServer({ testRoutes: true });
    const token = await signInDevice(app, "recipe-routes", ["returning"]);
    // A POST carries at least an empty object and a GET carries no body; the result is the parsed
    // reply envelope, so callers still pick `.data`.
    call = (method, url, payload) =>
      app
        .inject({
          method,
          url: `/api${url}`,
          headers: { authorization: token },
          payload: method === "POST" ? (payload ?? {}) : undefined,
        })
        .then((r) => r.json());
  });
  afterAll(() => app.close());

  it("pages the foods of a category by 8 until an empty page", async () => {
    const categories = (await call("GET", "/library/listAllCategory")).data;
    expect(categories.length).toBeGreaterThanOrEqual(5);
    const pageOf = async (pageNum: number) =>
      (
        await call("POST", "/library/listChildrenLibraryByPage", {
          pageNum,
          pageSize: 8,
          parentId: String(categories[0].id),
        })
      ).data.list;
    expect(await pageOf(1)).toHaveLength(8);
    // A full page 4 and an empty page 5 together pin the first category at exactly 32 foods (4 ×
    // 8); adding or removing one there breaks this test.
    expect(await pageOf(4)).toHaveLength(8);
    expect(await pageOf(5)).toEqual([]);
  });

  it("finds foods by a part of their name and gives their detail and cooking", async () => {
    const found = (
      await call("POST", "/library/getRecordByKeyword", { pageNum: 1, pageSize: 8, keyword: "苹果" })
    ).data.list;
    // Matching is by substring, so a new food whose name contains this keyword would make the list
    // longer and fail here.
    expect(found.map((f: { name: string }) => f.name)).toEqual(["苹果"]);
    const detail = (await call("GET", `/library/getLibraryDetailByDetailId?id=${found[0].id}`)).data;
    expect(detail.libraryDetail.component).toHaveLength(3);
    const dish = (
      await call("POST", "/library/getRecordByKeyword", { pageNum: 1, pageSize: 8, keyword: "番茄炒蛋" })
    ).data.list[0];
    // Foods without cooking data get an empty step list instead of an error, so the length is what
    // proves that steps were found.
    expect(
      (await call("GET", `/library/getCookingByDetailId?id=${dish.id}`)).data.stepList.length,
    ).toBeGreaterThan(0);
  });

  it("answers the home with two sections and each recipe with seven days", async () => {
    const home = (await call("POST", "/recipes/getIndexPageData")).data;
    expect(home.map((s: { type: string }) => s.type)).toEqual(["carousel", "recipes"]);
    const items = home[1].options.list[0].items;
    expect(items.length).toBeGreaterThanOrEqual(6);
    for (const item of items) {
      const recipe = (await call("GET", `/recipes/getRecipesItemById?id=${item.id}`)).data;
      expect(recipe.dailyList).toHaveLength(7);
    }
  });
});
