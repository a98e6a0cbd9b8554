import { BaseLogicController } from "../../base/base_logic";
import { HandleTool } from "../../utils/handle_tool";
import { DiaryDietModel } from "../model/diary_diet_model";
import { TrainingModel } from "../model/training_model";
import { SummaryState } from "./summary_state";

/** The day summary's logic: the records of the day it shows. */
export class SummaryLogic extends BaseLogicController {
  readonly state = new SummaryState();

  override onInit(): void {
    this.state.choseDate = HandleTool.instance.dateTimeTrans();
  }

  getDietRecordByDate(date: string, { isShowProgress = false }: { isShowProgress?: boolean } = {}): void {
    this.LUMOPost<DiaryDietModel>(
      "/diary/diet/getDietRecordByDate",
      (success, _code, _msg, list) => {
        if (!success || list.length === 0) return;
        this.state.dietModel = list[0];
        this.update();
      },
      { isShowProgress, params: { date }, onModel: DiaryDietModel.fromJson },
    );
  }

  getTrainedRecordByDate(date: string, { isShowProgress = false }: { isShowProgress?: boolean } = {}): void {
    this.LUMOPost<TrainingModel>(
      "/diary/training/getTrainedRecordByDate",
      (success, _code, _msg, list) => {
        if (!success || list.length === 0) return;
        this.state.trainingModel = list[0];
        this.update();
      },
      { isShowProgress, params: { date }, onModel: TrainingModel.fromJson },
    );
  }
}
