import { BaseLogicController } from "../../base/base_logic";
import { FoodCategories } from "../../common/model/food_categories";
import { HeatBankCatgoryModel } from "../../common/model/heat_bank_catgory_model";
import { Toast } from "../../platform/toast";
import { HandleTool } from "../../utils/handle_tool";
import { Log } from "../../utils/log_utils";
import { roundHalfAway } from "../../utils/number_format";
import { diaryDay, sayFailure, UNKNOWN_SAVE_TEXT, type WriteOutcome } from "../diary_day";
import { AddMoudleState } from "./add_moudle_state";

export type OnRecorded = () => void;

/** The exercise mode's meal type. */
export const EXERCISE = -1;

/** Calories of an amount: halves away from zero (100 g at 58 kcal per 100 g is 58, not 57). */
export function amountKcal(ratio: number, amount: number): string {
  const kcal = ratio * amount;
  if (!Number.isFinite(kcal)) return "0";
  // Drop binary noise first (0.58 × 100 is 57.99999999999999).
  const whole = roundHalfAway(roundHalfAway(kcal, 9), 0);
  return String(whole === 0 ? 0 : whole);
}

/**
 * The calories of `minutes` of an exercise: the library's kcal for its duration, per started
 * minute of that duration, with two decimals. Undefined when the duration gives no rate (0 or
 * missing), so no Infinity or NaN is ever recorded.
 */
export function exerciseKcal(item: HeatBankCatgoryModel, minutes: number): string | undefined {
  const kcal = Number(item.libraryDetail?.kcal);
  const duration = Math.ceil(Number(item.libraryDetail?.duration));
  if (!Number.isFinite(kcal) || !(duration > 0)) return undefined;
  return ((kcal / duration) * minutes).toFixed(2);
}

/** A text read as a number for totals; 0 for what is not one. */
const num = (text: string | undefined) => {
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
};

export interface AddMoudleArguments {
  fullMealsType?: unknown;
}

/** The add-record page's logic, shared by the page, the exercise view and the custom-food tab. */
export class AddMoudleLogic extends BaseLogicController {
  readonly state = new AddMoudleState();
  /** Closes the page after a recorded batch; the page sets it to close its own route. */
  closePage: () => void = () => {};

  get isExercise(): boolean {
    return this.state.fullMealsType === EXERCISE;
  }

  override onInit(): void {
    const s = this.state;
    const args = this.routeArguments as AddMoudleArguments;
    s.fullMealsType = Math.trunc(Number(args.fullMealsType)) || 0;
    Log.d(`add record: fullMealsType ${s.fullMealsType}`);
    const today = HandleTool.instance.dateTimeTrans();
    if (this.isExercise) {
      s.topItemTitles = ["常见运动", "我练过的"];
      this.getDietListTrainingByDateGroup(today);
      this.getListTrainingLibraryByUserId();
    } else {
      s.topItemTitles = ["常见食物", "我吃过的", "自定义"];
      this.getAllCategory();
      this.getDietRecordByDate(today);
      this.getListCustomLibraryByUserId(today);
    }
  }

  getAllCategory(): void {
    // The first category's foods leave with the list when it is known from an earlier read.
    const asked = FoodCategories.firstId;
    if (asked !== undefined) this.getDataByCategoryId(asked);
    this.LUMOGet<HeatBankCatgoryModel>(
      "/library/listAllCategory",
      false,
      (success, _code, _msg, list) => {
        if (!success) return;
        FoodCategories.remember(list.map((c) => c.id));
        const s = this.state;
        s.categoryList = list;
        if (list.length > 0) {
          s.clickTitleIndex = 0;
          if (asked !== list[0].id) this.getDataByCategoryId(list[0].id);
        }
        this.update();
      },
      { onModel: HeatBankCatgoryModel.fromJson },
    );
  }

  getDataByCategoryId(id: string, isShowProgress = true): void {
    const s = this.state;
    this.LUMOPost<HeatBankCatgoryModel>(
      "/library/listChildrenLibraryByPage",
      (success, _code, _msg, list) => {
        // A late answer for a category no longer chosen (the list began with another) is dropped.
        if (!success || (s.categoryList.length > 0 && s.categoryList[s.clickTitleIndex]?.id !== id)) return;
        s.categoryContentList = list;
        this.update();
      },
      {
        isShowProgress,
        params: { pageNum: s.pageNum, pageSize: s.pageSize, parentId: id },
        onModel: HeatBankCatgoryModel.fromJson,
      },
    );
  }

  getDietRecordByDate(date: string): void {
    this.LUMOPost<HeatBankCatgoryModel>(
      "/diary/diet/listDietRecordByDate",
      (success, _code, _msg, list) => {
        if (!success) return;
        if (list.length > 0) this.state.eat_dietList = list;
        this.update();
      },
      { isShowProgress: false, params: { date }, onModel: HeatBankCatgoryModel.fromJson },
    );
  }

  getListCustomLibraryByUserId(date: string): void {
    this.LUMOPost<HeatBankCatgoryModel>(
      "/diary/custom/listCustomLibraryByUserId",
      (success, _code, _msg, list) => {
        if (!success) return;
        if (list.length > 0) this.state.diyFoodList = list;
        this.update();
      },
      { isShowProgress: false, params: { date }, onModel: HeatBankCatgoryModel.fromJson },
    );
  }

  getDietListTrainingByDateGroup(date: string): void {
    this.LUMOGet<HeatBankCatgoryModel>(
      "/diary/trainingLibrary/listAllCategory",
      true,
      (success, _code, _msg, list) => {
        if (!success) return;
        if (list.length > 0) {
          this.state.categoryExciseList = list;
          this.getlistChildrenLibraryByPage(list[0].id);
        }
        this.update();
      },
      { params: { date }, onModel: HeatBankCatgoryModel.fromJson },
    );
  }

  getlistChildrenLibraryByPage(id: string): void {
    this.LUMOPost<HeatBankCatgoryModel>(
      "/diary/trainingLibrary/listChildrenLibraryByPage",
      (success, _code, _msg, list) => {
        if (!success) return;
        if (list.length > 0) this.state.categoryExciseContentList = list;
        this.update();
      },
      {
        isShowProgress: false,
        params: { pageNum: 1, pageSize: 10, parentId: id },
        onModel: HeatBankCatgoryModel.fromJson,
      },
    );
  }

  getListTrainingLibraryByUserId(): void {
    this.LUMOPost<HeatBankCatgoryModel>(
      "/diary/training/listTrainingLibraryByUserId",
      (success, _code, _msg, list) => {
        if (!success) return;
        if (list.length > 0) this.state.train_List = list;
        this.update();
      },
      { isShowProgress: false, onModel: HeatBankCatgoryModel.fromJson },
    );
  }

  choseTopIndex(i: number): void {
    this.state.topIndex = i;
    this.update();
  }

  choseTitleIndex(i: number): void {
    const s = this.state;
    const category = s.categoryList[i];
    if (!category) return;
    s.clickTitleIndex = i;
    s.pageNum = 1;
    this.getDataByCategoryId(category.id, false);
    this.update();
  }

  choseExciseTitleIndex(i: number): void {
    const s = this.state;
    const category = s.categoryExciseList[i];
    if (!category) return;
    s.clickExciseTitleIndex = i;
    this.getlistChildrenLibraryByPage(category.id);
    this.update();
  }

  /** The amount and calories of an item's reference amount. */
  updateValue(item: HeatBankCatgoryModel): void {
    this.state.intakeValue = item.kcalColorTips ?? "";
    this.state.include = item.libraryDetail?.weight ?? "";
    this.update();
  }

  /** A chosen entry's own amount and calories, for editing it. */
  showChosen(item: HeatBankCatgoryModel): void {
    this.state.include = item.new_include;
    this.state.intakeValue = item.new_intakeValue ?? "0";
    this.update();
  }

  /** The amount picked on the ruler and its calories. */
  getChoseFoodValues(ratio: number, amount: number): void {
    this.state.include = String(amount);
    this.state.intakeValue = amountKcal(ratio, amount);
    this.update();
  }

  /** The chosen list of the current food tab. */
  currentFoodList(): HeatBankCatgoryModel[] {
    const s = this.state;
    return s.topIndex === 1
      ? s.choseEatModelList
      : s.topIndex === 2
        ? s.choseEatDiyModelList
        : s.choseModelList;
  }

  /** The chosen list of the current exercise tab. */
  currentExerciseList(): HeatBankCatgoryModel[] {
    const s = this.state;
    return s.topIndex === 0 ? s.choseExciseModelList : s.choseExciseFinlishModelList;
  }

  /** Every chosen food of the three food tabs, in tab order: what "记录" records. */
  allChosenFoods(): { item: HeatBankCatgoryModel; list: HeatBankCatgoryModel[]; index: number }[] {
    const s = this.state;
    return [s.choseModelList, s.choseEatModelList, s.choseEatDiyModelList].flatMap((list) =>
      list.map((item, index) => ({ item, list, index })),
    );
  }

  /** The calories of every chosen food, whole. */
  chosenFoodsKcal(): number {
    return Math.round(this.allChosenFoods().reduce((a, e) => a + num(e.item.new_intakeValue), 0));
  }

  private addTo(list: HeatBankCatgoryModel[], item: HeatBankCatgoryModel): void {
    const s = this.state;
    const entry = list.find((e) => e.id === item.id) ?? item;
    entry.new_include = s.include;
    entry.new_intakeValue = s.intakeValue;
    if (entry === item && !list.includes(item)) list.push(item);
    this.update();
  }

  addDataAction(item: HeatBankCatgoryModel): void {
    this.addTo(this.currentFoodList(), item);
  }

  addExciseDataAction(item: HeatBankCatgoryModel): void {
    this.addTo(this.currentExerciseList(), item);
    const total = this.currentExerciseList().reduce((a, e) => a + num(e.libraryDetail?.kcal), 0);
    Log.d(`chosen exercises: ${total} kcal by the library`);
  }

  deleteChoseModel(position: number): void {
    this.currentFoodList().splice(position, 1);
    this.update();
  }

  /** Removes a chosen food from the tab list it stands in. */
  deleteChosenFood(list: HeatBankCatgoryModel[], index: number): void {
    list.splice(index, 1);
    this.update();
  }

  deleteExerciseChoseModel(position: number): void {
    this.currentExerciseList().splice(position, 1);
    this.update();
  }

  /** Records the chosen foods of all three food tabs in one batch. */
  submitAction(onRecorded?: OnRecorded): void {
    const s = this.state;
    const chosen = this.allChosenFoods().map((e) => e.item);
    if (chosen.length === 0 || s.sending) return;
    const arr = chosen.map((e) => ({
      fromType: "1",
      fullMealsType: s.fullMealsType,
      kcal: e.new_intakeValue ?? "0",
      libraryId: e.id,
      name: e.name,
      unit: e.libraryDetail?.unit ?? "",
      weight: e.new_include,
      recordDate: diaryDay.recordDate,
    }));
    this.send("diet", arr, () => {
      onRecorded?.();
      s.choseModelList = [];
      s.choseEatModelList = [];
      s.choseEatDiyModelList = [];
    });
  }

  exercisesubmitAction(onRecorded?: OnRecorded): void {
    const s = this.state;
    const chosen = this.currentExerciseList();
    if (chosen.length === 0 || s.sending) return;
    const time = HandleTool.instance.dateTimeTrans({ isNeed: true }).split(" ")[1];
    const arr = chosen.map((e) => ({
      diaryLibraryId: e.id,
      duration: e.new_include,
      kcal: e.new_intakeValue ?? "0",
      name: e.name,
      recordDate: `${diaryDay.recordDate} ${time}`,
    }));
    const tab = s.topIndex;
    this.send("training", arr, () => {
      onRecorded?.();
      if (tab === 0) s.choseExciseModelList = [];
      else s.choseExciseFinlishModelList = [];
    });
  }

  /**
   * Sends one batch through the diary's home, which has the pages showing the day read it
   * again. Recorded: `emptied`, "操作成功", the page closes. Refused: said, the choice kept. An
   * unreadable reply: the day is read again and the choice kept, and "记录" sends again only
   * once the day's records are back.
   */
  private send(kind: "diet" | "training", arr: Record<string, unknown>[], emptied: () => void): void {
    const s = this.state;
    s.sending = true;
    diaryDay.batchAdd(kind, arr, (outcome: WriteOutcome) => {
      if (outcome.kind === "saved") {
        s.sending = false;
        emptied();
        this.update();
        Toast.show("操作成功");
        this.closePage();
        return;
      }
      sayFailure(outcome, true);
      if (outcome.kind === "failed") {
        s.sending = false;
        this.update();
        return;
      }
      const date = String(arr[0]?.recordDate ?? "").slice(0, 10);
      this.checkDay(kind, date);
    });
  }

  /** After an unreadable reply: what the server holds for the day, before "记录" works again. */
  private checkDay(kind: "diet" | "training", date: string): void {
    const done = () => {
      if (this.closed) return;
      this.state.sending = false;
      Toast.show(UNKNOWN_SAVE_TEXT);
      this.update();
    };
    this.LUMOPost(
      kind === "diet" ? "/diary/diet/listDietRecordByDate" : "/diary/training/listTrainingLibraryByUserId",
      (success, _code, _msg, list) => {
        if (success && kind === "diet" && list.length > 0)
          this.state.eat_dietList = list as HeatBankCatgoryModel[];
        if (success && kind === "training" && list.length > 0)
          this.state.train_List = list as HeatBankCatgoryModel[];
        done();
      },
      {
        isShowProgress: false,
        params: kind === "diet" ? { date } : {},
        onModel: HeatBankCatgoryModel.fromJson,
      },
    );
  }
}
