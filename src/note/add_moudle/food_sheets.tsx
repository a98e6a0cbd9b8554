/*
 * Holds the food side's rows, bottom bar and sheets for choosing and changing amounts. A tapped
 * row prepares the food, loads its values into the logic and opens the amount sheet; the ruler
 * then updates those values and confirming hands the food to the logic. The bar opens the list of
 * chosen foods, where an entry can be edited in the same amount sheet or removed. Everything reads
 * and writes one AddMoudleLogic, so the values must be loaded before a sheet is shown.
 */
import type { ReactNode } from "react";
import { yScreenSize } from "../../base/base_page";
import type { HeatBankCatgoryModel } from "../../common/model/heat_bank_catgory_model";
import { HorizontalNumberPickerWrapper } from "../../common/view/horizontal_number_picker_wrapper";
import { ImageLoad } from "../../common/view/image_load";
import { LumoImage } from "../../common/view/lumo_image";
import { showLUMODialog } from "../../common/view/lumo_show_dialog";
import { useUpdate } from "../../platform/hooks";
import { showBottomSheet } from "../../platform/navigator";
import { usePopupClose } from "../../platform/route_context";
import type { AddMoudleLogic } from "./add_moudle_logic";
import { CancelConfirm } from "./views/cancel_confirm";
import { ChosenBar } from "./views/chosen_bar";
import { DeleteItemViewPage } from "./views/delete_item_view";

/**
 * Colours go by position: the first three nutrients take these in turn, and a fourth or later one
 * falls back to grey (#D8D8D8).
 */
const NUTRIENT_COLOURS = ["#F98E84", "#3ED29C", "#FFC200"];
/**
 * The custom-food form's weight check accepts the same 10 to 300, so a reference weight entered
 * there lies on the ruler. Change the two ranges together.
 */
const RULER_MIN = 10;
const RULER_MAX = 300;

/** A weight with a point is cut at it, in the food itself, before its sheet opens ("100.0" is 100). */
function cutWeight(food: HeatBankCatgoryModel): void {
  // A food without libraryDetail is left as it is. The cut changes the shared object, so every
  // list holding this same food sees the shorter weight.
  const detail = food.libraryDetail;
  if (detail?.weight.includes(".")) detail.weight = detail.weight.slice(0, detail.weight.indexOf("."));
}

/** The ruler's start: the amount as a whole number, held inside the ruler's ends. */
export function rulerStart(amount: string): number {
  // "250.7" starts at 250, "5" at 10 and "450" at 300. Text that is no number gives NaN, which
  // Math.max and Math.min would pass on, so it is caught first and starts at 10.
  const n = Math.trunc(Number(amount));
  if (!Number.isFinite(n)) return RULER_MIN;
  return Math.max(RULER_MIN, Math.min(RULER_MAX, n));
}

interface AmountSheetProps {
  logic: AddMoudleLogic;
  food: HeatBankCatgoryModel;
  /**
   * Besides being the heading, "自定义" takes part in choosing the sheet's height.
   */
  title: string;
  /** Where the ruler starts: the food's reference amount, or a chosen entry's own amount. */
  start: number;
}

/**
 * The ruler sends each new value with the ratio to getChoseFoodValues, and the intake line shows
 * include and intakeValue from the logic's state. The sheet keeps no amount of its own.
 */
function AmountSheet({ logic, food, title, start }: AmountSheetProps): ReactNode {
  // The intake line changes while the sheet is open, so the sheet itself has to follow the logic.
  useUpdate(logic);
  const close = usePopupClose();
  const s = logic.state;
  const detail = food.libraryDetail;
  const nutrients = detail?.component ?? [];
  // Calories for one unit of the food: 52 kcal per 100 g gives 0.52. It rests on the reference
  // weight, also when a chosen entry of another amount is edited.
  const ratio = Number(food.kcalColorTips) / Number(detail?.weight);
  // Only a custom food with no nutrients gets the lower sheet, as it has no nutrient bars to fit
  // in.
  const height = nutrients.length === 0 && title === "自定义" ? 350 : 400;
  return (
    <section className="am-sheet" style={{ height }} aria-label={title}>
      <h2 className="am-sheet-title">{title}</h2>
      <div className="am-food-head">
        <div>
          <div className="am-food-name">
            <b>{food.name}</b>
            <img src={ImageLoad.asset("images/note/note_next.png")} alt="" width={14} height={14} />
          </div>
          <span className="am-grey">{`${food.kcalColorTips ?? ""}kcal${food.kcalTips ?? ""}${food.unitTips}`}</span>
        </div>
        <span className="am-grey am-how">
          如何估重
          <img src={ImageLoad.asset("images/note/yw.png")} alt="" width={14} height={14} />
        </span>
      </div>
      <div className="am-nutrients">
        {nutrients.map((n, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: nutrients in the server's order
          <div key={i} className="am-nutrient">
            <div className="am-nutrient-bar" style={{ background: NUTRIENT_COLOURS[i] ?? "#D8D8D8" }} />
            <span>
              <i style={{ background: NUTRIENT_COLOURS[i] ?? "#D8D8D8" }} />
              {n.name}
            </span>
            <span>{`${n.weight}${n.unit}`}</span>
          </div>
        ))}
      </div>
      <p className="am-intake" data-testid="intake-line">
        摄入<b>{s.include}</b>
        {`${detail?.unit ?? ""}，含热量`}
        <b>{s.intakeValue}</b>kcal
      </p>
      <div className="am-ruler">
        <HorizontalNumberPickerWrapper
          initialValue={start}
          minValue={RULER_MIN}
          maxValue={RULER_MAX}
          scaleTextColor="#999999"
          widgetWidth={Math.round(yScreenSize().width) - 56}
          onSelectedChanged={(v) => logic.getChoseFoodValues(ratio, v)}
        />
      </div>
      <span className="am-grey am-unit">{`单位/${detail?.unit ?? ""}`}</span>
      <CancelConfirm
        onCancel={() => close()}
        onConfirm={() => {
          // The food is added before the sheet closes. Cancelling only closes it; include and
          // intakeValue are loaded again when the next sheet opens.
          logic.addDataAction(food);
          close();
        }}
      />
    </section>
  );
}

/** A food row's tap: its reference amount and calories, then the amount sheet. */
export function openAmountSheet(logic: AddMoudleLogic, food: HeatBankCatgoryModel, title = "添加饮食"): void {
  // The cut comes first, so updateValue, the ruler's start and the sheet's ratio all work from the
  // same whole weight.
  cutWeight(food);
  logic.updateValue(food);
  void showBottomSheet(
    <AmountSheet
      logic={logic}
      food={food}
      title={title}
      start={rulerStart(food.libraryDetail?.weight ?? "")}
    />,
  );
}

/** A chosen entry's edit: the sheet opens on the entry's own amount and calories. */
export function editChosenFood(logic: AddMoudleLogic, food: HeatBankCatgoryModel, title: string): void {
  // The entry's own amount is in new_include, but the ratio still divides by the reference weight,
  // so that is cut here too. An entry of 150 on a food given per 100 opens the ruler at 150 while
  // the ratio stays per 100.
  cutWeight(food);
  logic.showChosen(food);
  void showBottomSheet(
    <AmountSheet logic={logic} food={food} title={title} start={rulerStart(food.new_include)} />,
  );
}

/** Every food chosen on the three food tabs; a custom food goes at once, a library food after a question. */
function ChosenFoodsSheet({ logic }: { logic: AddMoudleLogic }): ReactNode {
  useUpdate(logic);
  const s = logic.state;
  return (
    <section className="am-sheet" style={{ height: 400 }} aria-label="已选">
      <h2 className="am-sheet-title">已选</h2>
      <div className="am-chosen-list">
        {logic.allChosenFoods().map(({ item, list, index }) => {
          // Compared by reference: allChosenFoods must hand out the state's own array, as a copy
          // would make custom foods look like library foods. The result decides the text, the edit
          // sheet's title and whether removal asks first.
          const custom = list === s.choseEatDiyModelList;
          // An entry is named by its list and its index, both taken at this render, so the sheet
          // must redraw after a removal before the next one.
          const remove = () => logic.deleteChosenFood(list, index);
          return (
            <div key={`${item.id}-${index}-${custom}`} className="am-row">
              <LumoImage url={item.iconUrl ?? ""} width={44} height={44} />
              <div className="am-row-text">
                <b>{item.name}</b>
                <span>
                  <em>{item.new_intakeValue}</em>
                  {custom
                    ? `kcal${item.kcalTips ?? ""}${item.new_include}${item.libraryDetail?.unit ?? ""}`
                    : `kcal/${item.new_include}${item.libraryDetail?.unit ?? ""}`}
                </span>
              </div>
              <button
                type="button"
                className="am-icon"
                aria-label={`修改${item.name}`}
                onClick={() => editChosenFood(logic, item, custom ? "自定义" : "添加饮食")}
              >
                <img src={ImageLoad.asset("images/note/food_edit.png")} alt="" width={20} height={20} />
              </button>
              <button
                type="button"
                className="am-icon"
                aria-label={`删除${item.name}`}
                onClick={() => {
                  // The dialog gets the same remove function, so both paths delete in the same way
                  // and differ only in the question.
                  if (custom) remove();
                  else
                    void showLUMODialog({
                      dismissOnTapOutside: true,
                      child: (
                        <DeleteItemViewPage
                          iconUrl={item.iconUrl ?? ""}
                          name={item.name}
                          kcalColorTips={item.kcalColorTips ?? ""}
                          unitTips={item.unitTips}
                          onConfirm={remove}
                        />
                      ),
                    });
                }}
              >
                <img src={ImageLoad.asset("images/note/food_delete.png")} alt="" width={20} height={20} />
              </button>
            </div>
          );
        })}
      </div>
    </section>
  );
}

/** The bar over the food tabs: every chosen food (what "记录" records), its calories, "记录". */
export function FoodBottomBar({
  logic,
  label,
  onRecorded,
}: {
  logic: AddMoudleLogic;
  label: string;
  /**
   * Passed to submitAction, which decides when it runs; the bar does not call it.
   */
  onRecorded?: () => void;
}): ReactNode {
  // Count and calories are worked out at each render and the bar does not follow the logic itself,
  // so its parent must redraw when the chosen foods change. The sheet is passed as a function and
  // is built only when the basket is tapped.
  return (
    <ChosenBar
      basketLabel="已选食物"
      chosenSheet={() => <ChosenFoodsSheet logic={logic} />}
      count={logic.allChosenFoods().length}
      kcal={logic.chosenFoodsKcal()}
      label={label}
      onRecord={() => logic.submitAction(onRecorded)}
    />
  );
}

/** One food of a list: icon, name, calories per reference amount, the add icon. */
export function FoodRow({
  food,
  onTap,
  icon,
}: {
  food: HeatBankCatgoryModel;
  /**
   * The whole row is one button, so a tap on the picture or the name counts the same as one on the
   * add icon.
   */
  onTap: () => void;
  /**
   * When given, it is shown in place of the food's own iconUrl.
   */
  icon?: string;
}): ReactNode {
  return (
    <button type="button" className="am-row" onClick={onTap}>
      {icon ? (
        <img src={icon} alt="" width={44} height={44} />
      ) : (
        <LumoImage url={food.iconUrl ?? ""} width={44} height={44} />
      )}
      <span className="am-row-text">
        <b>{food.name}</b>
        <span>
          <em>{food.kcalColorTips}</em>
          {`kcal/${food.unitTips}`}
        </span>
      </span>
      <img src={ImageLoad.asset("images/note/green_add.png")} alt="" width={22} height={22} />
    </button>
  );
}
