/*
 * Appends each usage record the app posts to a list kept for the current user.
 */
import type { RouteModule } from "../context";
import { currentUser, params } from "../context";
import { ok } from "../envelope";

export const logRoutes: RouteModule = (app, ctx) => {
  app.post("/log/addLogRecord", async (req) => {
    const user = currentUser(req);
    const p = params(req);
    const lines = ctx.store.moduleData<unknown[]>(user, "usageLog", () => []);
    // Nothing is checked: a field not sent is stored as undefined, any other is dropped.
    lines.push({
      appendInformation: p.appendInformation,
      recordName: p.recordName,
      recordWord: p.recordWord,
    });
    return ok();
  });
};
