/*
 * Lets the user pick exercises and give each a number of minutes through a keypad sheet. The page,
 * the keypad and the sheet of chosen exercises all work on one AddMoudleLogic: the keypad holds
 * the minutes locally while they are typed and writes them to the shared state only on "确认". A tap
 * in the library opens the keypad at 60 minutes, while the edit button in the chosen sheet opens
 * it at the stored minutes. The bar at the bottom shows the count and calorie total of the chosen
 * exercises and submits them.
 */
import { type ReactNode, useState } from "react";
import type { HeatBankCatgoryModel } from "../../../common/model/heat_bank_catgory_model";
import { ImageLoad } from "../../../common/view/image_load";
import { LumoImage } from "../../../common/view/lumo_image";
import { Controller } from "../../../platform/controller";
import { useFound, usePageLogic, useUpdate } from "../../../platform/hooks";
import { showBottomSheet } from "../../../platform/navigator";
import { usePopupClose } from "../../../platform/route_context";
import { HandleTool } from "../../../utils/handle_tool";
import { AddMoudleLogic, exerciseKcal, type OnRecorded } from "../add_moudle_logic";
import { ChosenBar } from "./chosen_bar";

/** The exercise view's logic, present while the view is. */
export class ExerciseViewLogic extends Controller {}

/**
 * Buttons are drawn in this order, and each label is also its React key, so labels must stay
 * unique. Any label other than "Delete" and "确认" is turned into a number by the keypad, so a new
 * non-digit key needs its own branch in `press`.
 */
export const KEYS = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "0", "Delete", "确认"];

/** The minutes after a digit key: at most two digits, a leading 0 is not written. */
export function typeDigit(minutes: number, digit: number): number {
  // Covers the leading zero: from 0, the key 7 gives 7, and the key 0 leaves 0.
  if (minutes === 0) return digit;
  // Shifts the present digit to the tens: 4 followed by 5 gives 4 * 10 + 5 = 45.
  if (minutes < 10) return minutes * 10 + digit;
  // Two digits or more ignore further keys. A sheet that opens at 60 therefore stays at 60 when 5
  // is pressed; after "Delete" it is 6, and then 5 gives 65.
  return minutes;
}

/** The minutes after "Delete": the last digit goes (45 becomes 4, 7 becomes 0). */
export function deleteDigit(minutes: number): number {
  return Math.trunc(minutes / 10);
}

/** The keypad sheet for one exercise: minutes typed, calories shown, "确认" chooses it. */
function KeypadSheet({
  logic,
  item,
  start,
}: {
  logic: AddMoudleLogic;
  item: HeatBankCatgoryModel;
  start: number;
}): ReactNode {
  const close = usePopupClose();
  // `start` counts only when the sheet is first rendered; after that the typed minutes live here,
  // and closing the sheet without "确认" leaves the shared state as it was.
  const [minutes, setMinutes] = useState(start);
  // Worked out again at each render, so the calories follow every key. Undefined shows as "--" and
  // also blocks "确认".
  const kcal = exerciseKcal(item, minutes);
  const detail = item.libraryDetail;
  const press = (key: string) => {
    // Passes the function itself as the updater, as the digit branch does with its arrow, so quick
    // taps build on the latest minutes rather than on those of the last render.
    if (key === "Delete") setMinutes(deleteDigit);
    else if (key === "确认") {
      // No minutes, or no calorie rate for the exercise: nothing can be recorded.
      if (minutes === 0 || kcal === undefined) return;
      // The minutes, as text, and the calories go into the shared state before
      // `addExciseDataAction` is called, because that call is handed only the item and not the
      // typed values.
      logic.state.include = String(minutes);
      logic.state.intakeValue = kcal;
      logic.update();
      logic.addExciseDataAction(item);
      close();
    } else setMinutes((m) => typeDigit(m, Number(key)));
  };
  return (
    <section className="am-sheet" style={{ height: 460 }} aria-label="运动记录">
      <h2 className="am-sheet-title">运动记录</h2>
      <div className="am-food-name">
        <b>{item.name}</b>
        <img src={ImageLoad.asset("images/note/note_next.png")} alt="" width={14} height={14} />
      </div>
      <span className="am-grey">{`${detail?.kcal ?? ""}千卡/${detail?.duration ?? ""}分钟`}</span>
      <p className="am-intake" data-testid="exercise-line">
        运动<b>{minutes}</b>分钟，消耗热量<b>{kcal ?? "--"}</b>kcal
      </p>
      <div className="am-minutes">
        <b data-testid="minutes">{minutes}</b>分钟
        <i />
      </div>
      <div className="am-keypad">
        {KEYS.map((key) => (
          <button
            key={key}
            type="button"
            className={key === "确认" ? "am-key is-confirm" : "am-key"}
            aria-label={key === "Delete" ? "删除" : key}
            onClick={() => press(key)}
          >
            {HandleTool.getSingleWidget(key)}
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * `isFromList` tells a fresh pick from a correction. By default it is true and the stored minutes
 * are ignored, even if the item already has some.
 */
function openKeypad(logic: AddMoudleLogic, item: HeatBankCatgoryModel, isFromList = true): void {
  const stored = Math.trunc(Number(item.new_include));
  // The empty text needs its own check, since `Number("")` is 0 and would pass as a finite value.
  // For an edit, "45" starts at 45, "30.5" at 30, and "" or a text that is no number at 60.
  const start = !isFromList && item.new_include !== "" && Number.isFinite(stored) ? stored : 60;
  void showBottomSheet(<KeypadSheet logic={logic} item={item} start={start} />);
}

function ChosenExercisesSheet({ logic }: { logic: AddMoudleLogic }): ReactNode {
  // Redraws the sheet when the logic updates, so a deletion or a changed amount shows while the
  // sheet is open.
  useUpdate(logic);
  return (
    <section className="am-sheet" style={{ height: 400 }} aria-label="已选">
      <h2 className="am-sheet-title">已选</h2>
      <div className="am-chosen-list">
        {logic.currentExerciseList().map((item, index) => (
          <div key={item.id} className="am-row">
            <LumoImage url={item.iconUrl ?? ""} width={44} height={44} />
            <div className="am-row-text">
              <b>{item.name}</b>
              <span>
                <em>{item.new_intakeValue}</em>
                {`kcal/${item.new_include}${item.libraryDetail?.unit ?? ""}`}
              </span>
            </div>
            <button
              type="button"
              className="am-icon"
              aria-label={`修改${item.name}`}
              onClick={() => openKeypad(logic, item, false)}
            >
              <img src={ImageLoad.asset("images/note/food_edit.png")} alt="" width={20} height={20} />
            </button>
            <button
              type="button"
              className="am-icon"
              aria-label={`删除${item.name}`}
              onClick={() => logic.deleteExerciseChoseModel(index)}
            >
              <img src={ImageLoad.asset("images/note/food_delete.png")} alt="" width={20} height={20} />
            </button>
          </div>
        ))}
      </div>
    </section>
  );
}

/** The add-record page's body for exercise: library by category or exercises done, and the keypad. */
export function ExerciseViewPage({ onRecorded }: { onRecorded?: OnRecorded }): ReactNode {
  usePageLogic(() => new ExerciseViewLogic());
  const logic = useFound(AddMoudleLogic);
  const s = logic.state;
  // Top tab 0 lists the contents of the chosen category; any other tab lists `train_List`, and the
  // category column is then hidden.
  const items = s.topIndex === 0 ? s.categoryExciseContentList : s.train_List;
  const chosen = logic.currentExerciseList();
  // Adds first and rounds once: 10.4 and 10.4 make 20.8, shown as 21, where rounding each would
  // give 20. A calorie value that is no number counts as 0, so it cannot turn the total into NaN.
  const total = Math.round(chosen.reduce((a, e) => a + (Number(e.new_intakeValue) || 0), 0));
  return (
    <div className="am-content">
      <div className="am-columns">
        {s.topIndex === 0 && s.categoryExciseList.length > 0 && (
          <div className="am-categories">
            {s.categoryExciseList.map((c, i) => (
              <button
                key={c.id}
                type="button"
                className={i === s.clickExciseTitleIndex ? "am-category is-chosen" : "am-category"}
                onClick={() => {
                  // A tap on the category already chosen does nothing, so it is not selected a
                  // second time.
                  if (i !== s.clickExciseTitleIndex) logic.choseExciseTitleIndex(i);
                }}
              >
                {c.name}
              </button>
            ))}
          </div>
        )}
        <div className="am-list">
          {items.map((item) => (
            <button key={item.id} type="button" className="am-row" onClick={() => openKeypad(logic, item)}>
              <LumoImage url={item.iconUrl ?? ""} width={44} height={44} />
              <span className="am-row-text">
                <b>{item.name}</b>
                <span>
                  <em>{item.kcalColorTips}</em>
                  {`kcal/${item.libraryDetail?.duration ?? ""}${item.unitTips}`}
                </span>
              </span>
              <img src={ImageLoad.asset("images/note/green_add.png")} alt="" width={22} height={22} />
            </button>
          ))}
        </div>
      </div>
      <ChosenBar
        basketLabel="已选运动"
        chosenSheet={() => <ChosenExercisesSheet logic={logic} />}
        count={chosen.length}
        kcal={total}
        label="运动量"
        onRecord={() => logic.exercisesubmitAction(onRecorded)}
      />
    </div>
  );
}
