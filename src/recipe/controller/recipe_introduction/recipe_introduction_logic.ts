import { BaseLogicController } from "../../../base/base_logic";
import { Log } from "../../../utils/log_utils";
import type { ItemsListItemModel } from "../../model/items_list_item_model";
import { KindTipsModel } from "../../model/kind_tips_model";
import { RecipeItemModel } from "../../model/recipe_item_model";
import { RecipeIntroductionState } from "./recipe_introduction_state";

/** The cover's height past which the title bar is fully white. */
export const APPBAR_FADE_OFFSET = 228;

export class RecipeIntroductionLogic extends BaseLogicController {
  readonly state = new RecipeIntroductionState();

  // Both requests go out as the page is built: after its first frame, the recipe's came a slow
  // phone's frame or two later than it had to.
  override onInit(): void {
    this.getConfigByKey();
    const args = this.routeArguments;
    Log.d(`recipe arguments: ${JSON.stringify(Object.keys(args))}`);
    const item = args.data as ItemsListItemModel | undefined;
    if (!item) return;
    this.getHomeData(item.id);
  }

  /** The page's scroll listener: the title bar turns white over the cover's first 228 pixels. */
  onScroll(offset: number): void {
    const value = Math.min(1, Math.max(0, offset) / APPBAR_FADE_OFFSET);
    if (value === this.state.appbarBgValue) return;
    this.state.appbarBgValue = value;
    this.update();
  }

  getConfigByKey(): void {
    this.LUMOGet<KindTipsModel>(
      "/dict/getConfigByKey",
      false,
      (success, _code, _msg, list) => {
        if (!success) return;
        this.state.tipsList = list;
        this.update();
      },
      { params: { key: "NOTE_TEXT" }, onModel: KindTipsModel.fromJson },
    );
  }

  getHomeData(id: string): void {
    this.LUMOGet<RecipeItemModel>(
      "/recipes/getRecipesItemById",
      true,
      (success, _code, _msg, list) => {
        if (!success || list.length === 0) {
          this.state.loadError = true;
          this.update();
          return;
        }
        this.state.isLoadEnd = true;
        this.state.recipeItemModel = list[0];
        this.state.loadError = false;
        this.update();
      },
      { params: { id }, onModel: RecipeItemModel.fromJson },
    );
  }

  choseDay(index: number): void {
    this.state.clickDayIndex = index;
    this.update();
  }
}
