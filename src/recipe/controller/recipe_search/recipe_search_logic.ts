/*
 * Keeps the food search page's results and its stored history of keywords. A change of the text
 * goes to searchDataWithKey, which sends a request numbered by searchRequest; the answer first
 * enters the keyword into the history and then, if its number is still the latest, replaces the
 * results. The history methods change the list in the state, save it and redraw the page.
 */
import { BaseLogicController } from "../../../base/base_logic";
import { HeatBankCatgoryModel } from "../../../common/model/heat_bank_catgory_model";
import { HandleTool } from "../../../utils/handle_tool";
import { RecipeSearchState } from "./recipe_search_state";

export class RecipeSearchLogic extends BaseLogicController {
  readonly state = new RecipeSearchState();
  // Each change of the text sends its own request; only the latest one's answer is shown.
  private searchRequest = 0;

  override onInit(): void {
    void this.readHistory();
  }

  override onClose(): void {
    // Outdates a request still under way, so its answer no longer touches the results of a closed
    // page.
    this.searchRequest++;
  }

  private async readHistory(): Promise<void> {
    const stored = await HandleTool.instance.getDataWithKey(this.state.serachkey, { type: "List" });
    this.state.searchList = stored;
    this.update();
  }

  searchDataWithKey(keyword: string): void {
    const s = this.state;
    s.serachText = keyword;
    // Raised before the check for an empty text, so that emptying the field also outdates the
    // search before it.
    const request = ++this.searchRequest;
    if (keyword === "") {
      s.searchDataList = [];
      this.update();
      return;
    }
    this.LUMOPost<HeatBankCatgoryModel>(
      "/library/getRecordByKeyword",
      (success, _code, _msg, list) => {
        // Runs before the check below, so keywords of failed and outdated searches are kept too.
        this.saveDataAction(keyword);
        if (!success || request !== this.searchRequest) return;
        s.searchDataList = list;
        this.update();
      },
      {
        isShowProgress: false,
        params: { pageNum: s.pageNum, pageSize: s.pageSize, keyword },
        onModel: HeatBankCatgoryModel.fromJson,
      },
    );
  }

  saveDataAction(keyword: string): void {
    const s = this.state;
    // A known keyword keeps its place. The page uses the words as list keys, so they must not
    // repeat.
    if (s.searchList.includes(keyword)) return;
    s.searchList = [keyword, ...s.searchList];
    void HandleTool.instance.saveDataWithKey(s.serachkey, s.searchList);
    this.update();
  }

  deleteDataAction(index: number): void {
    const s = this.state;
    s.searchList = s.searchList.filter((_, i) => i !== index);
    void HandleTool.instance.saveDataWithKey(s.serachkey, s.searchList);
    this.update();
  }

  clearDataAction(): void {
    this.state.searchList = [];
    void HandleTool.instance.saveDataWithKey(this.state.serachkey, this.state.searchList);
    this.update();
  }

  clearAllSearchData(): void {
    const s = this.state;
    s.textEditingController.clear();
    s.serachText = "";
    s.searchDataList = [];
    s.pageNum = 1;
    // Without this, a late answer would fill the list that was just cleared.
    this.searchRequest++;
    this.update();
  }
}
