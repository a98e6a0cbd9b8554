/*
 * Loads the recipe tab's home data and keeps it in a RecipeState, calling update after each change
 * so the page redraws. The first request leaves in onInit; a later getHomeData replaces the lists
 * only when it succeeds.
 */
import { BaseLogicController } from "../base/base_logic";
import { sendLogRecord } from "../base/log_record";
import { fillTabs } from "./model/items_list_item_model";
import { RecipeHomeModel } from "./model/recipe_home_model";
import { RecipeState } from "./recipe_state";

/** Sends the recipe tab's usage record of a tap. */
export function logRecipeTap(logic: BaseLogicController, text: string): void {
  sendLogRecord(logic, "clickRecipe", "点击食谱", text);
}

export class RecipeLogic extends BaseLogicController {
  readonly state = new RecipeState();

  override onInit(): void {
    this.getHomeData();
  }

  getHomeData({ isShowProgress = false }: { isShowProgress?: boolean } = {}): void {
    this.LUMOPost<RecipeHomeModel>(
      "/recipes/getIndexPageData",
      (success, _code, _msg, list) => {
        const carousel = list.find((s) => s.type === "carousel");
        const recipes = list.find((s) => s.type === "recipes");
        // A successful reply lacking either section counts as a failure too. The lists from an
        // earlier load stay untouched.
        if (!success || !carousel || !recipes) {
          this.state.loadError = true;
          this.update();
          return;
        }
        this.state.loadError = false;
        this.state.bannerList = carousel.list;
        this.state.titleList = recipes.titleList ?? [];
        this.state.items = recipes.items ?? [];
        // Needs both lists in place, and runs before update so the first redraw already has the
        // recipes per category.
        fillTabs(this.state.titleList, this.state.items, "categoryId");
        // A reload may bring fewer categories: index 4 with 3 titles goes back to 0.
        if (this.state.currentIndex >= this.state.titleList.length) this.state.currentIndex = 0;
        this.update();
      },
      { isShowProgress, onModel: RecipeHomeModel.fromJson },
    );
  }

  addLogRecord(text: string): void {
    logRecipeTap(this, text);
  }

  changeTab(index: number): void {
    this.state.currentIndex = index;
    this.update();
  }
}
