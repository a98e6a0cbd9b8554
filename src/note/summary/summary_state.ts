import { HeatBankCatgoryModel } from "../../common/model/heat_bank_catgory_model";
import { DiaryDietModel } from "../model/diary_diet_model";
import { TrainingModel } from "../model/training_model";
import { MEAL_COLUMNS, MEAL_IMAGES, type MealColumn } from "../note_state";

export const emptyMealMap = (): Record<string, string> => ({
  "1": "0",
  "2": "0",
  "3": "0",
  "7": "0",
  "-1": "0",
});

export function emptyDiet(): DiaryDietModel {
  const m = new DiaryDietModel();
  m.totalKcal = "0";
  return m;
}

export function emptyTraining(): TrainingModel {
  const m = new TrainingModel();
  m.totalKcal = "0";
  return m;
}

/** The day summary's figures: one day of the diary, and what its edit sheets show. */
export class SummaryState {
  /** Bar colours of the nutrient cells by position. */
  colorList = ["#3ED29C", "#F98E84", "#FFC200"];
  itemTitles: MealColumn[] = [...MEAL_COLUMNS];
  itemImages = [...MEAL_IMAGES];
  recordItems = ["饮食记录", "运动记录"];
  /** A request for the shown day failed: the page shows its load-failure view. */
  loadFailed = false;
  /** The open tab: 0 diet records, 1 exercise records. */
  choseIndex = 0;
  diaryDietModel: DiaryDietModel = emptyDiet();
  trainingModel: TrainingModel = emptyTraining();
  /** The shown day's exercise reply has come: until then the exercise tab shows nothing. */
  hasTrainingList = false;
  /** The library item of the food being edited. */
  heatBankCatgoryModel: HeatBankCatgoryModel = new HeatBankCatgoryModel();
  /** The shown day, "yyyy-MM-dd". */
  choseDate = "";
  /** Amount in the food sheet. */
  include = "";
  /** Calories in the food sheet. */
  intakeValue = "";
  dietDateList: string[] = [];
  trainingDateList: string[] = [];
  /** Minutes in the exercise sheet. */
  duration = 0;
  /** Calories in the exercise sheet. */
  kcal = 0.0;
  /** What is still allowed on the day, truncated; negative once it is exceeded. */
  intakeKcal = "0";
  recommendKcal = "0";
  /** Share of the recommendation eaten (1 = all of it); 0 without a recommendation. */
  progressCircle = 0.0;
  carbohydrates = "0";
  protein = "0";
  fat = "0";
  /** "1" where the shown day holds records of the meal type ("-1" exercise). */
  mealMap: Record<string, string> = emptyMealMap();
}
