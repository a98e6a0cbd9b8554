import { HeatBankCatgoryModel } from "../../../common/model/heat_bank_catgory_model";
import { RecipeCookingModel } from "../../model/recipe_cooking_model";

export class DishDetailsState {
  heatBankCatgoryModel = new HeatBankCatgoryModel();
  /** Energy in kilocalories (true) or kilojoules (false). */
  isKcal = true;
  recipeCookingModel = new RecipeCookingModel();
}
