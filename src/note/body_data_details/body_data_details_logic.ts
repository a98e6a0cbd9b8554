import { BaseLogicController } from "../../base/base_logic";
import { jsonReal } from "../../network/json_writer";
import type { JsonMap } from "../../network/network_util";
import { AppLifecycle } from "../../platform/app_lifecycle";
import { Toast } from "../../platform/toast";
import { diaryDay, sayFailure, UNKNOWN_SAVE_TEXT } from "../diary_day";
import { cutAtPoint, decimalOf } from "../model/diary_numbers";
import { BodyDataModel } from "../model/measurements_model";
import type { NoteState } from "../note_state";
import { BodyDataDetailsState } from "./body_data_details_state";

export const RULER_MIN = 10;
export const RULER_MAX = 300;
export const HISTORY_FAILED_TEXT = "体围记录加载失败，请稍后重试";
export const NOT_LOADED_TEXT = "体围数据尚未加载，请稍后再试";

/** A text as a number when it is a plain decimal, else undefined. */
function decimal(text: string): number | undefined {
  try {
    return decimalOf(text);
  } catch {
    return undefined;
  }
}

/** The ruler's start for a value text: its whole part, held inside the ruler. */
export function rulerStart(value: string): number {
  const n = Number.parseInt(cutAtPoint(value), 10);
  if (!Number.isFinite(n)) return RULER_MIN;
  return Math.max(RULER_MIN, Math.min(RULER_MAX, n));
}

/**
 * One measurement's history, its entry and corrections. A history reply is taken only while its
 * measurement is still the chosen one and no later request for it went out.
 */
export class BodyDataDetailsLogic extends BaseLogicController {
  readonly state = new BodyDataDetailsState();
  private round = 0;
  private dropVisibility: (() => void) | undefined;
  /** The measurement the rows on show belong to. */
  private rowsName = "";

  /** Today's figures of the diary (its latest measurements). */
  get noteState(): NoteState {
    return diaryDay.figures;
  }

  get measurements() {
    return this.noteState.measurementsModel?.measurements ?? [];
  }

  override onInit(): void {
    this.dropVisibility = AppLifecycle.addObserver((state) => {
      // Another tab may have measured meanwhile.
      if (state === "resumed" && !this.closed && this.state.name !== "") {
        this.getListMeasurementsByName(this.state.name);
      }
    });
  }

  override onClose(): void {
    this.dropVisibility?.();
  }

  override onReady(): void {
    const s = this.state;
    const { name, index } = this.routeArguments;
    if (typeof name === "string") {
      s.name = name;
      s.index = typeof index === "number" && Number.isInteger(index) ? index : 0;
      this.getListMeasurementsByName(name);
    } else {
      const first = this.measurements[0];
      if (!first) return;
      s.name = first.name;
      this.getListMeasurementsByName(first.name);
    }
    this.update();
  }

  /** A chip: that measurement is shown at once, its history follows. */
  choseIndex(i: number): void {
    const m = this.measurements[i];
    if (!m) return;
    const s = this.state;
    s.index = i;
    s.name = m.name;
    this.getListMeasurementsByName(m.name);
    this.update();
  }

  getListMeasurementsByName(
    name: string,
    { isShowProgress = false }: { isShowProgress?: boolean } = {},
  ): void {
    this.round += 1;
    const round = this.round;
    this.LUMOPost<BodyDataModel>(
      "/diary/measurements/listMeasurementsByName",
      (success, _code, _msg, list) => {
        const s = this.state;
        if (round !== this.round || name !== s.name || this.closed) return;
        if (!success) {
          // Another measurement's rows must not stand under this one's name.
          if (this.rowsName !== name) {
            s.modelValues = [];
            s.chartValues = [];
            this.rowsName = name;
          }
          if (!isShowProgress) Toast.show(HISTORY_FAILED_TEXT);
          this.update();
          return;
        }
        s.chartValues = list.map((r) => decimal(r.dataValue) ?? 0);
        s.modelValues = list;
        this.rowsName = name;
        this.update();
      },
      { isShowProgress, params: { name }, onModel: BodyDataModel.fromJson },
    );
  }

  /** "记录": the entry sheet starts at 10 cm. */
  startAdd(): void {
    this.state.dataValue = String(RULER_MIN);
  }

  /** A row: the sheet starts at its whole centimetres. */
  startEdit(record: BodyDataModel): void {
    this.state.dataValue = cutAtPoint(record.dataValue || "0");
  }

  setDataValue(value: number): void {
    this.state.dataValue = String(value);
    this.update();
  }

  /**
   * Records the sheet's value for the chosen measurement. A target that is no number is left
   * out rather than sent as something else.
   */
  measurementsAddAction(target: string, name: string, callback?: () => void, close?: () => void): void {
    const value = decimal(this.state.dataValue);
    if (value === undefined) return;
    const t = decimal(target);
    const params: JsonMap = { dataValue: jsonReal(value), name };
    if (t !== undefined) params.target = jsonReal(t);
    diaryDay.saveMeasurement("/diary/measurements/add", params, (outcome) => {
      sayFailure(outcome, true);
      if (outcome.kind === "failed") return;
      close?.();
      this.getListMeasurementsByName(name, { isShowProgress: true });
      callback?.();
      if (outcome.kind === "unknown") Toast.show(UNKNOWN_SAVE_TEXT);
    });
  }

  /** The chosen measurement, for "记录"; a message when the diary has not loaded it. */
  addChosen(callback?: () => void, close?: () => void): void {
    const m = this.measurements[this.state.index];
    if (!m) {
      Toast.show(NOT_LOADED_TEXT);
      return;
    }
    this.measurementsAddAction(m.target, m.name, callback, close);
  }

  /** Corrects record `bodyId`; a failure leaves the sheet (`close`) open on the picked value. */
  measurementseditAction(bodyId: string, name: string, close?: () => void): void {
    diaryDay.saveMeasurement(
      "/diary/measurements/updateById",
      { dataValue: this.state.dataValue, id: bodyId },
      (outcome) => {
        sayFailure(outcome, true);
        if (outcome.kind === "failed") return;
        close?.();
        this.getListMeasurementsByName(name, { isShowProgress: true });
        if (outcome.kind === "unknown") Toast.show(UNKNOWN_SAVE_TEXT);
      },
    );
  }
}
