import { BaseLogicController } from "../base/base_logic";
import { LumoString } from "../base/base_model";
import { sendLogRecord } from "../base/log_record";
import { wasWrittenReal } from "../network/json_reader";
import type { JsonMap } from "../network/network_util";
import { ExclusiveBean } from "../plan/model/exclusive_bean";
import { ItemsListItemModel } from "../recipe/model/items_list_item_model";
import { HandleTool } from "../utils/handle_tool";
import { Log } from "../utils/log_utils";
import { realText, roundHalfAway } from "../utils/number_format";
import { BodyWeightModel } from "./model/body_weight_model";
import { DiaryDietModel } from "./model/diary_diet_model";
import { cutAtPoint, decimalOf, wholeNumberText } from "./model/diary_numbers";
import { MeasurementsModel } from "./model/measurements_model";
import { TrainingModel } from "./model/training_model";
import { NoteState } from "./note_state";

/** How many of the day's exercise records the exercise card counts. */
const SPORT_RECORDS = 7;

/** A plan number with whether the server wrote it as a real. */
interface PlanNumber {
  value: number;
  real: boolean;
}

/** The personal plan's reply with how each of its numbers was written. */
export interface PlanReply {
  bean: ExclusiveBean;
  numbers: Partial<
    Record<"startCycle" | "endWeight" | "cycleWeight" | "startWeight" | "currentWeight", PlanNumber>
  >;
}

function readPlan(json: JsonMap): PlanReply {
  const bean = ExclusiveBean.fromJson(json);
  const numbers: PlanReply["numbers"] = {};
  for (const key of ["startCycle", "endWeight", "cycleWeight", "startWeight", "currentWeight"] as const) {
    const value = bean[key];
    if (value !== undefined) numbers[key] = { value, real: wasWrittenReal(json, key) };
  }
  return { bean, numbers };
}

/**
 * A plan figure as text: integers plain, a result a real took part in in its shortest form with
 * at least one decimal (70.0 - 68.0 gives "2.0"). Weights come in tenths, so binary noise of a
 * difference (70.3 - 68.1) is dropped at six decimals, which no exact result has.
 */
export function planText(value: number, ...from: PlanNumber[]): string {
  const clean = roundHalfAway(value, 6);
  return from.some((n) => n.real) || !Number.isInteger(clean) ? realText(clean) : String(clean);
}

/** a / b for the water ring; 0 when the quotient is not a number (0 of 0). */
export function ratio(a: string, b: string): number {
  const q = Number(a) / Number(b);
  return Number.isNaN(q) ? 0 : q;
}

/** The diary tab's logic: the day's ten loads, water cups and target, and click records. */
export class NoteLogic extends BaseLogicController {
  readonly state = new NoteState();

  override onInit(): void {
    HandleTool.instance.recordDate = HandleTool.instance.dateTimeTrans();
    this.loadRequest();
  }

  /** Loads the whole day afresh (also the load-error view's reload). */
  loadRequest(): void {
    const date = HandleTool.instance.dateTimeTrans();
    this.state.date = date;
    this.getDietRecordByDate(date);
    this.getTrainedRecordByDate(date);
    this.loadDashboard(date);
    this.getMeasurementsByUserId();
    this.getHomeIndex();
    this.getWeightWeekly();
    this.getLatestWeight();
    this.getDrinkingDailyTargetByDate(date);
    this.getDrinkingRecordByDate(date);
    this.getUsdPlanUserExclusiveVo();
  }

  getDietRecordByDate(date: string): void {
    this.LUMOPost<DiaryDietModel>(
      "/diary/diet/getDietRecordByDate",
      (success, _code, _msg, list) => {
        if (!success || list.length === 0) return;
        const day = list[0];
        const s = this.state;
        s.dietTotal = wholeNumberText(day.totalKcal, "totalKcal");
        for (const meal of day.dietList) s.mealMap[meal.fullMealsType] = "1";
        this.update();
      },
      { isShowProgress: false, params: { date }, onModel: DiaryDietModel.fromJson },
    );
  }

  getTrainedRecordByDate(date: string): void {
    this.LUMOPost<TrainingModel>(
      "/diary/training/getTrainedRecordByDate",
      (success, _code, _msg, list) => {
        if (!success || list.length === 0) return;
        const day = list[0];
        const s = this.state;
        s.trianTotal = wholeNumberText(day.totalKcal, "totalKcal");
        s.trainingModel = day;
        s.sportKcal = "0";
        if (day.trainingList.length > 0) s.mealMap["-1"] = "1";
        for (const record of day.trainingList.slice(0, SPORT_RECORDS)) {
          const k = decimalOf(record.kcal, "kcal");
          s.sportKcal = s.sportKcal === "0" ? record.kcal : String(decimalOf(s.sportKcal) + k);
          s.sportKcal = cutAtPoint(s.sportKcal);
        }
        this.update();
      },
      { isShowProgress: false, params: { date }, onModel: TrainingModel.fromJson },
    );
  }

  loadDashboard(date: string): void {
    this.LUMOPost<unknown>(
      "/diary/dashboard/statistics",
      (success, _code, _msg, list) => {
        const s = this.state;
        if (success && list.length > 0) {
          const i = decimalOf(LumoString.of(list[0], "intakeKcal"), "intakeKcal");
          const r = decimalOf(LumoString.of(list[0], "recommendKcal"), "recommendKcal");
          s.intakeKcal = String(Math.trunc(i) || 0);
          s.recommendKcal = String(Math.trunc(r) || 0);
          s.progressCircle = (r - i) / r;
          s.loadError = false;
        } else {
          s.loadError = true;
        }
        this.update();
      },
      { isShowProgress: false, params: { date } },
    );
  }

  getMeasurementsByUserId(): void {
    this.LUMOPost<MeasurementsModel>(
      "/diary/measurements/getMeasurementsByUserId",
      (success, _code, _msg, list) => {
        if (!success || list.length === 0) return;
        this.state.measurementsModel = list[0];
        this.update();
      },
      { isShowProgress: false, onModel: MeasurementsModel.fromJson },
    );
  }

  getHomeIndex(): void {
    this.LUMOPost<ItemsListItemModel>(
      "/recipes/getNutritionTipsByRandom",
      (success, _code, _msg, list) => {
        if (!success || list.length === 0) return;
        this.state.items = list;
        this.update();
      },
      { onModel: ItemsListItemModel.fromJson },
    );
  }

  getWeightWeekly(): void {
    this.LUMOPost<BodyWeightModel>(
      "/reports/weight/weekly",
      (success, _code, _msg, list) => {
        const s = this.state;
        s.weightPoints = [];
        if (!success || list.length === 0) return;
        s.weightValues = list[0].values;
        for (const v of s.weightValues) s.weightPoints.push(decimalOf(v.dataValue, "dataValue"));
        this.update();
      },
      { isShowProgress: false, onModel: BodyWeightModel.fromJson },
    );
  }

  getLatestWeight(): void {
    this.LUMOPost<unknown>(
      "/diary/weight/getLatestWeight",
      (success, _code, _msg, list) => {
        if (!success || list.length === 0) return;
        const s = this.state;
        s.latestWeight = cutAtPoint(LumoString.of(list[0], "dataValue"));
        s.targetWeight = cutAtPoint(LumoString.of(list[0], "target"));
        this.update();
      },
      { isShowProgress: false },
    );
  }

  getDrinkingDailyTargetByDate(date: string): void {
    this.LUMOGet<unknown>(
      "/diary/drinking/getDrinkingDailyTargetByDate",
      false,
      (success, _code, _msg, list) => {
        if (!success || list.length === 0) return;
        const s = this.state;
        s.drinkTarget = wholeNumberText(LumoString.of(list, 0), "target");
        s.drinkProgress = ratio(s.drinkValue, s.drinkTarget);
        this.update();
      },
      { params: { date } },
    );
  }

  getDrinkingRecordByDate(date: string): void {
    this.LUMOGet<unknown>(
      "/diary/drinking/getDrinkingRecordByDate",
      false,
      (success, _code, _msg, list) => {
        if (!success || list.length === 0) return;
        const s = this.state;
        s.drinkValue = wholeNumberText(LumoString.of(list[0], "dataValue"), "dataValue");
        s.cupValue = wholeNumberText(LumoString.of(list[0], "initValue"), "initValue");
        this.update();
      },
      { params: { date } },
    );
  }

  getUsdPlanUserExclusiveVo(): void {
    this.LUMOGet<PlanReply>(
      "/planTask/getUsdPlanUserExclusiveVo",
      false,
      (success, _code, _msg, list) => {
        if (!success || list.length === 0) return;
        this.planLoaded(list[0]);
      },
      { onModel: readPlan },
    );
  }

  private planLoaded({ numbers: n }: PlanReply): void {
    const s = this.state;
    const text = (p: PlanNumber | undefined) => (p === undefined ? "" : planText(p.value, p));
    s.weekTitle = `第${text(n.startCycle)}周`;
    s.weekTargetWeight = text(n.endWeight);
    s.weekLossTarget = text(n.cycleWeight);
    const { startWeight: start, currentWeight: now, cycleWeight: cycle } = n;
    if (start !== undefined && now !== undefined) {
      s.weekLostWeight = start.value > now.value ? planText(start.value - now.value, start, now) : "0";
      if (cycle !== undefined) {
        s.weekLeftWeight = planText(cycle.value - (start.value - now.value), cycle, start, now);
        s.weekProgress = (start.value - now.value) / start.value;
      }
    }
    this.update();
  }

  addLogRecord(text: string): void {
    sendLogRecord(this, "clickNote", "点击日记", text);
  }

  /**
   * One cup drunk, or taken back. Taking back sends nothing while nothing is recorded, and at
   * most what is recorded, so the server's day never goes below nothing.
   */
  addWaterAction(isAdd = true): void {
    const s = this.state;
    const cup = Number(s.cupValue);
    const drunk = Number(s.drinkValue);
    if (!(cup > 0)) return;
    const amount = isAdd ? cup : Math.min(cup, drunk);
    if (!isAdd && !(amount > 0)) return;
    const sent = isAdd ? String(cup) : `-${amount}`;
    this.LUMOPost(
      "/diary/drinking/drink",
      (success, _code, _msg, list) => {
        if (!success || list.length === 0) return;
        const a = Number(s.drinkValue);
        const next = isAdd ? a + amount : Math.max(0, a - amount);
        s.drinkValue = realText(next);
        s.drinkProgress = ratio(s.drinkValue, s.drinkTarget);
        this.update();
      },
      { isShowProgress: false, params: { dataValue: sent, date: s.date, target: s.drinkTarget } },
    );
  }

  /**
   * A new water target for `date`. The diary takes it, and reloads the day's water figures,
   * only when `date` is the day it shows: another day's figures never stand on today's card.
   * `onDone` hears whether the server took it.
   */
  drinkUpdateTarget(date: string, target: string, onDone?: (success: boolean) => void): void {
    this.LUMOPost(
      "/diary/drinking/updateTarget",
      (success, _code, _msg, list) => {
        onDone?.(success && list.length > 0);
        if (!success || list.length === 0) return;
        if (date !== this.state.date) return;
        this.state.drinkTarget = target;
        this.getDrinkingRecordByDate(date);
        this.getDrinkingDailyTargetByDate(date);
        this.update();
      },
      { params: { date, target } },
    );
  }

  /** The add-record page's callback when opened from the diary; the logic reloads by itself. */
  reloadDietStatus = (): void => {
    Log.d(`diary records changed on ${this.state.date}`);
  };

  /** Water drunk of the target, as the card draws it. */
  refreshDrinkProgress(): number {
    const s = this.state;
    s.drinkProgress = ratio(s.drinkValue, s.drinkTarget);
    return s.drinkProgress;
  }
}
