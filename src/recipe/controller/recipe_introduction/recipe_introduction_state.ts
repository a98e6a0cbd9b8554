import type { KindTipsModel } from "../../model/kind_tips_model";
import { RecipeItemModel } from "../../model/recipe_item_model";

export class RecipeIntroductionState {
  /** Opacity of the title bar's white background, 0 to 1. */
  appbarBgValue = 0;
  recipeItemModel = new RecipeItemModel();
  /** The recipe has arrived. */
  isLoadEnd = false;
  clickDayIndex = 0;
  /** The notes ("NOTE_TEXT"). */
  tipsList: KindTipsModel[] = [];
  loadError = false;
}
