import { RecipeCookingModel } from "../../model/recipe_cooking_model";
import { HeatBankCatgoryModel } from "../heat_bank/model/heat_bank_catgory_model";

export class DishDetailsState {
  heatBankCatgoryModel = new HeatBankCatgoryModel();
  /** Energy in kilocalories (true) or kilojoules (false). */
  isKcal = true;
  recipeCookingModel = new RecipeCookingModel();
}
