import type { ReactElement } from "react";
import { BasePage } from "../base/base_page";
import { PlanStartPage } from "../plan/plan_start/plan_start_view";
import { PlanPage } from "../plan/plan_view";
import { PopPlanStartPage } from "../plan/pop_plan_start/pop_plan_start_view";
import { SevenPlanStartPage } from "../plan/seven_plan_start/seven_plan_start_view";
import { LoadFailedBody } from "../plan/view/plan_common";
import { LazyTab } from "./lazy_tab";

// Tab 0 by the running plan's kind; one line per kind. The key makes a new kind a new page.
const RUNNING_PAGES: Record<string, () => ReactElement> = {
  DR: () => <PlanStartPage key="tab0-DR" />,
  QT: () => <SevenPlanStartPage key="tab0-QT" />,
  LX: () => <PopPlanStartPage key="tab0-LX" />,
};

/** Tab 0 when no plan runs: the plan catalogue. */
const planTabPage = (): ReactElement => <PlanPage key="tab0-plan" />;

/** The page tab 0 shows for a running plan of `taskType` (the plan catalogue for any other). */
export function tabZeroPageFor(taskType: string | undefined): ReactElement {
  const make =
    taskType !== undefined && Object.hasOwn(RUNNING_PAGES, taskType) ? RUNNING_PAGES[taskType] : undefined;
  return make ? make() : planTabPage();
}

export const RUNNING_PLAN_FAILED = "tab0-failed";

/** Tab 0 when the running plan could not be read: said, with "重新加载" (also on the connection's return). */
export function runningPlanFailedPage(onReload: () => void): ReactElement {
  return (
    <BasePage key={RUNNING_PLAN_FAILED}>
      <LoadFailedBody onReload={onReload} />
    </BasePage>
  );
}

// Tabs 1-4 come in chunks of their own, asked for once tab 0 has drawn.
const recipeTab = () => import("../recipe/recipe_view").then((m) => m.RecipePage);
const noteTab = () => import("../note/note_view").then((m) => m.NotePage);
const exerciseTab = () => import("../exercise/exercise_view").then((m) => m.ExercisePage);
const mineTab = () => import("../mine/mine_view").then((m) => m.MinePage);

/** The five tab pages of a new shell, in bar order. */
export function tabPages(): ReactElement[] {
  return [
    planTabPage(),
    <LazyTab key="tab1" load={recipeTab} />,
    <LazyTab key="tab2" load={noteTab} />,
    <LazyTab key="tab3" load={exerciseTab} />,
    <LazyTab key="tab4" load={mineTab} />,
  ];
}
