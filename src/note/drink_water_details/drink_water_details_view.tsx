/*
 * Draws the water page and its bottom sheets for the day, the cup size and the daily target. The
 * page creates one logic object and hands it to each sheet, so a choice made in a sheet lands in
 * the same state the page draws from. Sheets subscribe to that logic themselves and redraw when it
 * updates. Confirming passes the value to the logic and closes the sheet without waiting for the
 * server; the page's figures change once the reply has been accepted.
 */
import type { ReactNode } from "react";
import { BasePage, gotoPushLazy, yScreenSize } from "../../base/base_page";
import { HorizontalNumberPickerWrapper } from "../../common/view/horizontal_number_picker_wrapper";
import { ImageLoad } from "../../common/view/image_load";
import { TableBasicsExample } from "../../common/view/table_basics_example";
import { usePageLogic, useUpdate } from "../../platform/hooks";
import { Navigator, showBottomSheet } from "../../platform/navigator";
import { usePopupClose } from "../../platform/route_context";
import { CustomBezierWidget } from "../view/custom_bezier_widget";
import { SheetButtons } from "../view/sheet_buttons";
import { DrinkWaterDetailsLogic, TARGET_MAX, TARGET_MIN } from "./drink_water_details_logic";
import "../view/detail_page.css";
import "./drink_water_details.css";

/**
 * Shared by the calendar's marks and the legend's dot, which have to match for the legend to make
 * sense.
 */
const MARK_COLOR = "#0382FD";

/** The cup tiles: image, label, and the value sent (the label without "ml"). */
export const CUP_TILES = [
  { image: "v_50.png", label: "50ml" },
  { image: "v_100.png", label: "100ml" },
  { image: "v_200.png", label: "200ml" },
  { image: "v_300.png", label: "300ml" },
  { image: "v_500.png", label: "500ml" },
];

/**
 * The label doubles as data: "300ml" is sent as "300". A new tile therefore needs a label of plain
 * millilitres followed by "ml", since any other wording would go to the server as it stands.
 */
const cupValueOf = (label: string) => label.replaceAll("ml", "");

function DayCalendarSheet({ logic }: { logic: DrinkWaterDetailsLogic }): ReactNode {
  // The marked days come from a request made when the page opens. Subscribing here lets them
  // appear even if the reply arrives while the calendar is already up.
  useUpdate(logic);
  const close = usePopupClose();
  const s = logic.state;
  return (
    <section className="dw-calendar-sheet" aria-label="选择日期">
      <TableBasicsExample
        initialDay={s.date}
        markedDays={s.recordDays}
        useMarkColor
        markColor={MARK_COLOR}
        onDaySelected={(day) => {
          // The pick changes the date at once and starts the reads, so the page behind already
          // shows the new day as the sheet closes; the amounts follow with the replies.
          logic.choseDay(day);
          close();
        }}
        bottomLeftWidget={
          <span className="dw-legend">
            <i style={{ background: MARK_COLOR }} />
            饮水记录
          </span>
        }
      />
    </section>
  );
}

/** The daily-target sheet, or with `isDiyEdit` the custom cup size over the cup sheet. */
function ChoseSheet({
  logic,
  isDiyEdit,
  closeBelow,
}: {
  logic: DrinkWaterDetailsLogic;
  isDiyEdit: boolean;
  /**
   * Given only for the custom cup size, where this sheet lies on top of the cup sheet and a
   * confirmed value has to close both.
   */
  closeBelow?: () => void;
}): ReactNode {
  useUpdate(logic);
  const close = usePopupClose();
  const s = logic.state;
  // choseValue is a text that the ruler rewrites as it moves, so the number is worked out again on
  // each redraw. 200 is used only if the text holds no number.
  const start = Number.parseInt(s.choseValue, 10);
  return (
    <section className="dw-sheet" style={{ height: 340 }} aria-label={isDiyEdit ? "自定义容量" : "喝水目标"}>
      <h2 className="detail-sheet-title">{isDiyEdit ? "自定义容量" : "喝水目标"}</h2>
      <b className="dw-chose-value" data-testid="chose-value">{`${s.choseValue}ml`}</b>
      <div className="dw-ruler">
        <HorizontalNumberPickerWrapper
          initialValue={Number.isFinite(start) ? start : 200}
          minValue={TARGET_MIN}
          maxValue={TARGET_MAX}
          scaleTextColor="#75818F"
          widgetWidth={Math.round(yScreenSize().width) - 30}
          onSelectedChanged={(v) => logic.setChoseValue(v)}
        />
      </div>
      <span className="dw-advice">建议饮水：2100ml-2700m</span>
      <SheetButtons
        className="dw-sheet-buttons"
        onCancel={() => close()}
        onConfirm={() => {
          // The value is read from the state at the moment of the click, so it is the last one the
          // ruler reported. This sheet closes before the one below it, from the top down.
          // Cancelling closes only this sheet and leaves the cup sheet open.
          if (isDiyEdit) {
            logic.drinkingUpdateCapacity(s.choseValue);
            close();
            closeBelow?.();
          } else {
            logic.updateTarget(s.choseValue);
            close();
          }
        }}
      />
    </section>
  );
}

function openChoseSheet(logic: DrinkWaterDetailsLogic, isDiyEdit: boolean, closeBelow?: () => void): void {
  // Has to run before the sheet is shown, because its first draw takes the ruler's start from
  // choseValue: 800 for a custom cup, otherwise the diary's target held within 100 to 9000.
  // Skipping it would open the ruler on the value left by the previous sheet.
  logic.openTargetValue(isDiyEdit);
  void showBottomSheet(<ChoseSheet logic={logic} isDiyEdit={isDiyEdit} closeBelow={closeBelow} />);
}

/**
 * The chosen tile is kept in the logic's state, not in the component. Tapping a tile only marks
 * it; nothing is sent until the sheet is confirmed.
 */
function CupSheet({ logic }: { logic: DrinkWaterDetailsLogic }): ReactNode {
  useUpdate(logic);
  const close = usePopupClose();
  const s = logic.state;
  return (
    <section className="dw-sheet" style={{ height: 380 }} aria-label="水杯容量">
      <h2 className="detail-sheet-title">水杯容量</h2>
      <div className="dw-tiles">
        {CUP_TILES.map((tile, i) => (
          <button
            key={tile.label}
            type="button"
            className={i === s.cupIndex ? "dw-tile is-chosen" : "dw-tile"}
            aria-pressed={i === s.cupIndex}
            aria-label={tile.label}
            onClick={() => logic.choseCup(i)}
          >
            <img src={ImageLoad.noteImg(tile.image)} alt="" width={50} height={50} />
            <span>{tile.label}</span>
          </button>
        ))}
        <button
          type="button"
          className="dw-tile"
          aria-label="自定义容量"
          onClick={() => openChoseSheet(logic, true, () => close())}
        >
          <img src={ImageLoad.noteImg("v_add.png")} alt="" width={28} height={28} />
        </button>
      </div>
      <SheetButtons
        className="dw-sheet-buttons"
        onCancel={() => close()}
        onConfirm={() => {
          // With no tile chosen the index is -1 and the lookup gives undefined, so confirming does
          // nothing and the sheet stays open for a choice.
          const tile = CUP_TILES[s.cupIndex];
          if (!tile) return;
          logic.drinkingUpdateCapacity(cupValueOf(tile.label));
          close();
        }}
      />
    </section>
  );
}

/**
 * The settings page is imported on the tap, so its code is not loaded just by opening the water
 * page.
 */
const openWaterSet = () =>
  void gotoPushLazy(() => import("../water_set/water_set_view").then((m) => <m.WaterSetPage />));

/** One day of drinking over the water wave. */
export function DrinkWaterDetailsPage({ isSuccessDrink }: { isSuccessDrink?: () => void }): ReactNode {
  // A factory is passed instead of an instance, so the hook decides when the logic is created.
  // `isSuccessDrink` is handed on only with an added cup; taking one back never runs it.
  const logic = usePageLogic(() => new DrinkWaterDetailsLogic());
  const s = logic.state;
  return (
    <BasePage className="dw-page">
      <CustomBezierWidget progress={s.progress} />
      <div className="dw-layer">
        <div className="dw-top">
          <button type="button" className="dw-icon" aria-label="返回" onClick={() => Navigator.back()}>
            <img src={ImageLoad.img("icon_back.png")} alt="" width={24} height={24} />
          </button>
          <button
            type="button"
            className="dw-date"
            aria-label={`日期 ${s.date}`}
            onClick={() => void showBottomSheet(<DayCalendarSheet logic={logic} />)}
          >
            {s.date}
          </button>
          <button type="button" className="dw-icon" aria-label="喝水设置" onClick={openWaterSet}>
            <img src={ImageLoad.noteImg("water_tips.png")} alt="" width={30} height={30} />
          </button>
        </div>
        <div className="dw-amount" data-testid="water-amount">
          <span className="dw-amount-value">{s.dataValue}</span>
          <span className="dw-amount-unit">ml</span>
        </div>
        <button type="button" className="dw-target" onClick={() => openChoseSheet(logic, false)}>
          {`每日目标：${s.everyDrinkTotal}ml`}
          <img src={ImageLoad.noteImg("note_edit.png")} alt="" width={16} height={16} />
        </button>
        <div className="dw-bottom">
          <button
            type="button"
            className="dw-round"
            aria-label="撤回一杯"
            onClick={() => logic.addWaterAction(false)}
          >
            <img src={ImageLoad.noteImg("water_delete_note.png")} alt="" width={48} height={48} />
          </button>
          <button
            type="button"
            className="dw-drink"
            aria-label={`喝一杯 ${s.initValue}ml`}
            onClick={() => logic.addWaterAction(true, { isSuccessDrink })}
          >
            <img src={ImageLoad.noteImg("add_water.png")} alt="" width={70} height={70} />
            <span data-testid="cup-label">{`${s.initValue}ml`}</span>
          </button>
          <button
            type="button"
            className="dw-round"
            aria-label="水杯容量"
            onClick={() => {
              // The chosen index outlives the sheet because the page's logic holds it. Without
              // this reset, a reopened sheet would still show the earlier tile and confirming
              // would send that size again.
              logic.choseCup(-1);
              void showBottomSheet(<CupSheet logic={logic} />);
            }}
          >
            <img src={ImageLoad.noteImg("water_gole.png")} alt="" width={48} height={48} />
          </button>
        </div>
      </div>
    </BasePage>
  );
}
