import type { HeatBankCatgoryModel } from "../../common/model/heat_bank_catgory_model";

/** The add-record page's lists and choices; each opening starts afresh. */
export class AddMoudleState {
  /** Marked food category (index into `categoryList`). */
  clickTitleIndex = -1;
  /** Marked exercise category; none is marked until the user taps one. */
  clickExciseTitleIndex = -1;
  categoryList: HeatBankCatgoryModel[] = [];
  categoryContentList: HeatBankCatgoryModel[] = [];
  categoryExciseList: HeatBankCatgoryModel[] = [];
  categoryExciseContentList: HeatBankCatgoryModel[] = [];
  pageNum = 1;
  pageSize = 8;
  topItemTitles: string[] = [];
  topIndex = 0;
  /** Chosen foods of food tabs 0, 1 and 2. */
  choseModelList: HeatBankCatgoryModel[] = [];
  choseEatModelList: HeatBankCatgoryModel[] = [];
  choseEatDiyModelList: HeatBankCatgoryModel[] = [];
  /** Chosen exercises of exercise tabs 0 and 1. */
  choseExciseModelList: HeatBankCatgoryModel[] = [];
  choseExciseFinlishModelList: HeatBankCatgoryModel[] = [];
  /** Foods eaten and exercises done before, and the user's own foods. */
  eat_dietList: HeatBankCatgoryModel[] = [];
  train_List: HeatBankCatgoryModel[] = [];
  diyFoodList: HeatBankCatgoryModel[] = [];
  /** Calories (kcal) of the item being chosen. */
  intakeValue = "0";
  /** Amount of the item being chosen: in the food's unit, or minutes of exercise. */
  include = "0";
  /** 1, 2, 3, 7 a meal; -1 exercise. */
  fullMealsType = 0;
  /** A batch is on its way, or its unreadable reply is being checked: "记录" waits. */
  sending = false;
}
