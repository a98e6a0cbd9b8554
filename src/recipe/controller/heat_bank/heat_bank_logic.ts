/*
 * Loads the food categories and, page by page, the foods of the chosen one into a state object.
 * Choosing a category, refreshing and pulling for more set the page number first; the food request
 * then reads its parameters from that state. Replies write into the same state and call update.
 */
import { BaseLogicController } from "../../../base/base_logic";
import { FoodCategories } from "../../../common/model/food_categories";
import { HeatBankCatgoryModel } from "../../../common/model/heat_bank_catgory_model";
import { Log } from "../../../utils/log_utils";
import { HeatBankState } from "./heat_bank_state";

export class HeatBankLogic extends BaseLogicController {
  readonly state = new HeatBankState();
  // Replies are not cancelled; only the answer to the latest food request is shown.
  private foodRequest = 0;

  override onInit(): void {
    const known = FoodCategories.firstId;
    // A remembered first category lets its foods be requested together with the list instead of
    // after it.
    if (known !== undefined) {
      this.state.parentId = known;
      this.getDataByCategoryId();
    }
    this.getAllCategory(known);
  }

  override onClose(): void {
    this.state.controller.dispose();
    this.state.scrollController.element = null;
  }

  /** `asked`: the category whose foods were already asked for, as the list was expected to start. */
  getAllCategory(asked?: string): void {
    this.LUMOGet<HeatBankCatgoryModel>(
      "/library/listAllCategory",
      false,
      (success, _code, _msg, list) => {
        if (!success) return;
        FoodCategories.remember(list.map((c) => c.id));
        this.state.categoryList = list;
        if (list.length > 0) {
          this.state.clickTitleIndex = 0;
          this.state.parentId = list[0].id;
          // If "9" was asked for but the list starts with "1", the foods are requested again; the
          // newer request number then shuts out a late answer for "9".
          if (asked !== list[0].id) this.getDataByCategoryId();
        }
        this.update();
      },
      { onModel: HeatBankCatgoryModel.fromJson },
    );
  }

  getDataByCategoryId({ isShowProgress = true }: { isShowProgress?: boolean } = {}): void {
    const s = this.state;
    const params = { pageNum: s.pageNum, pageSize: s.pageSize, parentId: s.parentId };
    Log.d(`分类参数=========> ${JSON.stringify(params)}`);
    const request = ++this.foodRequest;
    const pageNum = s.pageNum;
    this.LUMOPost<HeatBankCatgoryModel>(
      "/library/listChildrenLibraryByPage",
      (success, _code, _msg, list) => {
        // A superseded reply also leaves the refresher alone; the latest reply ends the refresh or
        // load.
        if (request !== this.foodRequest) return;
        if (success) {
          // Set on success so that a refresh or a new category allows pulling again after an empty
          // page had stopped it.
          s.enablePullUp = true;
          if (pageNum === 1) {
            s.categoryContentList = list;
            s.scrollController.animateToTop(1);
          } else if (list.length === 0) {
            s.enablePullUp = false;
          } else {
            s.categoryContentList = [...s.categoryContentList, ...list];
          }
          this.update();
        } else if (pageNum > 1) {
          // The page that failed is asked for again by the next pull.
          s.pageNum = pageNum - 1;
        }
        if (s.controller.isRefresh) s.controller.refreshCompleted();
        if (s.controller.isLoading) s.controller.loadComplete();
      },
      { isShowProgress, params, onModel: HeatBankCatgoryModel.fromJson },
    );
  }

  onRefresh = (): void => {
    this.state.pageNum = 1;
    this.getDataByCategoryId({ isShowProgress: false });
  };

  onLoading = (): void => {
    // Counted up before the request goes out; a failed reply takes the step back.
    this.state.pageNum += 1;
    this.getDataByCategoryId({ isShowProgress: false });
  };

  choseTitleIndex(index: number): void {
    const s = this.state;
    s.clickTitleIndex = index;
    s.pageNum = 1;
    // An index outside the list gives an empty id rather than an exception.
    s.parentId = s.categoryList[index]?.id ?? "";
    this.getDataByCategoryId({ isShowProgress: false });
    this.update();
  }
}
