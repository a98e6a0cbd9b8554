/*
 * Draws one day of the diary: the calorie card, a tab of diet or exercise records, the bar for
 * adding a record, and sheets for editing a record or picking a day. The page and its sheets share
 * one SummaryLogic; they read the figures from its state and send taps back to it, keeping no
 * figures of their own. A tap on a food goes through getDetailsAction, whose callback fills the
 * amount and calories and then opens the sheet. A tap on an exercise goes through openSport first.
 * That order matters, since both sheets show what the state holds.
 */
import type { ReactNode } from "react";
import { BaseContentPage } from "../../base/base_content_page";
import { BasePage, gotoPushLazy, yScreenSize } from "../../base/base_page";
import type { HeatBankCatgoryModel } from "../../common/model/heat_bank_catgory_model";
import { ArcGauge } from "../../common/view/arc_gauge";
import { HorizontalNumberPickerWrapper } from "../../common/view/horizontal_number_picker_wrapper";
import { ImageLoad } from "../../common/view/image_load";
import { LumoImage } from "../../common/view/lumo_image";
import { TableBasicsExample } from "../../common/view/table_basics_example";
import { usePageLogic, useUpdate } from "../../platform/hooks";
import { Navigator, showBottomSheet } from "../../platform/navigator";
import { usePopupClose, useRouteArguments } from "../../platform/route_context";
import { HandleTool } from "../../utils/handle_tool";
import { realText } from "../../utils/number_format";
import { rulerStart } from "../add_moudle/food_sheets";
import { CancelConfirm } from "../add_moudle/views/cancel_confirm";
import type { TrainingListModel } from "../model/training_model";
import { withArguments } from "../route_arguments";
import { MealColumn } from "../view/meal_column";
import { SummaryLogic } from "./summary_logic";
import type { SummaryState } from "./summary_state";
import "../add_moudle/add_moudle.css";
import "./summary.css";

const GREEN = "#32CD98";
/**
 * Used for the diet dot of the calendar's legend and as the calendar's mark colour, so the two
 * stay alike when it changes.
 */
const ORANGE = "#FF5F00";
/**
 * Taken by position in the food sheet; a fourth nutrient and those after it fall back to grey.
 */
const FOOD_CHIP_COLOURS = ["#F98E84", "#3ED29C", "#FFC200"];
/**
 * These texts are more than labels: pressKey receives them as they stand, and the sheet compares
 * against "Delete" and "确认" for its label and style. They also serve as React keys, so each must
 * stay unique.
 */
const numberKeys = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "0", "Delete", "确认"];

/** The day's target of a nutrient cell's nutrient; "0" for a nutrient without one. */
function targetOf(s: SummaryState, index: number): string {
  // The target is found by the nutrient's name, not its position, so the server may send the
  // nutrients in any order. An index past the end has no name and ends at "0".
  const name = s.diaryDietModel.component[index]?.name;
  if (name === "脂肪") return s.fat;
  if (name === "蛋白质") return s.protein;
  if (name === "碳水化合物") return s.carbohydrates;
  return "0";
}

/** A nutrient cell's label: eaten / target and unit ("35/60g"). */
export function getDataValue(s: SummaryState, index: number): string {
  // An index without a nutrient gives an empty label. The target is put in as its text, so a
  // nutrient without one reads like "35/0g".
  const c = s.diaryDietModel.component[index];
  return c ? `${c.weight}/${targetOf(s, index)}${c.unit}` : "";
}

/** A nutrient cell's bar: eaten ÷ target, held within 0..1; empty without a target. */
export function getPctDataValue(s: SummaryState, index: number): number {
  const target = targetOf(s, index);
  // Catches a missing target, and also an index without a nutrient, before anything is divided.
  if (target === "0") return 0;
  const share = Number(s.diaryDietModel.component[index]?.weight) / Number(target);
  // 35 of 60 gives about 0.58, and 90 of 60 gives 1.5, which is cut to 1 so the bar can't outgrow
  // its track. A weight that is no number, or a target such as "0.0" that passes the text check
  // above, gives a share that isn't finite, and the bar stays empty.
  return Number.isFinite(share) ? Math.max(0, Math.min(1, share)) : 0;
}

/** The food sheet's figures are worth opening only with calories and a reference amount. */
function canEdit(item: HeatBankCatgoryModel): boolean {
  // Missing calories become "", which has to be refused by its own test: Number("") is 0 and would
  // pass as a finite number.
  const kcal = item.kcalColorTips ?? "";
  // Cut at the point just as showBottomChoseSheet cuts it, so the test sees the amount the sheet
  // will use: "100.5" counts as 100, while "0.5" counts as 0 and is refused. Without a library
  // detail this is NaN, which also fails the test.
  const weight = Number(item.libraryDetail?.weight.split(".")[0]);
  return kcal !== "" && Number.isFinite(Number(kcal)) && weight > 0;
}

/**
 * The sheet's head and nutrients come from the library item and stay as they are; only the intake
 * line follows the ruler. Each ruler move hands the new amount and the calories per unit to
 * getChoseFoodValues, and the line shows include and intakeValue from the state. The meal type is
 * only carried through to submitAction, which also receives the function that closes the sheet.
 */
function FoodSheet({ logic, fullMealsType }: { logic: SummaryLogic; fullMealsType: string }): ReactNode {
  useUpdate(logic);
  const close = usePopupClose();
  const s = logic.state;
  const food = s.heatBankCatgoryModel;
  const detail = food.libraryDetail;
  const nutrients = detail?.component ?? [];
  // Calories for one unit of the food: 52 kcal per 100 g gives 0.52. The weight has been cut to a
  // whole number and checked to be above 0 before the sheet opens, so the division has a usable
  // divisor.
  const perUnit = Number(food.kcalColorTips) / Number(detail?.weight);
  return (
    <section className="am-sheet" aria-label="饮食编辑">
      <h2 className="am-sheet-title">饮食编辑</h2>
      <p className="sm-note">确认后将新增一条记录，原记录保留</p>
      <div className="am-food-head">
        <div>
          <div className="am-food-name">
            <b>{food.name}</b>
            <img src={ImageLoad.noteImg("note_next.png")} alt="" width={14} height={14} />
          </div>
          <span className="am-grey">{`${food.kcalColorTips ?? ""}kcal${food.kcalTips ?? ""}${food.unitTips}`}</span>
        </div>
        <span className="am-grey am-how">
          如何估重
          <img src={ImageLoad.noteImg("yw.png")} alt="" width={14} height={14} />
        </span>
      </div>
      {nutrients.length > 0 && (
        <div className="am-nutrients">
          {nutrients.map((n, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: nutrients in the server's order
            <div key={i} className="am-nutrient">
              <div className="am-nutrient-bar" style={{ background: FOOD_CHIP_COLOURS[i] ?? "#D8D8D8" }} />
              <span>
                <i style={{ background: FOOD_CHIP_COLOURS[i] ?? "#D8D8D8" }} />
                {n.name}
              </span>
              <span>{`${n.weight}${n.unit}`}</span>
            </div>
          ))}
        </div>
      )}
      <p className="am-intake" data-testid="summary-intake-line">
        摄入<b>{s.include}</b>
        {`${detail?.unit ?? ""}，含热量`}
        <b>{`${s.intakeValue}kcal`}</b>
        {(food.kcalTips ?? "").replaceAll("/", "")}
      </p>
      <div className="am-ruler">
        <HorizontalNumberPickerWrapper
          initialValue={rulerStart(detail?.weight ?? "")}
          minValue={10}
          maxValue={300}
          scaleTextColor="#75818F"
          widgetWidth={Math.round(yScreenSize().width) - 56}
          onSelectedChanged={(v) => logic.getChoseFoodValues(perUnit, v)}
        />
      </div>
      <span className="am-grey am-unit">{`单位/${detail?.unit ?? ""}`}</span>
      <CancelConfirm
        onCancel={() => close()}
        onConfirm={() => logic.submitAction(fullMealsType, close)}
        confirmText="再记一次"
      />
    </section>
  );
}

/** The food sheet on the record's library item, opened on its reference amount and calories. */
export function showBottomChoseSheet(logic: SummaryLogic, fullMealsType: string): void {
  const s = logic.state;
  const item = s.heatBankCatgoryModel;
  const detail = item.libraryDetail;
  // Without a detail, or with figures that can't be calculated with, the tap opens nothing and the
  // state stays untouched.
  if (!detail || !canEdit(item)) return;
  // Changes the library item itself, not a copy: the sheet reads the same detail for its ruler
  // start and its calories per unit, so they agree with the amount set below. "100.5" becomes
  // "100".
  if (detail.weight.includes(".")) detail.weight = detail.weight.slice(0, detail.weight.indexOf("."));
  // Both figures are set before the sheet opens, because its intake line shows them from the first
  // render on, before the ruler has moved. Left out, the line would still show the food edited
  // before.
  s.include = realText(Number(detail.weight));
  s.intakeValue = realText(Number(item.kcalColorTips));
  logic.update();
  void showBottomSheet(<FoodSheet logic={logic} fullMealsType={fullMealsType} />);
}

/**
 * Entry point for a tap on a diet record. The sheet is opened from the callback because it takes
 * its food from heatBankCatgoryModel in the state, not from an argument; opened directly, it could
 * show the item of an earlier tap.
 */
export function showFoodPopAction(logic: SummaryLogic, detailId: string, fullMealsType: string): void {
  logic.getDetailsAction(detailId, () => showBottomChoseSheet(logic, fullMealsType));
}

/**
 * The grey reference line shows the record's own calories and minutes, while the lines below show
 * duration and kcal from the state, which is where typed minutes appear. The keypad does no
 * arithmetic: digits, "Delete" and "确认" alike go to pressKey with the record and the closing
 * function, so what a key does is decided in the logic.
 */
function SportSheet({ logic, record }: { logic: SummaryLogic; record: TrainingListModel }): ReactNode {
  useUpdate(logic);
  const close = usePopupClose();
  const s = logic.state;
  return (
    <section className="am-sheet" aria-label="运动记录">
      <h2 className="am-sheet-title">运动记录</h2>
      <div className="am-food-name">
        <b>{record.name}</b>
        <img src={ImageLoad.noteImg("note_next.png")} alt="" width={14} height={14} />
      </div>
      <span className="am-grey">{`${record.kcal}千卡/${record.duration}分钟`}</span>
      <p className="am-intake" data-testid="sport-line">
        运动<b>{s.duration}</b>分钟，消耗热量<b>{s.kcal.toFixed(2)}</b>kcal
      </p>
      <div className="am-minutes">
        <b data-testid="sport-minutes">{s.duration}</b>分钟
        <i />
      </div>
      <div className="am-keypad">
        {numberKeys.map((key) => (
          <button
            key={key}
            type="button"
            className={key === "确认" ? "am-key is-confirm" : "am-key"}
            aria-label={key === "Delete" ? "删除" : key}
            onClick={() => logic.pressKey(record, key, close)}
          >
            {HandleTool.getSingleWidget(key)}
          </button>
        ))}
      </div>
    </section>
  );
}

export function showBottomSportChoseSheet(logic: SummaryLogic, record: TrainingListModel): void {
  // Must come before the sheet is shown: duration and kcal in the state are shared by all exercise
  // records, and the sheet has no starting values of its own.
  logic.openSport(record);
  void showBottomSheet(<SportSheet logic={logic} record={record} />);
}

/**
 * The calendar opens on the shown day and marks the days of dietDateList and trainingDateList
 * separately. Unlike the food and exercise sheets it doesn't call useUpdate, as a pick closes it
 * straight away.
 */
function CalendarSheet({ logic }: { logic: SummaryLogic }): ReactNode {
  const close = usePopupClose();
  const s = logic.state;
  const legend = (
    <div className="sm-legend">
      <i style={{ background: ORANGE }} />
      饮食记录
      <i style={{ background: GREEN }} />
      运动记录
    </div>
  );
  return (
    <section className="sm-calendar" aria-label="选择日期">
      <TableBasicsExample
        onDaySelected={(day) => {
          // The day is handed over first and the sheet closes right after, without waiting for a
          // result; the page behind shows what comes of it.
          logic.pickDay(day);
          close();
        }}
        initialDay={s.choseDate}
        markedDays={s.dietDateList}
        secondMarkedDays={s.trainingDateList}
        useMarkColor={false}
        markColor={ORANGE}
        bottomLeftWidget={legend}
      />
    </section>
  );
}

/**
 * Shows what was eaten, what is left and what was burnt, with the nutrient bars below once the
 * day's diet has nutrients. The gauge counts to 100, so progressCircle is held within 0..1 and
 * multiplied: 0.45 gives 45, and 1.2 gives a full arc of 100.
 */
function CalorieCard({ logic }: { logic: SummaryLogic }): ReactNode {
  const s = logic.state;
  // The sign alone tells whether the day is exceeded: "-120" shows "已超标" with 120, its minus
  // removed since the words already say it. Exactly "0" still counts as within the allowance.
  const over = Number(s.intakeKcal) < 0;
  return (
    <section className="sm-card sm-kcal" aria-label="热量">
      <div className="sm-kcal-middle">
        <div className="sm-kcal-side">
          <span>饮食摄入</span>
          <b data-testid="diet-total">{s.diaryDietModel.totalKcal}</b>
        </div>
        <ArcGauge
          value={Math.max(0, Math.min(1, s.progressCircle)) * 100}
          width={170}
          strokeWidth={8}
          trackColor="#F4F5F9"
          color={GREEN}
        >
          <span className={over ? "sm-kcal-state is-over" : "sm-kcal-state"}>
            {over ? "已超标" : "还可以吃"}
          </span>
          <b className="sm-kcal-number">{over ? s.intakeKcal.replaceAll("-", "") : s.intakeKcal}</b>
          <span className="sm-kcal-recommend">{`推荐吃${s.recommendKcal}千卡`}</span>
        </ArcGauge>
        <div className="sm-kcal-side">
          <span>运动消耗</span>
          <b data-testid="training-total">{s.trainingModel.totalKcal}</b>
        </div>
      </div>
      {s.diaryDietModel.component.length > 0 && (
        <div className="sm-nutrients">
          {s.diaryDietModel.component.map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: nutrients in the server's order
            <div key={i} className="sm-nutrient">
              <span>{c.name}</span>
              <div className="sm-bar">
                <div
                  style={{
                    width: `${getPctDataValue(s, i) * 100}%`,
                    background: s.colorList[i] ?? "#D8D8D8",
                  }}
                />
              </div>
              <span>{getDataValue(s, i)}</span>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}

function EmptyRecords(): ReactNode {
  return (
    <div className="sm-empty">
      <img src={ImageLoad.noteImg("empty_smile.png")} alt="" width={96} height={96} />
      <b>还没有记录</b>
      <span>请点击屏幕下次按钮来添加</span>
    </div>
  );
}

/**
 * The row shared by diet and exercise records. It knows neither model: the lists pass ready texts
 * and decide what a tap does.
 */
function RecordCard({
  icon,
  name,
  kcal,
  rest,
  onTap,
}: {
  icon: string;
  name: string;
  kcal: string;
  /**
   * What follows the highlighted calories, unit included, such as "千卡/30分钟".
   */
  rest: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className="sm-record" onClick={onTap}>
      <LumoImage url={icon} width={80} height={60} />
      <span className="sm-record-text">
        <b>{name}</b>
        <span>
          <em>{kcal}</em>
          {rest}
        </span>
      </span>
      <img src={ImageLoad.noteImg("note_next.png")} alt="" width={16} height={16} />
    </button>
  );
}

/**
 * One section per meal, headed by the name mealNames holds for its type, or "其他" for a type it
 * doesn't know. A tap passes on the meal type of the food record itself, not that of the section
 * around it.
 */
function DietList({ logic }: { logic: SummaryLogic }): ReactNode {
  const meals = logic.state.diaryDietModel.dietList;
  if (meals.length === 0) return <EmptyRecords />;
  return (
    <div>
      {meals.map((meal, i) => (
        <section
          // biome-ignore lint/suspicious/noArrayIndexKey: meals in the server's order
          key={i}
          className="sm-meal"
          aria-label={HandleTool.instance.mealNames.get(meal.fullMealsType)}
        >
          <div className="sm-meal-head">
            <b>{HandleTool.instance.mealNames.get(meal.fullMealsType) ?? "其他"}</b>
            <span>
              <i />
              {`已摄入${meal.totalKcal}千卡`}
            </span>
          </div>
          {meal.dietList.map((food, j) => (
            <RecordCard
              // biome-ignore lint/suspicious/noArrayIndexKey: records in the server's order
              key={j}
              icon={food.iconUrl}
              name={food.name}
              kcal={food.kcal}
              rest={`千卡/${food.weight}${food.unit}`}
              onTap={() => showFoodPopAction(logic, food.detailId, food.fullMealsType)}
            />
          ))}
        </section>
      ))}
    </div>
  );
}

function TrainingList({ logic }: { logic: SummaryLogic }): ReactNode {
  const s = logic.state;
  // Has to stand before the empty check: the state starts with an empty exercise model, so without
  // this line a day still loading would claim to have no records.
  if (!s.hasTrainingList) return null;
  if (s.trainingModel.trainingList.length === 0) return <EmptyRecords />;
  return (
    <div>
      {s.trainingModel.trainingList.map((record, i) => (
        <RecordCard
          // biome-ignore lint/suspicious/noArrayIndexKey: records in the server's order
          key={i}
          icon={record.iconUrl}
          name={record.name}
          kcal={record.kcal}
          rest={`千卡/${record.duration}${record.unit}`}
          onTap={() => showBottomSportChoseSheet(logic, record)}
        />
      ))}
    </div>
  );
}

/**
 * Titles and pictures are two lists matched by position, so they must keep the same order and
 * length. A column is marked as recorded only where mealMap holds "1"; a type without an entry
 * counts as not recorded.
 */
function MealBar({ logic }: { logic: SummaryLogic }): ReactNode {
  const s = logic.state;
  // The add page is imported on the first tap, not with this page. Column types are text because
  // they are keys of mealMap; the route argument is a number, so "-1" goes out as -1.
  const open = (fullMealsType: number) =>
    void gotoPushLazy(
      () => import("../add_moudle/add_moudle_view").then((m) => <m.AddMoudlePage onRecorded={() => {}} />),
      { arguments: { fullMealsType } },
    );
  return (
    <nav className="sm-meal-bar" aria-label="添加记录">
      {s.itemTitles.map((column, i) => (
        <MealColumn
          key={column.type}
          title={column.title}
          image={s.itemImages[i]}
          recorded={s.mealMap[column.type] === "1"}
          imageSize={36}
          onClick={() => open(Number(column.type))}
        />
      ))}
    </nav>
  );
}

/** One day of the diary in detail, pushed without arguments (diet) or with {"choseIndex": 1}. */
export function SummaryPage(): ReactNode {
  const args = useRouteArguments();
  // The route's arguments are put into the logic as it is created, so the tab they ask for can be
  // known before the state is first read.
  const logic = usePageLogic(() => withArguments(new SummaryLogic(), args));
  const s = logic.state;
  // The header stands outside BaseContentPage, so going back and picking another day remain
  // possible while the load-failure view is shown. The tab's position in recordItems is the
  // choseIndex it sets: 0 shows the diet list, any other value the exercise list.
  return (
    <BasePage className="sm-page">
      <div className="sm-status" />
      <header className="sm-top">
        <button type="button" className="sm-icon hit-44" aria-label="返回" onClick={() => Navigator.back()}>
          <img src={ImageLoad.img("icon_back.png")} alt="" width={24} height={24} />
        </button>
        <button
          type="button"
          className="sm-date"
          aria-label={`${s.choseDate} 选择日期`}
          onClick={() => void showBottomSheet(<CalendarSheet logic={logic} />)}
        >
          {s.choseDate}
        </button>
        <img className="sm-tips" src={ImageLoad.noteImg("icon_tips.png")} alt="" width={22} height={22} />
      </header>
      <BaseContentPage
        isShowEmpty={s.loadFailed}
        emptyText="暂无数据"
        isShowLoadBtn
        onReload={() => logic.reload()}
      >
        <div className="sm-scroll">
          <CalorieCard logic={logic} />
          <div className="sm-tabs" role="tablist">
            {s.recordItems.map((title, i) => (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={i === s.choseIndex}
                className={i === s.choseIndex ? "sm-tab is-chosen" : "sm-tab"}
                onClick={() => logic.choseItemClick(i)}
              >
                {title}
              </button>
            ))}
          </div>
          {s.choseIndex === 0 ? <DietList logic={logic} /> : <TrainingList logic={logic} />}
        </div>
        <MealBar logic={logic} />
      </BaseContentPage>
    </BasePage>
  );
}
