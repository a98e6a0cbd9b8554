import type { HeatBankCatgoryModel } from "../../../common/model/heat_bank_catgory_model";
import { TextEditingController } from "../../../common/view/text_editing_controller";

export class RecipeSearchState {
  /** The history, newest first, without repeats. */
  searchList: string[] = [];
  /** The preference key of the history. */
  readonly serachkey = "serachKey";
  /** The text last searched for. */
  serachText = "";
  pageNum = 1;
  pageSize = 8;
  searchDataList: HeatBankCatgoryModel[] = [];
  textEditingController = new TextEditingController();

  /** Nothing searched and nothing shown: "取消" and back close the page. */
  get isCanPop(): boolean {
    return this.searchDataList.length === 0 && this.serachText === "";
  }
}
