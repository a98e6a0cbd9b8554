/*
 * Draws the page that records a meal's food or an exercise. One AddMoudleLogic, given the route's
 * arguments, drives the tabs, and its isExercise decides whether ExerciseViewPage or FoodTabs
 * fills the body. On the food side, a tap on a row opens the amount sheet and the bottom bar
 * submits, both through that same logic and its shared state. onRecorded is handed down to
 * whichever body is shown.
 */
import type { ReactNode } from "react";
import { BasePage, YAppBar } from "../../base/base_page";
import { usePageLogic } from "../../platform/hooks";
import { Navigator } from "../../platform/navigator";
import { useRoute, useRouteArguments } from "../../platform/route_context";
import { withArguments } from "../route_arguments";
import { AddMoudleLogic, type OnRecorded } from "./add_moudle_logic";
import { FoodBottomBar, FoodRow, openAmountSheet } from "./food_sheets";
import { DiyAddViewPage } from "./views/diy_add_view";
import { ExerciseViewPage } from "./views/exercise_view";
import "./add_moudle.css";

export interface AddMoudlePageProps {
  /** Runs after a recorded batch, just before the page closes. */
  onRecorded?: OnRecorded;
}

function FoodTabs({ logic, onRecorded }: { logic: AddMoudleLogic; onRecorded?: OnRecorded }): ReactNode {
  const s = logic.state;
  // Tab 2 is a view of its own and receives only onRecorded, not the logic.
  if (s.topIndex === 2) return <DiyAddViewPage onRecorded={onRecorded} />;
  // Tab 0 shows the foods of the marked category; tab 1 shows foods eaten before, without the
  // category column, so its list takes the wide style.
  const foods = s.topIndex === 0 ? s.categoryContentList : s.eat_dietList;
  return (
    <div className="am-content">
      <div className="am-columns">
        {s.topIndex === 0 && s.categoryList.length > 0 && (
          <div className="am-categories">
            {s.categoryList.map((c, i) => (
              <button
                key={c.id}
                type="button"
                className={i === s.clickTitleIndex ? "am-category is-chosen" : "am-category"}
                onClick={() => {
                  // A tap on the category already marked is dropped, so choseTitleIndex runs only
                  // for a real change.
                  if (i !== s.clickTitleIndex) logic.choseTitleIndex(i);
                }}
              >
                {c.name}
              </button>
            ))}
          </div>
        )}
        <div className={s.topIndex === 0 ? "am-list" : "am-list is-wide"}>
          {foods.map((food) => (
            <FoodRow key={food.id} food={food} onTap={() => openAmountSheet(logic, food)} />
          ))}
        </div>
      </div>
      <FoodBottomBar logic={logic} label="饮食摄入量" onRecorded={onRecorded} />
    </div>
  );
}

/** Records food for one meal, or exercise, opened with {"fullMealsType"}. */
export function AddMoudlePage({ onRecorded }: AddMoudlePageProps): ReactNode {
  const args = useRouteArguments();
  const route = useRoute();
  const logic = usePageLogic(() => withArguments(new AddMoudleLogic(), args));
  // Set again at every render, so the logic closes the page through the current route. The route's
  // id names this page; without a route the call does nothing.
  logic.closePage = () => {
    if (route) Navigator.close(route.id);
  };
  const s = logic.state;
  return (
    <BasePage>
      <YAppBar title={logic.isExercise ? "添加运动" : "添加饮食"} />
      <div className="am-tabs" role="tablist">
        {s.topItemTitles.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === s.topIndex}
            className={i === s.topIndex ? "am-tab is-chosen" : "am-tab"}
            onClick={() => logic.choseTopIndex(i)}
          >
            {title}
          </button>
        ))}
      </div>
      {logic.isExercise ? (
        <ExerciseViewPage onRecorded={onRecorded} />
      ) : (
        <FoodTabs logic={logic} onRecorded={onRecorded} />
      )}
    </BasePage>
  );
}
