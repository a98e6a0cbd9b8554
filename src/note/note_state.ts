import type { ItemsListItemModel } from "../recipe/model/items_list_item_model";
import type { ValuesModel } from "./model/body_weight_model";
import type { MeasurementsModel } from "./model/measurements_model";
import type { TrainingModel } from "./model/training_model";

/** A column of the calorie card: its title and the meal type ("-1" exercise) it opens. */
export interface MealColumn {
  title: string;
  type: string;
}

/** The columns of the diary's calorie card and of the day summary's bar: the meals, then exercise. */
export const MEAL_COLUMNS: readonly MealColumn[] = [
  { title: "早餐", type: "1" },
  { title: "午餐", type: "2" },
  { title: "晚餐", type: "3" },
  { title: "加餐", type: "7" },
  { title: "运动", type: "-1" },
];
export const MEAL_IMAGES: readonly string[] = [
  "breakfast.png",
  "lunch.png",
  "dinner.png",
  "extra_meal.png",
  "sport.png",
];

/** The diary tab's figures; amounts are whole-number texts unless a field says otherwise. */
export class NoteState {
  /** The last dashboard request failed: the tab shows its load-error view. */
  loadError = false;
  itemTitles: MealColumn[] = [...MEAL_COLUMNS];
  itemImages = [...MEAL_IMAGES];
  /** Calories still allowed today, truncated; negative once the day's allowance is exceeded. */
  intakeKcal = "0";
  recommendKcal = "0";
  /** Share of the recommendation eaten, from the untruncated figures (may exceed 0..1). */
  progressCircle = 0.0;
  dietTotal = "0";
  trianTotal = "0";
  /** The random nutrition tips. */
  items: ItemsListItemModel[] = [];
  weightValues: ValuesModel[] = [];
  /** The weekly report's weights as numbers, for the sparkline. */
  weightPoints: number[] = [];
  /** Kilograms, cut at the point. */
  latestWeight = "0";
  targetWeight = "0";
  trainingModel: TrainingModel | undefined = undefined;
  /** Calories of the day's first seven exercise records. */
  sportKcal = "0";
  /** Millilitres. */
  drinkTarget = "0";
  drinkValue = "0";
  /** The cup size: the amount of one drink or undo. */
  cupValue = "0";
  /** The diary's day, "yyyy-MM-dd". */
  date = "";
  drinkProgress = 0.0;
  measurementsModel: MeasurementsModel | undefined = undefined;
  /** "第" + week + "周". */
  weekTitle = "";
  weekTargetWeight = "0";
  weekLossTarget = "0";
  weekLeftWeight = "0";
  weekLostWeight = "0";
  weekProgress = 0.0;
  /** "1" once the meal type (or "-1", exercise) has records on the day; never set back. */
  mealMap: Record<string, string> = { "1": "0", "2": "0", "3": "0", "7": "0", "-1": "0" };

  /** The day the diary shows (the detail pages' name for `date`). */
  get diaryDate(): string {
    return this.date;
  }

  /** The week's weights (the detail pages' name for `weightPoints`). */
  get weekWeights(): number[] {
    return this.weightPoints;
  }
}
