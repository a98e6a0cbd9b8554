/*
 * Fetches the advice sections stored under "TIPS_TEXT" once, when the page opens, and puts them
 * into an observable value that the page follows.
 */
import { BaseLogicController } from "../../../base/base_logic";
import { Log } from "../../../utils/log_utils";
import { KindTipsModel } from "../../model/kind_tips_model";
import { KindTipsState } from "./kind_tips_state";

export class KindTipsLogic extends BaseLogicController {
  readonly state = new KindTipsState();

  override onInit(): void {
    this.getConfigByKey();
  }

  getConfigByKey(): void {
    this.LUMOGet<KindTipsModel>(
      "/dict/getConfigByKey",
      false,
      (success, _code, _msg, list) => {
        // A failed reply leaves the present value in place. Assigning `value` takes the place of
        // an update call here.
        if (success) this.state.kindTipsModelList.value = list;
        Log.d(`TIPS_TEXT ${list.length} ${success}`);
      },
      { params: { key: "TIPS_TEXT" }, onModel: KindTipsModel.fromJson },
    );
  }
}
