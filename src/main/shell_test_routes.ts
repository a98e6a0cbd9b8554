import type { FixtureRoute } from "../network/fixture_server";

const ok = (data: unknown) => ({ code: 100, message: "成功", msg: "成功", data });

/** What the shell asks at start, answered plainly: no update, no running plan, a user record. */
export function shellStartRoutes(): Record<string, FixtureRoute> {
  return {
    "/packge/getForcePackage": ok({}),
    "/planTask/getPlanTaskConfVo": ok([]),
    "/sso/getUserInfo": ok({ authToken: "t" }),
    "/log/addLogRecord": ok(null),
  };
}
