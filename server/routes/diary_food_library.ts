import type { RouteModule } from "../context";
import { params } from "../context";
import { numberParam } from "../diary_store";
import { ok } from "../envelope";
import { fixture } from "../store";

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

// A small food library for the add-record page: its two paths are registered here only when the
// food library's own module has not registered them before (it comes earlier in the list).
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
};
