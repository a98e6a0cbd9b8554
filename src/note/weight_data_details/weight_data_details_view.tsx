/*
 * Shows a weight chart, six figures and a history by month, and opens a bottom sheet with two
 * wheels to record a weight or correct one. The page, the month groups and the sheet share one
 * logic object and read its state as they render. A tap on a history row or on "记录" first hands
 * the starting weight to `openEntry` and then shows the sheet. The wheels write their picks
 * straight into that state, and "完成" passes the mode, the record id, the callback and the sheet's
 * close function to `weightAction`.
 */
import type { ReactNode } from "react";
import { BasePage, YAppBar, yScreenSize } from "../../base/base_page";
import { CustomButton } from "../../common/view/custom_button";
import { ImageLoad } from "../../common/view/image_load";
import { PlanWheel } from "../../common/view/plan_wheel";
import { Sparkline } from "../../common/view/sparkline";
import { usePageLogic } from "../../platform/hooks";
import { showBottomSheet } from "../../platform/navigator";
import { usePopupClose } from "../../platform/route_context";
import { useDiaryFigures } from "../diary_day";
import type { ItemListModel, WeightListModel } from "../model/weight_data_model";
import { WeightDataDetailsLogic } from "./weight_data_details_logic";
import "../view/detail_page.css";
import "./weight_data_details.css";

/**
 * Paired by position with the state's `weightValues`, so both need the same order: the target
 * title at index 2 goes with `weightValues[2]`.
 */
const titles = [
  "初始体重（kg）",
  "体重变化（kg）",
  "目标体重（kg）",
  "最高体重（kg）",
  "最低体重（kg）",
  "最新体重（kg）",
];

/**
 * Used for the wheels' items and for the band, so that the band stays exactly one item high.
 */
const ROW = 50;
/**
 * Room for four items of 50; the container and both wheels take the same height.
 */
const WHEEL_HEIGHT = 200;

interface EntryProps {
  logic: WeightDataDetailsLogic;
  /**
   * Id of the tapped weighing; the "记录" button passes none and gets the default of
   * `showBottomSheetView`.
   */
  dataId: string;
  isEdit: boolean;
  callback?: () => void;
}

/** The wheels of the entry sheet and "完成". */
function buildGenderPicker({ logic, dataId, isEdit, callback }: EntryProps, close: () => void): ReactNode {
  // The wheels start from the values held here. A value that is null or not in its list makes
  // `indexOf` return -1, which `Math.max` raises to 0, so the wheel then starts on its first item.
  const s = logic.state;
  const text = (t: string, selected: boolean) => (
    <span className={selected ? "wd-wheel-text is-selected" : "wd-wheel-text"}>{t}</span>
  );
  return (
    <>
      <div className="wd-wheels" style={{ height: WHEEL_HEIGHT }}>
        <div className="wd-band" style={{ height: ROW }} />
        <PlanWheel
          label="体重整数"
          items={s.integerList}
          initialIndex={Math.max(0, s.integerList.indexOf(s.integerValue ?? ""))}
          itemHeight={ROW}
          height={WHEEL_HEIGHT}
          width={110}
          onChanged={(i) => {
            // `weightAction` gets no weight as an argument, so the pick has to be in the state
            // before "完成" is tapped.
            s.integerValue = s.integerList[i];
          }}
          renderItem={text}
        />
        <span className="wd-colon">:</span>
        <PlanWheel
          label="体重小数"
          items={s.decimalList}
          initialIndex={Math.max(0, s.decimalList.indexOf(s.decimalValue ?? ""))}
          itemHeight={ROW}
          height={WHEEL_HEIGHT}
          width={90}
          onChanged={(i) => {
            // Stores the list's text, not the index, which keeps the leading zero: index 5 gives
            // "05".
            s.decimalValue = s.decimalList[i];
          }}
          renderItem={text}
        />
        <span className="wd-kg">kg</span>
      </div>
      <CustomButton
        text="完成"
        margin="20px 0 0"
        onTap={() => {
          // `close` is handed over and not called here, so a tap on "完成" does not by itself
          // dismiss the sheet.
          logic.weightAction(isEdit, callback, dataId, close);
        }}
      />
    </>
  );
}

/**
 * `usePopupClose` is a hook and has to run while a component renders. This component calls it
 * inside the sheet and gives the result to `buildGenderPicker`, which is a plain function.
 */
function EntrySheet(props: EntryProps): ReactNode {
  const close = usePopupClose();
  return (
    <section className="wd-sheet" aria-label={props.isEdit ? "修改体重" : "记录体重"}>
      {buildGenderPicker(props, close)}
    </section>
  );
}

function MonthGroup({
  logic,
  month,
  index,
  onRow,
}: {
  logic: WeightDataDetailsLogic;
  month: ItemListModel;
  index: number;
  onRow: (row: WeightListModel) => void;
}): ReactNode {
  const s = logic.state;
  // A month is known by its position in `itemList`, the same index that `toggleMonth` gets from
  // the header below.
  const open = s.openIndexes.includes(index);
  return (
    <section className="wd-month" aria-label={`${month.year}年${month.month}月`}>
      <button
        type="button"
        className="wd-month-head"
        aria-expanded={open}
        onClick={() => logic.toggleMonth(index)}
      >
        <span className="wd-month-title">
          <b>{month.month}</b>
          {`月${month.year}年`}
          <img
            src={ImageLoad.noteImg(open ? "arrow_up.png" : "arrow_down.png")}
            alt=""
            width={16}
            height={16}
          />
        </span>
        <span className="wd-month-sums">
          <span>
            {s.totalTitles[0]}
            <b>{`${month.accum}kg`}</b>
          </span>
          <span>
            {s.totalTitles[1]}
            <b>{`${month.avg}kg`}</b>
          </span>
        </span>
      </button>
      {open &&
        month.weightList.map((row, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: weighings in the server's order
            key={i}
            type="button"
            className="wd-row"
            onClick={() => onRow(row)}
          >
            <span className="wd-row-date">{row.recordDate}</span>
            <span className="wd-row-values">
              <b>{`${row.dataValue}kg`}</b>
              <span>
                {`${row.diffValue}kg`}
                <img
                  src={ImageLoad.noteImg(row.directionType === "1" ? "note_up.png" : "note_down.png")}
                  alt={row.directionType === "1" ? "上升" : "下降"}
                  width={14}
                  height={14}
                />
              </span>
            </span>
          </button>
        ))}
    </section>
  );
}

export interface WeightDataDetailsPageProps {
  /** Runs after a weight was recorded or corrected (the check-in page's). */
  isSuccessWeight?: () => void;
  /** The check-in page's name for `isSuccessWeight`. */
  callBack?: () => void;
}

/** The weight statistics and history by month; records a weight or corrects one. */
export function WeightDataDetailsPage({ isSuccessWeight, callBack }: WeightDataDetailsPageProps): ReactNode {
  const logic = usePageLogic(() => new WeightDataDetailsLogic());
  const s = logic.state;
  // The chart's points come from the diary figures; the cells and the months below it come from
  // this page's own logic.
  const noteState = useDiaryFigures();
  // `isSuccessWeight` wins when both are given; with neither, the sheet gets undefined.
  const callback = isSuccessWeight ?? callBack;
  // The defaults describe a new record; a history row overrides all three. `openEntry` comes
  // before the sheet is shown, because the wheels take their start positions from the state when
  // they render.
  const showBottomSheetView = ({ dataId = "", dataValue = "0", isEdit = false } = {}) => {
    logic.openEntry(dataValue);
    void showBottomSheet(<EntrySheet logic={logic} dataId={dataId} isEdit={isEdit} callback={callback} />);
  };
  // Keeps "记录" disabled until the model is there, since a new entry starts from its `latestValue`.
  const loaded = s.weightDataModel !== null;
  // The chart needs a width in numbers, so it is worked out from the screen: 390 wide gives 334.
  const chartWidth = Math.round(yScreenSize().width) - 56;
  return (
    <BasePage className="wd-page">
      <YAppBar title="体重数据" />
      <div className="wd-scroll">
        <div className="wd-chart">
          <Sparkline
            points={noteState.weekWeights}
            width={chartWidth}
            height={200}
            color="#FFFFFF"
            lineWidth={1}
            pointSize={5}
            area={false}
            labelPrefix="  "
          />
        </div>
        <div className="wd-cells">
          {titles.map((title, i) => (
            <div key={title} className="wd-cell">
              <span>{title}</span>
              <b data-testid={`weight-value-${i}`}>{s.weightValues[i]}</b>
            </div>
          ))}
        </div>
        {s.itemList.map((month, i) => (
          <MonthGroup
            // biome-ignore lint/suspicious/noArrayIndexKey: months by position, as the open ones are kept
            key={i}
            logic={logic}
            month={month}
            index={i}
            onRow={(row) =>
              showBottomSheetView({ isEdit: true, dataId: row.id, dataValue: row.dataValue || "0" })
            }
          />
        ))}
      </div>
      <div className="detail-bar">
        <button
          type="button"
          className="detail-record"
          disabled={!loaded}
          onClick={() => showBottomSheetView({ dataValue: s.weightDataModel?.latestValue ?? "0" })}
        >
          记录
        </button>
      </div>
    </BasePage>
  );
}
