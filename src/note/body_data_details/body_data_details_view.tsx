/*
 * Shows the history of one body measurement as a chart and rows, and opens one sheet for both new
 * entries and corrections. The page and the sheet share a BodyDataDetailsLogic: the button or row
 * first sets the starting value there, then the sheet opens and reads it, and the ruler writes
 * each pick back. Confirming calls the logic, which saves, closes the sheet and reloads the
 * history. The chips come from the diary's figures rather than from this logic's own state.
 */
import type { ReactNode } from "react";
import { BasePage, YAppBar, yScreenSize } from "../../base/base_page";
import { HorizontalNumberPickerWrapper } from "../../common/view/horizontal_number_picker_wrapper";
import { ImageLoad } from "../../common/view/image_load";
import { ValueSparkline } from "../../common/view/value_sparkline";
import { usePageLogic, useUpdate } from "../../platform/hooks";
import { showBottomSheet } from "../../platform/navigator";
import { usePopupClose } from "../../platform/route_context";
import { useDiaryFigures } from "../diary_day";
import { SheetButtons } from "../view/sheet_buttons";
import { BodyDataDetailsLogic, RULER_MAX, RULER_MIN, rulerStart } from "./body_data_details_logic";
import "../view/detail_page.css";
import "./body_data_details.css";

interface SheetProps {
  logic: BodyDataDetailsLogic;
  isEdit: boolean;
  /**
   * The record to correct; empty for a new entry, which does not use it.
   */
  bodyId: string;
  name: string;
  /**
   * Runs only after a new entry; a correction is not given it.
   */
  isSuccessBody?: () => void;
}

function EntrySheet({ logic, isEdit, bodyId, name, isSuccessBody }: SheetProps): ReactNode {
  // Redraws the sheet on the logic's updates, so the value in the heading follows the ruler.
  useUpdate(logic);
  const close = usePopupClose();
  const s = logic.state;
  return (
    <section className="bdd-sheet" aria-label={`${s.name}记录`}>
      <h2 className="detail-sheet-title">{s.name}</h2>
      <b className="bdd-sheet-value" data-testid="entry-value">{`${s.dataValue}cm`}</b>
      <HorizontalNumberPickerWrapper
        initialValue={rulerStart(s.dataValue)}
        minValue={RULER_MIN}
        maxValue={RULER_MAX}
        scaleTextColor="#75818F"
        widgetWidth={Math.round(yScreenSize().width) - 30}
        onSelectedChanged={(v) => logic.setDataValue(v)}
      />
      <SheetButtons
        className="bdd-sheet-buttons"
        onCancel={() => close()}
        onConfirm={() => {
          // `close` is handed over instead of being called here, so the sheet stays open with the
          // picked value if saving fails. A new entry takes its name and target from the chosen
          // measurement, so only the correction needs `bodyId` and `name`.
          if (isEdit) logic.measurementseditAction(bodyId, name, close);
          else logic.addChosen(isSuccessBody, close);
        }}
      />
    </section>
  );
}

/** One measurement's chart and records, with its entry and corrections. */
export function BodyDataDetailsPage({ isSuccessBody }: { isSuccessBody?: () => void }): ReactNode {
  const logic = usePageLogic(() => new BodyDataDetailsLogic());
  // Redraws the page when the diary's figures change, since the chips are read from them.
  useDiaryFigures();
  const s = logic.state;
  // The defaults describe a new entry. Neither path sets the starting value here, so callers must
  // do it before opening the sheet.
  const showBottomSheetView = ({ bodyId = "", isEdit = false, name = "" } = {}) =>
    void showBottomSheet(
      <EntrySheet logic={logic} isEdit={isEdit} bodyId={bodyId} name={name} isSuccessBody={isSuccessBody} />,
    );
  return (
    <BasePage className="bdd-page">
      <YAppBar title="体围数据" />
      <div className="bdd-chips" role="tablist" aria-label="体围">
        {logic.measurements.map((m, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
            key={i}
            type="button"
            role="tab"
            aria-selected={i === s.index}
            className={i === s.index ? "bdd-chip is-chosen" : "bdd-chip"}
            onClick={() => logic.choseIndex(i)}
          >
            {m.name}
          </button>
        ))}
      </div>
      <div className="bdd-scroll">
        <div className="bdd-chart">
          <ValueSparkline points={s.chartValues} width={Math.round(yScreenSize().width) - 60} height={200} />
        </div>
        <h3 className="bdd-heading">{`${s.name}记录`}</h3>
        {s.modelValues.map((r, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: records in reply order
            key={i}
            type="button"
            className="bdd-row"
            aria-label={`修改${r.recordDate}`}
            onClick={() => {
              // Comes before the sheet opens, because the ruler takes its start from this value: a
              // record of "70.5" gives "70" and a ruler at 70. It also replaces whatever a
              // cancelled sheet left behind.
              logic.startEdit(r);
              showBottomSheetView({ isEdit: true, name: r.name, bodyId: r.id });
            }}
          >
            <span className="bdd-row-text">
              <small>{r.recordDate}</small>
              <b>{`${r.dataValue}cm`}</b>
            </span>
            <img src={ImageLoad.noteImg("note_edit.png")} alt="" width={18} height={18} />
          </button>
        ))}
      </div>
      <div className="detail-bar">
        <button
          type="button"
          className="detail-record"
          onClick={() => {
            // Resets the value to the ruler's minimum first; otherwise the sheet would open on the
            // value last picked or edited.
            logic.startAdd();
            showBottomSheetView();
          }}
        >
          记录
        </button>
      </div>
    </BasePage>
  );
}
