import { BaseLogicController } from "../base/base_logic";
import { sendLogRecord } from "../base/log_record";
import { UserRecord } from "../base/user_record";
import { WeightDataModel } from "../note/model/weight_data_model";
import { MineState } from "./mine_state";
import { FastingBean } from "./model/fasting_bean";
import { RunBean } from "./model/run_bean";

export const MINE_TAB_TITLES = ["体重", "断食", "运动"] as const;

/** The profile tab: the user's record and the weight, fasting and exercise histories. */
export class MineLogic extends BaseLogicController {
  readonly state = new MineState();
  /** When the page was built: the time shown for a training without its own. */
  readonly builtAt = new Date();
  private stopListening?: () => void;

  override onInit(): void {
    // The header and BMI card follow every new record, also one the personal data page asked for.
    this.stopListening = UserRecord.instance.subscribe(() => this.update());
  }

  override onClose(): void {
    this.stopListening?.();
  }

  override onReady(): void {
    this.getUserInfo();
    this.getListWeightByDateGroup();
    this.fastingReport();
    this.listTrainingByDateGroup();
  }

  getUserInfo(): void {
    UserRecord.instance.load(true, undefined, { scope: this.loadingScope });
  }

  getListWeightByDateGroup(): void {
    this.LUMOPost<WeightDataModel>(
      "/diary/weight/listWeightByDateGroup",
      (success, _code, _msg, list) => {
        if (!success || list.length === 0) return;
        this.state.weightItemList = list[0].itemList;
        this.update();
      },
      { onModel: (json) => WeightDataModel.fromJson(json) },
    );
  }

  fastingReport(): void {
    this.LUMOPost<FastingBean>(
      "/reports/measurements/fastingReport",
      (success, _code, _msg, list) => {
        if (!success || list.length === 0) return;
        this.state.fastingBean = list[0];
        this.update();
      },
      { onModel: FastingBean.fromJson },
    );
  }

  listTrainingByDateGroup(): void {
    this.LUMOPost<RunBean>(
      "/diary/training/listTrainingByDateGroup",
      (success, _code, _msg, list) => {
        if (!success || list.length === 0) return;
        this.state.runBean = list[0];
        this.update();
      },
      { onModel: RunBean.fromJson },
    );
  }

  /** Shows the tab at once, then fetches its history again. */
  updateTabIndex(index: number): void {
    this.state.tabIndex = index;
    this.update();
    if (index === 2) this.listTrainingByDateGroup();
    else if (index === 1) this.fastingReport();
    else this.getListWeightByDateGroup();
  }

  addLogRecord(title: string): void {
    sendLogRecord(this, "clickMine", "点击我的", title);
  }

  /** A tap on a history tab's title, also on the one shown. */
  onTabTap(index: number): void {
    this.addLogRecord(MINE_TAB_TITLES[index] ?? "");
    this.updateTabIndex(index);
  }

  /** Opens or closes the month group at `position`. */
  toggleMonth(position: number): void {
    const open = this.state.openIndexList;
    const at = open.indexOf(position);
    this.state.openIndexList = at >= 0 ? open.filter((p) => p !== position) : [...open, position];
    this.update();
  }
}
