import type { ItemsListItemModel, TitleListItemModel } from "./model/items_list_item_model";
import type { RecipeHomeOptionModel } from "./model/recipe_home_model";

export class RecipeState {
  /** The chosen category pill. */
  currentIndex = 0;
  bannerList: RecipeHomeOptionModel[] = [];
  /** Every recipe of the home's recipes section. */
  items: ItemsListItemModel[] = [];
  /** The categories, each with its own recipes. */
  titleList: TitleListItemModel[] = [];
  /** The last home request failed. */
  loadError = false;
}
