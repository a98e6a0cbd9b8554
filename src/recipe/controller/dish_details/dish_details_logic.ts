/*
 * Feeds the dish page's state. The food handed over by the previous route is shown at once, then
 * two independent requests keyed by its id fill in the cooking method and replace the food with
 * its full detail. Each answer writes its own field and then updates, so they may arrive in either
 * order.
 */
import { BaseLogicController } from "../../../base/base_logic";
import { HeatBankCatgoryModel } from "../../../common/model/heat_bank_catgory_model";
import { RecipeCookingModel } from "../../model/recipe_cooking_model";
import { DishDetailsState } from "./dish_details_state";

export class DishDetailsLogic extends BaseLogicController {
  readonly state = new DishDetailsState();

  override onReady(): void {
    const item = this.routeArguments.data;
    // Without a food there is no id to ask for, so the default models stay.
    if (!(item instanceof HeatBankCatgoryModel)) return;
    this.state.heatBankCatgoryModel = item;
    this.update();
    this.getCookingInfo(item.id);
    this.getDetailsAction(item.id);
  }

  getCookingInfo(id: string): void {
    this.LUMOGet<RecipeCookingModel>(
      "/library/getCookingByDetailId",
      false,
      (success, _code, _msg, list) => {
        if (!success || list.length === 0) return;
        this.state.recipeCookingModel = list[0];
        this.update();
      },
      { params: { id }, onModel: RecipeCookingModel.fromJson },
    );
  }

  getDetailsAction(id: string): void {
    this.LUMOGet<HeatBankCatgoryModel>(
      "/library/getLibraryDetailByDetailId",
      false,
      (success, _code, _msg, list) => {
        // A failed or empty answer keeps the food that came with the route on screen.
        if (!success || list.length === 0) return;
        this.state.heatBankCatgoryModel = list[0];
        this.update();
      },
      { params: { id }, onModel: HeatBankCatgoryModel.fromJson },
    );
  }

  isClickKcal(value: boolean): void {
    this.state.isKcal = value;
    this.update();
  }
}
