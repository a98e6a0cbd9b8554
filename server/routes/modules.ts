import type { RouteModule } from "../context";
import { configRoutes } from "./config";
import { logRoutes } from "./log";
import { presetRoutes } from "./presets";
import { ssoRoutes } from "./sso";

// Every route module of the stand-in; a new module is added to this list.
export const routeModules: RouteModule[] = [presetRoutes, ssoRoutes, configRoutes, logRoutes];
