import { BaseLogicController } from "../../base/base_logic";
import { AppLifecycle } from "../../platform/app_lifecycle";
import { Toast } from "../../platform/toast";
import { diaryDay, sayFailure, UNKNOWN_SAVE_TEXT } from "../diary_day";
import { WeightDataModel } from "../model/weight_data_model";
import { WeightDataDetailsState } from "./weight_data_details_state";

export const WHEEL_MIN = 40;
export const WHEEL_MAX = 300;
/** Where the integer wheel opens when the starting value has no weight in it. */
const WHEEL_DEFAULT = 60;
const REBUILD_DELAY_MS = 500;

/**
 * The wheels' texts for a starting weight. The decimal is always two digits ("72.5" is 50, not
 * 05; a whole number is 00) and the integer one of the wheel's entries, so "完成" before a turn
 * sends a well-formed weight ("72.50"), never "." or "72.".
 */
export function startPieces(value: string): { integer: string; decimal: string } {
  const dot = value.indexOf(".");
  const whole = dot < 0 ? value : value.slice(0, dot);
  const fraction = dot < 0 ? "" : value.slice(dot + 1);
  const n = /^\d+$/.test(whole) ? Number(whole) : Number.NaN;
  const integer = Number.isFinite(n) && n > 0 ? Math.max(WHEEL_MIN, Math.min(WHEEL_MAX, n)) : WHEEL_DEFAULT;
  const digits = /^\d+$/.test(fraction) ? fraction.slice(0, 2).padEnd(2, "0") : "00";
  return { integer: String(integer), decimal: digits };
}

/** The weight page's logic: the history by month and the record or correction of a weight. */
export class WeightDataDetailsLogic extends BaseLogicController {
  readonly state = new WeightDataDetailsState();
  private rebuild: ReturnType<typeof setTimeout> | undefined;
  private dropVisibility: (() => void) | undefined;
  /** Said once the history is back after an unreadable reply to a weighing. */
  private afterReread: (() => void) | undefined;

  override onInit(): void {
    this.getListWeightByDateGroup();
    this.dropVisibility = AppLifecycle.addObserver((state) => {
      // Another tab may have weighed meanwhile.
      if (state === "resumed" && !this.closed) this.getListWeightByDateGroup();
    });
    const s = this.state;
    s.integerList = Array.from({ length: WHEEL_MAX - WHEEL_MIN + 1 }, (_, i) => String(WHEEL_MIN + i));
    s.decimalList = Array.from({ length: 100 }, (_, i) => String(i).padStart(2, "0"));
  }

  override onClose(): void {
    this.dropVisibility?.();
    clearTimeout(this.rebuild);
  }

  getListWeightByDateGroup(): void {
    this.LUMOPost<WeightDataModel>(
      "/diary/weight/listWeightByDateGroup",
      (success, _code, _msg, list) => {
        if (!success || list.length === 0) return;
        const s = this.state;
        const m = list[0];
        s.itemList = m.itemList;
        s.weightDataModel = m;
        s.weightValues = [m.initValue, m.changeValue, m.target, m.maxValue, m.minValue, m.latestValue];
        const said = this.afterReread;
        this.afterReread = undefined;
        said?.();
        // The page draws the new figures a little later, and only while it is still there.
        clearTimeout(this.rebuild);
        this.rebuild = setTimeout(() => {
          if (!this.closed) this.update();
        }, REBUILD_DELAY_MS);
      },
      { params: {}, onModel: WeightDataModel.fromJson },
    );
  }

  /** A month's header: opens it, or closes it when open. */
  toggleMonth(index: number): void {
    const open = this.state.openIndexes;
    const at = open.indexOf(index);
    if (at >= 0) open.splice(at, 1);
    else open.push(index);
    this.update();
  }

  /** The entry sheet opens on `value`: a row's weight, or the latest one. */
  openEntry(value: string): void {
    const { integer, decimal } = startPieces(value);
    this.state.integerValue = integer;
    this.state.decimalValue = decimal;
  }

  /**
   * Records the wheels' weight, or corrects record `dataId`; waits for the history's target.
   * `close` closes the sheet once the weight is taken; a failure leaves it open on the picked
   * weight, so "完成" sends again. An unreadable reply reads the history again and says so.
   */
  weightAction(
    isEdit: boolean,
    callback: (() => void) | undefined,
    dataId: string,
    close?: () => void,
  ): void {
    const s = this.state;
    const model = s.weightDataModel;
    if (model === null || s.integerValue === null || s.decimalValue === null) return;
    const params: Record<string, unknown> = {
      dataValue: `${s.integerValue}.${s.decimalValue}`,
      target: model.target,
    };
    if (isEdit) params.id = dataId;
    diaryDay.saveWeight(isEdit, params, (outcome) => {
      sayFailure(outcome, true);
      if (outcome.kind === "failed") return;
      close?.();
      if (outcome.kind === "saved") callback?.();
      else this.afterReread = () => Toast.show(UNKNOWN_SAVE_TEXT);
      if (!this.closed) this.getListWeightByDateGroup();
    });
  }
}
