import type { RouteModule } from "../context";

// Basic device states for browser tests; route modules add presets of their own.
export const presetRoutes: RouteModule = (_app, ctx) => {
  ctx.presets.set("new", () => {});
  ctx.presets.set("returning", (user) => {
    user.isGuide = true;
  });
};
