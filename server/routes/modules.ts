import type { RouteModule } from "../context";
import { configRoutes } from "./config";
import { diaryRoutes } from "./diary";
import { diaryDetailsRoutes } from "./diary_details";
import { diarySummaryRoutes } from "./diary_summary";
import { diaryWeightRoutes } from "./diary_weight";
import { exerciseRoutes } from "./exercise";
import { logRoutes } from "./log";
import { mineRoutes } from "./mine";
import { packgeRoutes } from "./packge";
import { planEvaluationRoutes } from "./plan_evaluation";
import { planTaskRoutes } from "./plan_task";
import { presetRoutes } from "./presets";
import { recipeRoutes } from "./recipe";
import { runningExtrasRoutes } from "./running_extras";
import { runningPlanRoutes } from "./running_plan";
import { ssoRoutes } from "./sso";

// Every route module of the stand-in; a new module is added to this list.
export const routeModules: RouteModule[] = [
  presetRoutes,
  ssoRoutes,
  configRoutes,
  logRoutes,
  packgeRoutes,
  runningPlanRoutes,
  runningExtrasRoutes,
  planEvaluationRoutes,
  planTaskRoutes,
  diaryRoutes,
  diaryDetailsRoutes,
  mineRoutes,
  exerciseRoutes,
  recipeRoutes,
  diarySummaryRoutes,
  diaryWeightRoutes,
];
