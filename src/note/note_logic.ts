import { BaseLogicController } from "../base/base_logic";
import { Log } from "../utils/log_utils";
import { diaryDay, ratio, sayFailure } from "./diary_day";
import type { NoteState } from "./note_state";

export { type PlanReply, planText, ratio } from "./diary_day";

/**
 * The diary tab's logic: today's figures live in the diary's home (`diaryDay`); this logic starts
 * them with the tab, forwards the tab's taps and re-renders the tab when they change.
 */
export class NoteLogic extends BaseLogicController {
  private drop: (() => void)[] = [];

  constructor() {
    super();
    this.drop.push(diaryDay.subscribe(() => this.update()));
  }

  get state(): NoteState {
    return diaryDay.figures;
  }

  override onInit(): void {
    // A new diary tab (a new shell) starts the day's figures afresh.
    diaryDay.begin(this.loadingScope);
    this.loadRequest();
  }

  override onClose(): void {
    for (const d of this.drop) d();
    diaryDay.end();
  }

  loadRequest(): void {
    diaryDay.loadRequest();
  }

  getDietRecordByDate(date: string): void {
    diaryDay.getDietRecordByDate(date);
  }

  getTrainedRecordByDate(date: string): void {
    diaryDay.getTrainedRecordByDate(date);
  }

  loadDashboard(date: string): void {
    diaryDay.loadDashboard(date);
  }

  getMeasurementsByUserId(): void {
    diaryDay.getMeasurementsByUserId();
  }

  getHomeIndex(): void {
    diaryDay.getHomeIndex();
  }

  getWeightWeekly(): void {
    diaryDay.getWeightWeekly();
  }

  getLatestWeight(): void {
    diaryDay.getLatestWeight();
  }

  getDrinkingDailyTargetByDate(date: string): void {
    diaryDay.getDrinkingDailyTargetByDate(date);
  }

  getDrinkingRecordByDate(date: string): void {
    diaryDay.getDrinkingRecordByDate(date);
  }

  getUsdPlanUserExclusiveVo(): void {
    diaryDay.getUsdPlanUserExclusiveVo();
  }

  addLogRecord(text: string): void {
    diaryDay.addLogRecord(text);
  }

  /**
   * One cup drunk, or taken back. Taking back sends nothing while nothing is recorded, and at
   * most what is recorded, so the server's day never goes below nothing. A cup not recorded
   * is said.
   */
  addWaterAction(isAdd = true): void {
    const s = this.state;
    const cup = Number(s.cupValue);
    const drunk = Number(s.drinkValue);
    if (!(cup > 0)) return;
    const amount = isAdd ? cup : Math.min(cup, drunk);
    if (!isAdd && !(amount > 0)) return;
    const sent = isAdd ? String(cup) : `-${amount}`;
    diaryDay.drink(
      { dataValue: sent, date: s.date, target: s.drinkTarget },
      isAdd ? amount : -amount,
      (outcome) => sayFailure(outcome, false),
    );
  }

  drinkUpdateTarget(date: string, target: string, onDone?: (success: boolean) => void): void {
    diaryDay.drinkUpdateTarget(date, target, onDone);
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
