import { BaseLogicController } from "../../base/base_logic";
import { LumoString } from "../../base/base_model";
import type { JsonMap, RequestCallback } from "../../network/network_util";
import { AppLifecycle } from "../../platform/app_lifecycle";
import { Toast } from "../../platform/toast";
import { HandleTool } from "../../utils/handle_tool";
import { realText } from "../../utils/number_format";
import { diaryDay, sayFailure, UNKNOWN_SAVE_TEXT } from "../diary_day";
import { cutAtPoint } from "../model/diary_numbers";
import type { NoteState } from "../note_state";
import { DrinkWaterDetailsState } from "./drink_water_details_state";

export const TARGET_MIN = 100;
export const TARGET_MAX = 9000;
/** Where the target ruler starts when the target is not known yet. */
export const TARGET_DEFAULT = 2000;
export const CUSTOM_CUP_START = "800";
export const DAY_FAILED_TEXT = "饮水记录加载失败，请稍后重试";

/** A text of millilitres as a number; anything unreadable counts as `fallback`. */
function amountOf(text: string, fallback: number): number {
  const n = text.trim() === "" ? fallback : Number(text);
  return Number.isNaN(n) ? fallback : n;
}

/** Share of the target drunk; 0 when it is no number (0 of 0), not capped above 1. */
export function waterProgress(dataValue: string, everyDrinkTotal: string): number {
  const p = amountOf(dataValue, 0) / amountOf(everyDrinkTotal, 1);
  return Number.isNaN(p) ? 0 : p;
}

/** The target ruler's start: the target cut at its point, inside the ruler; 2000 when unknown or 0. */
export function targetStart(target: string): number {
  const n = Number.parseInt(cutAtPoint(target), 10);
  if (!Number.isFinite(n) || n <= 0) return TARGET_DEFAULT;
  return Math.max(TARGET_MIN, Math.min(TARGET_MAX, n));
}

interface DrinkingRecord {
  dataValue: string;
  initValue: string;
}

const readRecord = (json: JsonMap): DrinkingRecord => ({
  dataValue: LumoString.of(json, "dataValue"),
  initValue: LumoString.of(json, "initValue"),
});

/**
 * The water page: one day's amount, cup and target. Replies are taken only for the day still
 * shown (each pick starts a new request round), and only today's figures go into the diary.
 */
export class DrinkWaterDetailsLogic extends BaseLogicController {
  readonly state = new DrinkWaterDetailsState();
  /** Counts the picks: a reply of an earlier round is dropped. */
  private round = 0;
  private dropVisibility: (() => void) | undefined;

  /** Today's figures of the diary. */
  get noteState(): NoteState {
    return diaryDay.figures;
  }

  override onInit(): void {
    const s = this.state;
    const n = this.noteState;
    s.date = HandleTool.instance.dateTimeTrans();
    s.initValue = n.cupValue;
    s.choseValue = n.cupValue;
    s.everyDrinkTotal = n.drinkTarget;
    s.dataValue = n.drinkValue;
    s.progress = waterProgress(s.dataValue, s.everyDrinkTotal);
    this.drinkingRecord();
    this.dropVisibility = AppLifecycle.addObserver((state) => {
      // Another tab may have drunk meanwhile: the shown day is read again.
      if (state === "resumed" && !this.closed) this.choseDay(this.state.date);
    });
  }

  override onClose(): void {
    this.dropVisibility?.();
  }

  isToday(): boolean {
    return this.state.date === HandleTool.instance.dateTimeTrans();
  }

  /** The days that hold drinking records, for the calendar's marks (once per page). */
  drinkingRecord(): void {
    this.LUMOPost<unknown>(
      "/diary/record/drinking",
      (success, _code, _msg, list) => {
        if (!success || list.length === 0) return;
        this.state.recordDays = list.filter((d): d is string => typeof d === "string");
        this.update();
      },
      { isShowProgress: false },
    );
  }

  /** A day picked in the calendar: the pill shows it at once, its figures follow. */
  choseDay(day: string): void {
    const s = this.state;
    s.date = day;
    this.round += 1;
    this.getDrinkingRecordByDate(day);
    this.update();
  }

  private isCurrent(round: number, day: string): boolean {
    return round === this.round && day === this.state.date && !this.closed;
  }

  /** The shown day's figures could not be had: none are shown rather than another day's. */
  private dayFailed(): void {
    const s = this.state;
    s.dataValue = "0";
    s.everyDrinkTotal = "0";
    s.progress = 0;
    s.figures = "failed";
    Toast.show(DAY_FAILED_TEXT);
    this.update();
  }

  /** An answer about `day` of this round: its first item, or the day's figures fail. */
  private forShownDay<T>(day: string, take: (first: T) => void): RequestCallback<T> {
    const round = this.round;
    return (success, _code, _msg, list) => {
      if (!this.isCurrent(round, day)) return;
      if (!success || list.length === 0) {
        this.dayFailed();
        return;
      }
      take(list[0]);
    };
  }

  getDrinkingRecordByDate(day: string): void {
    this.state.figures = "loading";
    this.LUMOGet<DrinkingRecord>(
      "/diary/drinking/getDrinkingRecordByDate",
      false,
      this.forShownDay(day, (record) => {
        const s = this.state;
        s.dataValue = record.dataValue;
        s.initValue = record.initValue;
        this.update();
        this.getDrinkingDailyTargetByDate(day);
      }),
      { params: { date: day }, onModel: readRecord },
    );
  }

  getDrinkingDailyTargetByDate(day: string): void {
    this.LUMOGet<string>(
      "/diary/drinking/getDrinkingDailyTargetByDate",
      false,
      this.forShownDay(day, (target) => {
        const s = this.state;
        s.everyDrinkTotal = target;
        s.progress = waterProgress(s.dataValue, s.everyDrinkTotal);
        s.figures = "ready";
        this.update();
        const said = this.afterReread;
        this.afterReread = undefined;
        said?.();
      }),
      { params: { date: day }, onModel: (value) => LumoString(value) },
    );
  }

  /**
   * One cup drunk, or taken back. Taking back sends nothing while nothing is recorded, and at most
   * what is recorded. Nothing is sent before the shown day's figures are in.
   */
  addWaterAction(isAdd: boolean, { isSuccessDrink }: { isSuccessDrink?: () => void } = {}): void {
    const s = this.state;
    if (s.figures === "failed") {
      Toast.show(DAY_FAILED_TEXT);
      return;
    }
    if (s.figures !== "ready") return;
    const cup = amountOf(s.initValue, 0);
    const drunk = amountOf(s.dataValue, 0);
    if (!(cup > 0)) return;
    const amount = isAdd ? cup : Math.min(cup, drunk);
    if (!isAdd && !(amount > 0)) return;
    const day = s.date;
    const round = this.round;
    const delta = isAdd ? amount : -amount;
    const params = { dataValue: isAdd ? s.initValue : `-${amount}`, date: day, target: s.everyDrinkTotal };
    diaryDay.drink(params, delta, (outcome) => {
      // The cup was not recorded: said, the figure stays.
      sayFailure(outcome, false);
      if (outcome.kind === "failed") return;
      if (outcome.kind === "unknown") {
        // Whether the cup counted is unknown: the day is read again, and cups wait for it.
        if (!this.isCurrent(round, day)) return;
        this.choseDay(day);
        this.afterReread = () => Toast.show(UNKNOWN_SAVE_TEXT);
        return;
      }
      if (isAdd) isSuccessDrink?.();
      if (this.isCurrent(round, day)) {
        s.dataValue = realText(Math.max(0, amountOf(s.dataValue, 0) + delta));
        s.progress = waterProgress(s.dataValue, s.everyDrinkTotal);
        this.update();
      }
    });
  }

  /** Said once the shown day's figures are back after an unreadable cup. */
  private afterReread: (() => void) | undefined;

  /** The cup size for the shown day; today's also becomes the diary's. */
  drinkingUpdateCapacity(value: string): void {
    const day = this.state.date;
    const round = this.round;
    diaryDay.updateCapacity(day, value, (outcome) => {
      if (outcome.kind !== "saved" || !this.isCurrent(round, day)) return;
      this.state.initValue = value;
      this.update();
    });
  }

  /** A confirmed daily target for the shown day, shown here at once once the server took it. */
  updateTarget(target: string): void {
    const day = this.state.date;
    const round = this.round;
    const n = Number.parseInt(target, 10);
    if (!(n >= TARGET_MIN && n <= TARGET_MAX)) return;
    diaryDay.drinkUpdateTarget(day, String(n), (success) => {
      if (!success || !this.isCurrent(round, day)) return;
      const s = this.state;
      s.everyDrinkTotal = String(n);
      s.progress = waterProgress(s.dataValue, s.everyDrinkTotal);
      this.update();
    });
  }

  /** The target sheet opens on the diary's target, held inside the ruler. */
  openTargetValue(isDiyEdit: boolean): void {
    this.state.choseValue = isDiyEdit ? CUSTOM_CUP_START : String(targetStart(this.noteState.drinkTarget));
  }

  setChoseValue(value: number): void {
    this.state.choseValue = String(value);
    this.update();
  }

  choseCup(index: number): void {
    this.state.cupIndex = index;
    this.update();
  }
}
