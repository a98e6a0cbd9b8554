import { openPlanPage } from "../plan/plan_dev";
import { MyPlugin } from "../platform/device_channel";
import { Navigator } from "../platform/navigator";
import { Orientation } from "../platform/orientation";
import { Preferences } from "../platform/preferences";
import { Get } from "../platform/registry";
import { GuideBean } from "../utils/guide_bean";
import { playerHooks } from "./player_hooks";

// Development-only handles for browser tests (window.__vemora); not in production builds. The
// shell adds its logic's class ("MainLogic") when its module loads.
export const devHooks: Record<string, unknown> = {
  Get,
  Navigator,
  MyPlugin,
  GuideBean,
  Orientation,
  Preferences,
};
devHooks.openPlanPage = openPlanPage;
devHooks.player = playerHooks;

export function installDevHooks(): void {
  (window as unknown as { __vemora: Record<string, unknown> }).__vemora = devHooks;
}
