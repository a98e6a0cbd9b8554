import type { RouteModule } from "../context";
import { currentUser, params } from "../context";
import { fail, ok } from "../envelope";
import type { User } from "../store";

export function userInfo(user: User) {
  const profile = (user.data.profile ?? {}) as Record<string, unknown>;
  return {
    age: 28,
    authToken: user.token,
    bmi: 22.9,
    gender: "1",
    headImg: "",
    height: 168,
    id: user.id,
    isSignTask: user.isSignTask,
    invatecode: "",
    isNewUser: !user.isGuide,
    isWxOauth: false,
    motion: "",
    nickName: user.nickName,
    targetWeight: 60.0,
    userPhone: null,
    weight: 65.0,
    ...profile,
  };
}

export const ssoRoutes: RouteModule = (app, ctx) => {
  app.post("/sso/login", async (req) => {
    const p = params(req);
    const info = (p.userDeviceInfo ?? {}) as Record<string, unknown>;
    const deviceId = typeof info.deviceId === "string" ? info.deviceId : "";
    if (!deviceId) return fail(500, "缺少设备信息");
    const user = ctx.store.userForDevice(deviceId, typeof p.channel === "string" ? p.channel : "");
    const token = ctx.store.issueToken(user);
    return ok({
      authToken: token,
      headImg: "",
      id: user.id,
      isSignTask: user.isSignTask,
      invatecode: null,
      isGuide: user.isGuide,
      isNewUser: !user.isGuide,
      isWxOauth: false,
      nickName: user.nickName,
      sex: 1,
      userPhone: null,
    });
  });

  app.get("/sso/getUserInfo", async (req) => ok(userInfo(currentUser(req))));
};
