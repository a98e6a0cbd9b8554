import { BaseLogicController } from "../../base/base_logic";
import { LumoString } from "../../base/base_model";
import { HeatBankCatgoryModel } from "../../common/model/heat_bank_catgory_model";
import { jsonReal } from "../../network/json_writer";
import { AppLifecycle } from "../../platform/app_lifecycle";
import { Toast } from "../../platform/toast";
import { HandleTool } from "../../utils/handle_tool";
import { roundHalfAway } from "../../utils/number_format";
import { dayFigureText, diaryDay, sayFailure, UNKNOWN_SAVE_TEXT, type WriteOutcome } from "../diary_day";
import { DiaryDietModel } from "../model/diary_diet_model";
import { decimalOf } from "../model/diary_numbers";
import type { TrainingListModel } from "../model/training_model";
import { TrainingModel } from "../model/training_model";
import { emptyDiet, emptyMealMap, emptyTraining, SummaryState } from "./summary_state";

export interface SummaryArguments {
  choseIndex?: unknown;
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === "object" && !Array.isArray(v);

/** A number of a reply's map as text, or undefined when the key holds none. */
function textOf(map: Record<string, unknown>, key: string): string | undefined {
  try {
    return LumoString.of(map, key);
  } catch {
    return undefined;
  }
}

/** Calories no day can hold (1e+308) make the reply unreadable. */
const inRange = (n: number | undefined) => (n !== undefined && Math.abs(n) < 1e7 ? n : undefined);

/** A decimal text as a number, or undefined. */
function numberOf(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  try {
    return decimalOf(text);
  } catch {
    return undefined;
  }
}

/**
 * The share of the recommendation eaten: (recommend − still allowed) ÷ recommend. Without a
 * recommendation (0 or less) nothing can be eaten of it: an empty gauge, never NaN or Infinity.
 */
export function consumedShare(intake: number, recommend: number): number {
  if (!(recommend > 0)) return 0;
  return (recommend - intake) / recommend;
}

/**
 * Calories of an amount at a rate per unit, truncated. The product is rid of binary noise first:
 * 29 kcal per 100 g at 100 g is 29 (29 / 100 × 100 is 28.999999999999996 in binary).
 */
export function truncatedKcal(perUnit: number, amount: number): string {
  const kcal = roundHalfAway(perUnit * amount, 9);
  if (!Number.isFinite(kcal)) return "0";
  const whole = Math.trunc(kcal);
  return String(whole === 0 ? 0 : whole);
}

/** The exercise keypad's minutes after a digit: no leading 0, at most three digits. */
export function typeMinute(minutes: number, digit: number): number {
  if (minutes === 0) return digit;
  if (minutes < 100) return minutes * 10 + digit;
  return minutes;
}

/**
 * Calories of `minutes` of a record at the record's own rate (its kcal over its minutes). A record
 * of 0 or unreadable minutes has no rate: 0 kcal, so NaN or Infinity never reaches the server.
 */
export function recordKcal(record: TrainingListModel, minutes: number): number {
  const kcal = Number(record.kcal);
  const duration = Number(record.duration);
  if (!Number.isFinite(kcal) || !Number.isFinite(duration) || duration <= 0) return 0;
  const value = (kcal / duration) * minutes;
  return Number.isFinite(value) ? value : 0;
}

/** The day summary's logic: one day's calorie balance and records, the calendar pick and the edits. */
export class SummaryLogic extends BaseLogicController {
  readonly state = new SummaryState();
  private drop: (() => void)[] = [];

  override onInit(): void {
    const s = this.state;
    const args = this.routeArguments as SummaryArguments;
    const index = Math.trunc(Number(args.choseIndex ?? 0));
    s.choseIndex = index === 1 ? 1 : 0;
    s.choseDate = HandleTool.instance.dateTimeTrans();
    this.drop.push(
      diaryDay.onChange(({ what, date }) => {
        if (this.closed || date !== s.choseDate) return;
        if (what === "diet") this.getDietRecordByDate(date);
        else if (what === "training") this.getTrainedRecordByDate(date);
      }),
      AppLifecycle.addObserver((state) => {
        // Another tab may have recorded on the day meanwhile.
        if (state === "resumed" && !this.closed) this.reload();
      }),
    );
    this.loadDay(s.choseDate);
  }

  override onClose(): void {
    for (const d of this.drop) d();
    // Records added in the diary go to today again, whatever day was picked here.
    diaryDay.pickRecordDate(undefined);
  }

  /** The load-failure view's "重新加载": the shown day afresh. */
  reload(): void {
    this.state.loadFailed = false;
    this.update();
    this.loadDay(this.state.choseDate);
  }

  /** A request for the shown day failed: the day is not shown as an empty one. */
  private dayFailed(date: string): void {
    if (!this.isShown(date)) return;
    this.state.loadFailed = true;
    this.update();
  }

  /** Both lists of the day (the open tab's under the overlay) and its calorie figures. */
  private loadDay(day: string): void {
    const open = this.state.choseIndex;
    this.getDietRecordByDate(day, { isShowProgress: open === 0 });
    this.getTrainedRecordByDate(day, { isShowProgress: open === 1 });
    this.loadDashboard();
  }

  /** A reply for a day the page no longer shows is dropped. */
  private isShown(day: string): boolean {
    return !this.closed && day === this.state.choseDate;
  }

  /** The first model of a reply for the shown day, with its total as whole-number text; nothing when unusable. */
  private shownDay<T extends { totalKcal: string }>(
    date: string,
    success: boolean,
    list: T[],
  ): { model: T; total: string } | undefined {
    if (!this.isShown(date)) return undefined;
    if (!success || list.length === 0) {
      this.dayFailed(date);
      return undefined;
    }
    try {
      return { model: list[0], total: dayFigureText(list[0].totalKcal, "totalKcal") };
    } catch {
      this.dayFailed(date);
      return undefined;
    }
  }

  getDietRecordByDate(date: string, { isShowProgress = false }: { isShowProgress?: boolean } = {}): void {
    this.getRecordDiet();
    this.loadDashboard();
    this.LUMOPost<DiaryDietModel>(
      "/diary/diet/getDietRecordByDate",
      (success, _code, _msg, list) => {
        const shown = this.shownDay(date, success, list);
        if (!shown) return;
        const { model, total } = shown;
        const s = this.state;
        for (const type of ["1", "2", "3", "7"]) s.mealMap[type] = "0";
        for (const meal of model.dietList) s.mealMap[meal.fullMealsType] = "1";
        model.totalKcal = total;
        s.diaryDietModel = model;
        diaryDay.dayRead("diet", date);
        this.update();
      },
      { isShowProgress, params: { date }, onModel: DiaryDietModel.fromJson },
    );
  }

  getTrainedRecordByDate(date: string, { isShowProgress = false }: { isShowProgress?: boolean } = {}): void {
    this.getRecordTraining();
    this.LUMOPost<TrainingModel>(
      "/diary/training/getTrainedRecordByDate",
      (success, _code, _msg, list) => {
        const shown = this.shownDay(date, success, list);
        if (!shown) return;
        const { model, total } = shown;
        diaryDay.dayRead("training", date);
        const s = this.state;
        model.totalKcal = total;
        s.mealMap["-1"] = model.trainingList.length === 0 ? "0" : "1";
        s.trainingModel = model;
        s.hasTrainingList = true;
        this.update();
      },
      { isShowProgress, params: { date }, onModel: TrainingModel.fromJson },
    );
  }

  loadDashboard(): void {
    const date = this.state.choseDate;
    this.LUMOPost<unknown>(
      "/diary/dashboard/statistics",
      (success, _code, _msg, list) => {
        if (!this.isShown(date)) return;
        const reply = list[0];
        if (!success || !isMap(reply)) {
          this.dayFailed(date);
          return;
        }
        const intake = inRange(numberOf(textOf(reply, "intakeKcal")));
        const recommend = inRange(numberOf(textOf(reply, "recommendKcal")));
        if (intake === undefined || recommend === undefined) {
          this.dayFailed(date);
          return;
        }
        const s = this.state;
        const component = reply.component;
        if (isMap(component)) {
          s.fat = textOf(component, "脂肪") ?? s.fat;
          s.carbohydrates = textOf(component, "碳水化合物") ?? s.carbohydrates;
          s.protein = textOf(component, "蛋白质") ?? s.protein;
        }
        s.intakeKcal = String(Math.trunc(intake) || 0);
        s.recommendKcal = String(Math.trunc(recommend) || 0);
        s.progressCircle = consumedShare(intake, recommend);
        this.update();
      },
      { isShowProgress: false, params: { date } },
    );
  }

  getRecordDiet(): void {
    this.LUMOPost<unknown>(
      "/diary/record/diet",
      (success, _code, _msg, list) => {
        if (!success || list.length === 0 || this.closed) return;
        this.state.dietDateList = list.map(String);
        this.update();
      },
      { isShowProgress: false, params: {} },
    );
  }

  getRecordTraining(): void {
    this.LUMOPost<unknown>(
      "/diary/record/training",
      (success, _code, _msg, list) => {
        if (!success || list.length === 0 || this.closed) return;
        this.state.trainingDateList = list.map(String);
        this.update();
      },
      { isShowProgress: false, params: {} },
    );
  }

  choseItemClick(index: number): void {
    this.state.choseIndex = index;
    this.update();
  }

  /**
   * A day picked on the calendar: it is shown, and new records go to it. The previous day's
   * figures are cleared at once, so they never stand under the new date while it loads (or when
   * its requests fail).
   */
  pickDay(day: string): void {
    const s = this.state;
    s.choseDate = day;
    s.loadFailed = false;
    s.diaryDietModel = emptyDiet();
    s.trainingModel = emptyTraining();
    s.hasTrainingList = false;
    s.mealMap = emptyMealMap();
    s.intakeKcal = "0";
    s.recommendKcal = "0";
    s.progressCircle = 0;
    s.fat = "0";
    s.protein = "0";
    s.carbohydrates = "0";
    this.update();
    diaryDay.pickRecordDate(day);
    this.loadDay(day);
  }

  // ---- editing ----

  /** The library item of a diet record, then `callback` (which opens the food sheet). */
  getDetailsAction(detailId: string, callback: () => void): void {
    this.LUMOGet<HeatBankCatgoryModel>(
      "/library/getLibraryDetailByDetailId",
      false,
      (success, _code, _msg, list) => {
        if (!success || list.length === 0 || this.closed) return;
        this.state.heatBankCatgoryModel = list[0];
        this.update();
        callback();
      },
      { params: { id: detailId }, onModel: HeatBankCatgoryModel.fromJson },
    );
  }

  /** The food sheet's figures for an amount. */
  getChoseFoodValues(perUnit: number, amount: number): void {
    this.state.include = String(amount);
    this.state.intakeValue = truncatedKcal(perUnit, amount);
    this.update();
  }

  /** Records the food again with the sheet's amount, on the record date; the old record stays. */
  submitAction(fullMealsType: string, close: () => void): void {
    const s = this.state;
    const item = s.heatBankCatgoryModel;
    const entry = {
      fromType: "1",
      fullMealsType,
      kcal: s.intakeValue,
      libraryId: item.id,
      name: item.name,
      unit: item.libraryDetail?.unit ?? "",
      weight: s.include,
      recordDate: diaryDay.recordDate,
    };
    diaryDay.recordAgain(entry, (outcome) => {
      if (outcome.kind === "saved") {
        close();
        Toast.show("操作成功");
      }
      sayFailure(outcome, true);
      if (outcome.kind !== "failed" && !this.closed)
        this.afterUnknown(outcome, () => this.getDietRecordByDate(s.choseDate));
    });
  }

  /** The exercise sheet opens on the record's minutes and its own calories. */
  openSport(record: TrainingListModel): void {
    const s = this.state;
    const minutes = roundHalfAway(Number(record.duration === "" ? "0" : record.duration), 0);
    s.duration = Number.isFinite(minutes) && minutes > 0 ? minutes : 0;
    const own = Number(record.kcal);
    s.kcal = s.duration >= 1 && Number.isFinite(own) ? own : 0;
    this.update();
  }

  /** A key of the exercise keypad; "确认" sends the change with `close` run on success. */
  pressKey(record: TrainingListModel, key: string, close: () => void): void {
    const s = this.state;
    if (key === "确认") {
      if (s.duration === 0) return;
      this.editSportAction(record.id, close);
      return;
    }
    if (key === "Delete") s.duration = Math.trunc(s.duration / 10);
    else {
      const digit = Number(key);
      if (s.duration === 0 && digit === 0) return;
      s.duration = typeMinute(s.duration, digit);
    }
    s.kcal = recordKcal(record, s.duration);
    this.update();
  }

  editSportAction(id: string, close: () => void): void {
    const s = this.state;
    const time = HandleTool.instance.dateTimeTrans({ isNeed: true }).split(" ")[1];
    const date = s.choseDate;
    diaryDay.updateTraining(
      { id, duration: s.duration, kcal: jsonReal(s.kcal), recordDate: `${diaryDay.recordDate} ${time}` },
      (outcome) => {
        if (outcome.kind === "saved") close();
        sayFailure(outcome, true);
        if (outcome.kind === "failed") return;
        if (!this.closed) this.afterUnknown(outcome, () => this.getTrainedRecordByDate(date));
        if (outcome.kind === "saved") Toast.show("操作成功");
        // What is still allowed moves with the exercise: the diary's card reads it again too.
        diaryDay.dayRead("dashboard", date);
      },
    );
  }

  /** Reads the day again; an unreadable reply is said once the day is shown afresh. */
  private afterUnknown(outcome: WriteOutcome, read: () => void): void {
    read();
    if (outcome.kind === "unknown") Toast.show(UNKNOWN_SAVE_TEXT);
  }
}
