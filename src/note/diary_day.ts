import { BaseLogicController, INVALID_TOKEN } from "../base/base_logic";
import { LumoString } from "../base/base_model";
import { sendLogRecord } from "../base/log_record";
import { wasWrittenReal } from "../network/json_reader";
import { type JsonMap, NETWORK_ERROR_TEXT } from "../network/network_util";
import { ExclusiveBean } from "../plan/model/exclusive_bean";
import { AppLifecycle } from "../platform/app_lifecycle";
import { useUpdate } from "../platform/hooks";
import { APP_SCOPE, type LoadingScope } from "../platform/loading";
import { Toast } from "../platform/toast";
import { ItemsListItemModel } from "../recipe/model/items_list_item_model";
import { HandleTool } from "../utils/handle_tool";
import { realText, roundHalfAway } from "../utils/number_format";
import { BodyWeightModel } from "./model/body_weight_model";
import { DiaryDietModel } from "./model/diary_diet_model";
import { cutAtPoint, decimalOf, wholeNumberText } from "./model/diary_numbers";
import { MeasurementsModel } from "./model/measurements_model";
import { TrainingModel } from "./model/training_model";
import { NoteState } from "./note_state";

/** How many of the day's exercise records the exercise card counts. */
const SPORT_RECORDS = 7;

/** Said when a write's reply could not be read: the day was read again, the user checks it. */
export const UNKNOWN_SAVE_TEXT = "未能确认是否已保存，已重新读取记录，请核对后再试";

/** What a write's reply says: taken, refused (with what to say), or unreadable. */
export type WriteOutcome =
  { kind: "saved"; list: unknown[] } | { kind: "failed"; code: number; msg: string } | { kind: "unknown" };

/** The part of the diary a write or a fresh read changed. */
export type DiaryPart = "diet" | "training" | "water" | "weight" | "measurements";

/** A change of the diary's data: what changed, on which day ("yyyy-MM-dd"). */
export interface DiaryChange {
  what: DiaryPart;
  date: string;
}

type ChangeListener = (change: DiaryChange) => void;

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

/** The week's progress as a percentage text, one decimal (0.5 gives "50.0", 1/90 gives "1.1"). */
export function weekPercentText(progress: number): string {
  return realText(roundHalfAway(progress * 100, 1));
}

/** Calories or millilitres no day can hold: such a reply is unreadable, never shown raw. */
const DAY_FIGURE_LIMIT = 1e7;

/** A day figure as a whole-number text; beyond what a day can hold (1e+308) it fails the reply. */
export function dayFigureText(text: string, what: string): string {
  const whole = wholeNumberText(text, what);
  if (Math.abs(Number(whole)) >= DAY_FIGURE_LIMIT) throw new RangeError(`${what}: ${text} is out of range`);
  return whole;
}

/** A water amount as a whole-number text: never below nothing, never beyond what a day holds. */
export function waterText(text: string, what: string): string {
  const whole = dayFigureText(text, what);
  return Number(whole) < 0 ? "0" : whole;
}

/** A write's answer read as one of the three outcomes. */
export function outcomeOf(success: boolean, code: number, msg: string, list: unknown[]): WriteOutcome {
  if (!success) return { kind: "failed", code, msg: msg === "" ? NETWORK_ERROR_TEXT : msg };
  return list.length === 0 || isBareEnvelope(list) ? { kind: "unknown" } : { kind: "saved", list };
}

/** A success envelope without its data comes through as the envelope itself: nothing was said. */
function isBareEnvelope(list: unknown[]): boolean {
  const only = list[0];
  if (list.length !== 1 || only === null || typeof only !== "object" || Array.isArray(only)) return false;
  const map = only as Record<string, unknown>;
  return typeof map.code === "number" && !("data" in map);
}

/**
 * Says a failed write where the request layer said nothing: always without the overlay, and for
 * a refused session with it (the request layer toasts the other failures of an overlaid write).
 */
export function sayFailure(outcome: WriteOutcome, overlaid: boolean): void {
  if (outcome.kind !== "failed") return;
  if (!overlaid || outcome.code === INVALID_TOKEN) Toast.show(outcome.msg);
}

/**
 * The diary's data: the day records are stamped with, today's figures the diary tab shows with
 * their loaders, and the writes of every diary page. A write, or a page that read a day afresh,
 * publishes a change; pages that show that day subscribe and read again. Pages never reach each
 * other's logic for this.
 */
export class DiaryDay extends BaseLogicController {
  /** Today's figures, drawn by the diary tab; a new diary tab starts them afresh. */
  figures = new NoteState();
  private picked: string | undefined;
  private changeListeners: ChangeListener[] = [];
  private dropVisibility: (() => void) | undefined;
  /**
   * The diary tab's own: today's figures raise their overlay there, so a hidden diary tab's
   * start puts none over the tab in use.
   */
  private figuresScope: LoadingScope = APP_SCOPE;

  /** A new diary tab (`scope` its screen): fresh figures, records stamped with today again. */
  begin(scope: LoadingScope = APP_SCOPE): void {
    this.figuresScope = scope;
    this.figures = new NoteState();
    this.picked = undefined;
    this.dropVisibility?.();
    this.dropVisibility = AppLifecycle.addObserver((state) => {
      // Another tab may have written meanwhile.
      if (state === "resumed" && this.figures.date !== "") this.loadRequest();
    });
  }

  /** The diary tab is gone (the shell closed): nothing reads today's figures again by itself. */
  end(): void {
    this.dropVisibility?.();
    this.dropVisibility = undefined;
  }

  today(): string {
    return HandleTool.instance.dateTimeTrans();
  }

  /** The day new diet and exercise records are stamped with: the summary's pick, else today. */
  get recordDate(): string {
    return this.picked ?? this.today();
  }

  /** The summary's picked day; undefined when it closes, so records go to today again. */
  pickRecordDate(day: string | undefined): void {
    this.picked = day;
  }

  /** Starts telling `listener` of changes (the page on top hears first); returns the removal. */
  onChange(listener: ChangeListener): () => void {
    this.changeListeners.unshift(listener);
    return () => {
      this.changeListeners = this.changeListeners.filter((l) => l !== listener);
    };
  }

  /**
   * `what` changed on `date`: the subscribed pages read again, then today's figures follow.
   * `reloadFigures` false when only the pages are to hear (the writer reloads itself).
   */
  changed(what: DiaryPart, date: string, { reloadFigures = true } = {}): void {
    for (const l of [...this.changeListeners]) l({ what, date });
    if (reloadFigures) this.reloadFigures(what, date);
  }

  /** Today's figures of `what` read again. Diet and exercise reload for any day, as a record may move today's. */
  private reloadFigures(what: DiaryPart, date: string): void {
    const d = this.figures.date;
    // Before the diary's first load there is no day of figures to follow.
    if (d === "" && (what === "diet" || what === "training" || what === "water")) return;
    switch (what) {
      case "diet":
        this.getDietRecordByDate(d);
        this.loadDashboard(d);
        break;
      case "training":
        this.getTrainedRecordByDate(d);
        // Exercise moves what is still allowed: the card's figures come from both replies.
        this.loadDashboard(d);
        break;
      case "water":
        if (date === d) {
          this.getDrinkingRecordByDate(d);
          this.getDrinkingDailyTargetByDate(d);
        }
        break;
      case "weight":
        this.getWeightWeekly();
        this.getLatestWeight();
        break;
      case "measurements":
        this.getMeasurementsByUserId();
        break;
    }
  }

  /** The summary read `date` afresh (or changed its balance): today's figures follow when it is today. */
  dayRead(what: "diet" | "training" | "dashboard", date: string): void {
    if (date !== this.figures.date) return;
    if (what === "diet") {
      this.getDietRecordByDate(date);
      this.loadDashboard(date);
    } else if (what === "training") this.getTrainedRecordByDate(date);
    else this.loadDashboard(date);
  }

  // ---- today's figures ----

  /** Loads the whole day afresh (also the load-error view's reload). */
  loadRequest(): void {
    const date = this.today();
    this.figures.date = date;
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
    const s = this.figures;
    this.LUMOPost<DiaryDietModel>(
      "/diary/diet/getDietRecordByDate",
      (success, _code, _msg, list) => {
        if (!success || list.length === 0 || s !== this.figures) return;
        const day = list[0];
        s.dietTotal = dayFigureText(day.totalKcal, "totalKcal");
        for (const meal of day.dietList) s.mealMap[meal.fullMealsType] = "1";
        this.update();
      },
      { isShowProgress: false, scope: this.figuresScope, params: { date }, onModel: DiaryDietModel.fromJson },
    );
  }

  getTrainedRecordByDate(date: string): void {
    const s = this.figures;
    this.LUMOPost<TrainingModel>(
      "/diary/training/getTrainedRecordByDate",
      (success, _code, _msg, list) => {
        if (!success || list.length === 0 || s !== this.figures) return;
        const day = list[0];
        s.trianTotal = dayFigureText(day.totalKcal, "totalKcal");
        s.trainingModel = day;
        s.sportKcal = "0";
        if (day.trainingList.length > 0) s.mealMap["-1"] = "1";
        for (const record of day.trainingList.slice(0, SPORT_RECORDS)) {
          const k = decimalOf(record.kcal, "kcal");
          s.sportKcal = s.sportKcal === "0" ? record.kcal : String(decimalOf(s.sportKcal) + k);
          s.sportKcal = cutAtPoint(s.sportKcal);
        }
        // A sum written in exponent form ("1e+3") or beyond a day is no figure to show.
        s.sportKcal = dayFigureText(s.sportKcal, "kcal");
        this.update();
      },
      { isShowProgress: false, scope: this.figuresScope, params: { date }, onModel: TrainingModel.fromJson },
    );
  }

  loadDashboard(date: string): void {
    const s = this.figures;
    this.LUMOPost<unknown>(
      "/diary/dashboard/statistics",
      (success, _code, _msg, list) => {
        if (s !== this.figures) return;
        if (success && list.length > 0) {
          const i = decimalOf(LumoString.of(list[0], "intakeKcal"), "intakeKcal");
          const r = decimalOf(LumoString.of(list[0], "recommendKcal"), "recommendKcal");
          if (Math.abs(i) >= DAY_FIGURE_LIMIT || Math.abs(r) >= DAY_FIGURE_LIMIT) {
            throw new RangeError("dashboard: calories out of range");
          }
          s.intakeKcal = String(Math.trunc(i) || 0);
          s.recommendKcal = String(Math.trunc(r) || 0);
          s.progressCircle = (r - i) / r;
          s.loadError = false;
        } else {
          s.loadError = true;
        }
        this.update();
      },
      { isShowProgress: false, scope: this.figuresScope, params: { date } },
    );
  }

  getMeasurementsByUserId(): void {
    const s = this.figures;
    this.LUMOPost<MeasurementsModel>(
      "/diary/measurements/getMeasurementsByUserId",
      (success, _code, _msg, list) => {
        if (!success || list.length === 0 || s !== this.figures) return;
        s.measurementsModel = list[0];
        this.update();
      },
      { isShowProgress: false, scope: this.figuresScope, onModel: MeasurementsModel.fromJson },
    );
  }

  getHomeIndex(): void {
    const s = this.figures;
    this.LUMOPost<ItemsListItemModel>(
      "/recipes/getNutritionTipsByRandom",
      (success, _code, _msg, list) => {
        if (!success || list.length === 0 || s !== this.figures) return;
        s.items = list;
        this.update();
      },
      { onModel: ItemsListItemModel.fromJson, scope: this.figuresScope },
    );
  }

  getWeightWeekly(): void {
    const s = this.figures;
    this.LUMOPost<BodyWeightModel>(
      "/reports/weight/weekly",
      (success, _code, _msg, list) => {
        if (s !== this.figures) return;
        s.weightPoints = [];
        if (!success || list.length === 0) return;
        s.weightValues = list[0].values;
        for (const v of s.weightValues) s.weightPoints.push(decimalOf(v.dataValue, "dataValue"));
        this.update();
      },
      { isShowProgress: false, scope: this.figuresScope, onModel: BodyWeightModel.fromJson },
    );
  }

  getLatestWeight(): void {
    const s = this.figures;
    this.LUMOPost<unknown>(
      "/diary/weight/getLatestWeight",
      (success, _code, _msg, list) => {
        if (!success || list.length === 0 || s !== this.figures) return;
        s.latestWeight = cutAtPoint(LumoString.of(list[0], "dataValue"));
        s.targetWeight = cutAtPoint(LumoString.of(list[0], "target"));
        this.update();
      },
      { isShowProgress: false, scope: this.figuresScope },
    );
  }

  getDrinkingDailyTargetByDate(date: string): void {
    const s = this.figures;
    this.LUMOGet<unknown>(
      "/diary/drinking/getDrinkingDailyTargetByDate",
      false,
      (success, _code, _msg, list) => {
        if (!success || list.length === 0 || s !== this.figures) return;
        s.drinkTarget = waterText(LumoString.of(list, 0), "target");
        s.drinkProgress = ratio(s.drinkValue, s.drinkTarget);
        this.update();
      },
      { params: { date }, scope: this.figuresScope },
    );
  }

  getDrinkingRecordByDate(date: string): void {
    const s = this.figures;
    this.LUMOGet<unknown>(
      "/diary/drinking/getDrinkingRecordByDate",
      false,
      (success, _code, _msg, list) => {
        if (!success || list.length === 0 || s !== this.figures) return;
        s.drinkValue = waterText(LumoString.of(list[0], "dataValue"), "dataValue");
        s.cupValue = waterText(LumoString.of(list[0], "initValue"), "initValue");
        this.update();
      },
      { params: { date }, scope: this.figuresScope },
    );
  }

  getUsdPlanUserExclusiveVo(): void {
    const s = this.figures;
    this.LUMOGet<PlanReply>(
      "/planTask/getUsdPlanUserExclusiveVo",
      false,
      (success, _code, _msg, list) => {
        if (!success || list.length === 0 || s !== this.figures) return;
        this.planLoaded(list[0]);
      },
      { onModel: readPlan, scope: this.figuresScope },
    );
  }

  private planLoaded({ numbers: n }: PlanReply): void {
    const s = this.figures;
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

  // ---- writes ----

  /**
   * One cup on `date`: `dataValue` the amount sent ("-" for one taken back), `delta` what it
   * changes. Today's figures follow a recorded cup at once; every outcome reaches `done`.
   */
  drink(
    params: { dataValue: string; date: string; target: string },
    delta: number,
    done: (outcome: WriteOutcome) => void,
  ): void {
    this.LUMOPost(
      "/diary/drinking/drink",
      (success, code, msg, list) => {
        const outcome = outcomeOf(success, code, msg, list);
        done(outcome);
        if (outcome.kind === "saved" && params.date === this.figures.date) {
          const s = this.figures;
          s.drinkValue = realText(Math.max(0, Number(s.drinkValue) + delta));
          s.drinkProgress = ratio(s.drinkValue, s.drinkTarget);
          this.update();
          this.changed("water", params.date, { reloadFigures: false });
        } else if (outcome.kind !== "failed") {
          // Unreadable: what the server holds is read again before another cup.
          this.changed("water", params.date);
        }
      },
      { isShowProgress: false, resendAfterSignIn: true, params },
    );
  }

  /**
   * A new water target for `date`. The diary takes it, and reloads the day's water figures,
   * only when `date` is the day it shows: another day's figures never stand on today's card.
   */
  drinkUpdateTarget(date: string, target: string, onDone?: (success: boolean) => void): void {
    this.LUMOPost(
      "/diary/drinking/updateTarget",
      (success, _code, _msg, list) => {
        onDone?.(success && list.length > 0);
        if (!success || list.length === 0) return;
        if (date !== this.figures.date) return;
        this.figures.drinkTarget = target;
        this.getDrinkingRecordByDate(date);
        this.getDrinkingDailyTargetByDate(date);
        this.update();
      },
      { params: { date, target }, resendAfterSignIn: true },
    );
  }

  /** The cup size of `date`; today's also becomes the diary's. */
  updateCapacity(date: string, initValue: string, done: (outcome: WriteOutcome) => void): void {
    this.LUMOPost(
      "/diary/drinking/updateCapacity",
      (success, code, msg, list) => {
        const outcome = outcomeOf(success, code, msg, list);
        if (outcome.kind === "saved" && date === this.today()) this.figures.cupValue = initValue;
        done(outcome);
      },
      { params: { date, initValue }, resendAfterSignIn: true },
    );
  }

  /** A batch of diet or exercise records; pages showing the day, then today's figures, read again. */
  batchAdd(what: "diet" | "training", arr: JsonMap[], done: (outcome: WriteOutcome) => void): void {
    const date = String(arr[0]?.recordDate ?? "").slice(0, 10);
    this.LUMOPost(
      what === "diet" ? "/diary/diet/batchAdd" : "/diary/training/batchAdd",
      (success, code, msg, list) => {
        const outcome = outcomeOf(success, code, msg, list);
        done(outcome);
        if (outcome.kind !== "failed") this.changed(what, date);
      },
      { params: { arr }, resendAfterSignIn: true },
    );
  }

  /** The summary's record of one food again; the summary reads its day itself. */
  recordAgain(entry: JsonMap, done: (outcome: WriteOutcome) => void): void {
    this.LUMOPost(
      "/diary/diet/batchAdd",
      (success, code, msg, list) => done(outcomeOf(success, code, msg, list)),
      { params: { arr: [entry] }, resendAfterSignIn: true },
    );
  }

  /** The summary's change of an exercise record; the summary reads its day itself. */
  updateTraining(params: JsonMap, done: (outcome: WriteOutcome) => void): void {
    this.LUMOPost(
      "/diary/training/update",
      (success, code, msg, list) => done(outcomeOf(success, code, msg, list)),
      { params, resendAfterSignIn: true },
    );
  }

  /** A weighing recorded or corrected; the weight figures follow once `done` has run. */
  saveWeight(isEdit: boolean, params: JsonMap, done: (outcome: WriteOutcome) => void): void {
    this.LUMOPost(
      isEdit ? "/diary/weight/update" : "/diary/weight/add",
      (success, code, msg, list) => {
        const outcome = outcomeOf(success, code, msg, list);
        done(outcome);
        if (outcome.kind !== "failed") this.changed("weight", this.today());
      },
      { params, resendAfterSignIn: true },
    );
  }

  /** A measurement added (`id` absent) or corrected; the diary's measurements follow `done`. */
  saveMeasurement(path: string, params: JsonMap, done: (outcome: WriteOutcome) => void): void {
    this.LUMOPost(
      path,
      (success, code, msg, list) => {
        const outcome = outcomeOf(success, code, msg, list);
        done(outcome);
        if (outcome.kind !== "failed") this.changed("measurements", this.today());
      },
      { params, resendAfterSignIn: true },
    );
  }
}

/** The one diary home of the app. */
export const diaryDay = new DiaryDay();

/** Today's figures for a view, re-rendered whenever they change. */
export function useDiaryFigures(): NoteState {
  useUpdate(diaryDay);
  return diaryDay.figures;
}
