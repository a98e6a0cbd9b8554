import type { RouteModule } from "../context";
import { currentUser, params } from "../context";
import { diaryOf, numberParam } from "../diary_store";
import { fail, ok } from "../envelope";
import { fixture } from "../store";
import { customItem } from "./diary";

interface FoodCategory {
  id: number;
  children: Record<string, unknown>[];
  [key: string]: unknown;
}

let foods: FoodCategory[] | undefined;
const library = () => {
  foods ??= fixture<FoodCategory[]>("diary/foods");
  return foods;
};

/** A food of the library, or the user's own food ("c" and its number), as a library item. */
function foodById(
  id: string,
  custom: ReturnType<typeof diaryOf>["custom"],
): Record<string, unknown> | undefined {
  for (const c of library()) {
    const hit = c.children.find((f) => String(f.id) === id);
    if (hit) return hit;
  }
  const own = custom.find((c) => `c${c.id}` === id);
  return own ? customItem(own) : undefined;
}

// A small food library for the add-record page and the summary's food sheet: its paths are
// registered here only when the food library's own module has not registered them before (it
// comes earlier in the list).
export const diaryFoodLibraryRoutes: RouteModule = (app) => {
  // hasRoute wants the full address, with the prefix the routes are registered under.
  const has = (method: string, url: string) => app.hasRoute({ method, url: `${app.prefix}${url}` });
  if (!has("GET", "/library/listAllCategory")) {
    app.get("/library/listAllCategory", async () =>
      ok(library().map(({ children: _c, ...category }) => category)),
    );
  }
  if (!has("POST", "/library/listChildrenLibraryByPage")) {
    app.post("/library/listChildrenLibraryByPage", async (req) => {
      const p = params(req);
      const parent = library().find((c) => String(c.id) === String(p.parentId));
      if (!parent) return ok({ list: [], totalCount: 0 });
      const pageNum = Math.max(1, Math.trunc(numberParam(p.pageNum) ?? 1));
      const pageSize = Math.max(1, Math.min(50, Math.trunc(numberParam(p.pageSize) ?? 8)));
      const start = (pageNum - 1) * pageSize;
      return ok({ list: parent.children.slice(start, start + pageSize), totalCount: parent.children.length });
    });
  }
  if (!has("GET", "/library/getLibraryDetailByDetailId")) {
    app.get("/library/getLibraryDetailByDetailId", async (req) => {
      const food = foodById(String(params(req).id ?? ""), diaryOf(currentUser(req)).custom);
      return food ? ok(food) : fail(500, "食物不存在");
    });
  }
};
