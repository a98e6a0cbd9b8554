/*
 * Signs devices in and serves, edits and deletes the account behind a token. Login finds or
 * creates the user by device id and issues the token by which the other routes find that user.
 * Profile edits go into the user's `data.profile`.
 */
import { bmiOf, bodyOf } from "../body_record";
import type { RouteModule } from "../context";
import { currentUser, params } from "../context";
import { fail, ok } from "../envelope";
import type { User } from "../store";

/**
 * The body values are spread last, so a key they share with the fields above wins.
 */
export function userInfo(user: User) {
  return {
    authToken: user.token,
    headImg: "",
    id: user.id,
    isSignTask: user.isSignTask,
    invatecode: "",
    isNewUser: !user.isGuide,
    isWxOauth: false,
    motion: "",
    nickName: user.nickName,
    userPhone: null,
    ...bodyOf(user),
  };
}

export const ssoRoutes: RouteModule = (app, ctx) => {
  app.post("/sso/login", async (req) => {
    const p = params(req);
    const info = (p.userDeviceInfo ?? {}) as Record<string, unknown>;
    const deviceId = typeof info.deviceId === "string" ? info.deviceId : "";
    // Stops before the store is asked: an empty id would be a valid map key, and all devices
    // without an id would share one user.
    if (!deviceId) return fail(500, "缺少设备信息");
    // The channel counts only when this call creates the user; a known device keeps its first one.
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

  // Age, height or gender; what is sent changes what "/sso/getUserInfo" answers (the BMI with it).
  app.post("/sso/UpdatePersonalData", async (req) => {
    const user = currentUser(req);
    const change = personalChange(params(req));
    if (typeof change === "string") return fail(500, change);
    // The BMI needs both weight and height, so a change of height alone is completed from the
    // stored body values.
    const profile = { ...bodyOf(user), ...change };
    const bmi = bmiOf(Number(profile.weight), Number(profile.height));
    // Stores just the sent fields and the BMI, not the merged body. Without a new BMI, one stored
    // earlier stays.
    user.data.profile = {
      ...((user.data.profile ?? {}) as object),
      ...change,
      ...(bmi !== undefined ? { bmi } : {}),
    };
    return ok(true);
  });

  // Deletes the account: its token stops working, its device becomes a new user.
  app.get("/sso/shielding", async (req, reply) => {
    reply.header("cache-control", "no-store");
    ctx.store.deleteUser(currentUser(req));
    return ok(true);
  });
};

/**
 * Both ends count: for 1 to 120, 1 and 120 pass, while 0, 30.5 and the string "30" fail.
 */
const whole = (v: unknown, min: number, max: number) =>
  typeof v === "number" && Number.isInteger(v) && v >= min && v <= max;

/**
 * Returns the accepted fields, or the refusal text as a string. The first bad field ends the
 * check, so a valid age sent with a bad height is not saved either. A key sent as null is present
 * and therefore refused.
 */
function personalChange(p: Record<string, unknown>): Record<string, unknown> | string {
  const change: Record<string, unknown> = {};
  if ("age" in p) {
    if (!whole(p.age, 1, 120)) return "年龄不正确";
    change.age = p.age;
  }
  if ("height" in p) {
    if (!whole(p.height, 50, 260)) return "身高不正确";
    change.height = p.height;
  }
  if ("gender" in p) {
    if (p.gender !== "男" && p.gender !== "女") return "性别不正确";
    change.gender = p.gender;
  }
  // Unknown keys are ignored, so a request with nothing else ends here.
  return Object.keys(change).length > 0 ? change : "没有要修改的资料";
}
