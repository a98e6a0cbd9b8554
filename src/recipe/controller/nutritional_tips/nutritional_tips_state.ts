import type { ItemsListItemModel, TitleListItemModel } from "../../model/items_list_item_model";

export class NutritionalTipsState {
  /** The tab shown. */
  currentIndex = 0;
  /** Every tip of the reply. */
  items: ItemsListItemModel[] = [];
  /** The tabs, each with its own tips. */
  titleList: TitleListItemModel[] = [];
}
