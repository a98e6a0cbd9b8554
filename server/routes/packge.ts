import type { RouteModule } from "../context";
import { currentUser, switchOf } from "../context";
import { ok } from "../envelope";

// The version a device is offered when its "updateOffer" switch is on; newer than package.json.
export const OFFERED_UPDATE = {
  versionCode: "1.0.4",
  version: "4",
  fileUrl: "https://download.vemora.example/android/vemora-1.0.4.apk",
  appendInformation: "1. 新增断食提醒\n2. 优化计划页面的显示\n3. 修复已知问题",
};

export type UpdateOffer = "optional" | "forced";

export const packgeRoutes: RouteModule = (app) => {
  // The path is spelt so on the real server too. No update: an answer without "versionCode".
  app.get("/packge/getForcePackage", async (req) => {
    const offer = switchOf<UpdateOffer>(currentUser(req), "updateOffer");
    if (offer !== "optional" && offer !== "forced") return ok({});
    return ok({ ...OFFERED_UPDATE, isForce: offer === "forced" ? "1" : "0" });
  });
};
