import type { UserInfoBean } from "../base/user_info_bean";
import { UserRecord } from "../base/user_record";
import type { ItemListModel } from "../note/model/weight_data_model";
import { FastingBean } from "./model/fasting_bean";
import { RunBean } from "./model/run_bean";

/** The profile tab's data: the user, the three histories and which months are open. */
export class MineState {
  /** The user's record as its home holds it (the personal data page's changes included). */
  get userInfoBean(): UserInfoBean {
    return UserRecord.instance.value;
  }
  runBean = new RunBean();
  fastingBean = new FastingBean();
  /** 0 weight, 1 fasting, 2 exercise. */
  tabIndex = 0;
  weightItemList: ItemListModel[] = [];
  /** Positions in `weightItemList` of the open month groups; kept across reloads. */
  openIndexList: number[] = [];
  readonly weightTitles = ["累计减重:", "日均减重:"] as const;
}
