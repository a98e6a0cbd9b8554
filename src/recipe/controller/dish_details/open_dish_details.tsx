import { gotoPushLazy } from "../../../base/base_page";
import type { HeatBankCatgoryModel } from "../../../common/model/heat_bank_catgory_model";

/** Opens the food detail page of `food` in its own chunk. */
export function openFoodDetail(food: HeatBankCatgoryModel): void {
  void gotoPushLazy(() => import("./dish_details_view").then((m) => <m.DishDetailsPage />), {
    arguments: { data: food },
  });
}
