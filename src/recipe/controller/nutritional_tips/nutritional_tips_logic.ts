/*
 * Loads the tip categories and articles in one request, sorts the articles into their tabs and
 * keeps the index of the tab shown. The page redraws through update after the data arrives and
 * after each tab change.
 */
import { BaseLogicController } from "../../../base/base_logic";
import { assertRecord, modelList } from "../../../base/json_read";
import { Log } from "../../../utils/log_utils";
import { fillTabs, ItemsListItemModel, TitleListItemModel } from "../../model/items_list_item_model";
import { NutritionalTipsState } from "./nutritional_tips_state";

export class NutritionalTipsLogic extends BaseLogicController {
  readonly state = new NutritionalTipsState();

  override onInit(): void {
    this.getHomeIndex();
  }

  getHomeIndex(): void {
    this.LUMOPost<unknown>("/recipes/getNutritionTipsCategoryData", (success, _code, _msg, list) => {
      // An empty list counts as no data, since only its first entry is read below.
      if (!success || list.length === 0) return;
      let titleList: TitleListItemModel[];
      let items: ItemsListItemModel[];
      try {
        const first = list[0];
        assertRecord(first, "nutrition tips");
        titleList = modelList(first, "titleList", TitleListItemModel.fromJson, "required");
        items = modelList(first, "items", ItemsListItemModel.fromJson, "required");
      } catch (error) {
        Log.d(`nutrition tips unreadable: ${String(error)}`);
        return;
      }
      // Runs before the state is assigned, so the page never draws tabs that are still unfilled. A
      // reply that could not be read has already returned above and leaves the old state
      // untouched.
      fillTabs(titleList, items, "nutritionTipsId");
      this.state.titleList = titleList;
      this.state.items = items;
      this.update();
    });
  }

  changeTab(index: number): void {
    this.state.currentIndex = index;
    this.update();
  }
}
