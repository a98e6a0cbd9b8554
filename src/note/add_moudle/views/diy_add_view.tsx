/*
 * Draws the custom foods held by the shared AddMoudleLogic and keeps no food data of its own. A
 * tap on a row opens the amount sheet on that same logic, and the bottom bar is given it too, so
 * all three work on one state. The form for a new food is a pushed page that gets a reload
 * callback, which asks for the list again.
 */
import type { ReactNode } from "react";
import { gotoPushPage } from "../../../base/base_page";
import { ImageLoad } from "../../../common/view/image_load";
import { Controller } from "../../../platform/controller";
import { useFound, usePageLogic } from "../../../platform/hooks";
import { HandleTool } from "../../../utils/handle_tool";
import { AddMoudleLogic, type OnRecorded } from "../add_moudle_logic";
import { FoodBottomBar, FoodRow, openAmountSheet } from "../food_sheets";
import { DiyAddItemPage } from "./diy_add_item_view";

/** The custom-food tab's logic, present while the tab is. */
export class DiyAddViewLogic extends Controller {}

/** The "自定义" tab: the user's own foods, the form for a new one, and recording them. */
export function DiyAddViewPage({ onRecorded }: { onRecorded?: OnRecorded }): ReactNode {
  usePageLogic(() => new DiyAddViewLogic());
  const logic = useFound(AddMoudleLogic);
  // Handed to the form as `onSaved`. The date text is computed when the callback runs, not when
  // the tab renders, so a form left open does not reload with an old time.
  const reload = () => logic.getListCustomLibraryByUserId(HandleTool.instance.dateTimeTrans());
  return (
    <div className="am-content">
      <button
        type="button"
        className="am-diy-entry"
        onClick={() =>
          void gotoPushPage(<DiyAddItemPage fullMealsType={logic.state.fullMealsType} onSaved={reload} />)
        }
      >
        <img src={ImageLoad.asset("images/note/add_food.png")} alt="" width={20} height={20} />
        添加自定义食物
      </button>
      <div className="am-list is-wide">
        {logic.state.diyFoodList.map((food) => (
          <FoodRow
            key={food.id}
            food={food}
            icon={ImageLoad.asset("images/note/diy_food.png")}
            onTap={() => openAmountSheet(logic, food, "自定义")}
          />
        ))}
      </div>
      <FoodBottomBar logic={logic} label="摄入量" onRecorded={onRecorded} />
    </div>
  );
}
