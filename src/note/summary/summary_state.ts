import type { DiaryDietModel } from "../model/diary_diet_model";
import type { TrainingModel } from "../model/training_model";

/** The day summary's figures. */
export class SummaryState {
  /** The day the summary shows, "yyyy-MM-dd". */
  choseDate = "";
  dietModel: DiaryDietModel | undefined = undefined;
  trainingModel: TrainingModel | undefined = undefined;
}
