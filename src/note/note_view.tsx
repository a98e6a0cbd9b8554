/*
 * Draws the diary tab from the figures in `NoteLogic`'s state: cards for calories, water, weight,
 * the plan week, exercise and body size, then a few tips. Cards mostly read that state and pass
 * taps on, either to the logic or to a page that is loaded only when opened. Tapping a card
 * usually logs the action first and then opens its detail page. The floating button opens a sheet
 * with shortcuts for adding records. If the dashboard request failed, the page shows its empty
 * view with a reload button.
 */
import type { MouseEvent, ReactNode } from "react";
import { BaseContentPage } from "../base/base_content_page";
import { BasePage, gotoPushLazy } from "../base/base_page";
import { usePrefetchWhenShown } from "../base/tab_shown";
import { ArcGauge } from "../common/view/arc_gauge";
import { CardFace } from "../common/view/card_face";
import { CircleProgressView } from "../common/view/circle_progress_view";
import { ImageLoad } from "../common/view/image_load";
import { LumoImage } from "../common/view/lumo_image";
import { ScrollStrip } from "../common/view/scroll_strip";
import { Sparkline } from "../common/view/sparkline";
import { TopAppView } from "../common/view/top_app_view";
import { openExclusivePlan } from "../plan/exclusive_plan/open_exclusive_plan";
import { usePageLogic } from "../platform/hooks";
import { showBottomSheet } from "../platform/navigator";
import { weekPercentText } from "./diary_day";
import { NoteLogic } from "./note_logic";
import type { NoteState } from "./note_state";
import { openTip, TipRow } from "./tips/tip_row";
import { MealColumn } from "./view/meal_column";
import { Card } from "./view/note_card";
import "./note.css";

/**
 * For buttons placed on a card: keeps their click from bubbling, so one tap does not also trigger
 * a handler further up.
 */
const stop = (event: MouseEvent) => event.stopPropagation();

/**
 * Shared by the prefetch in `NotePage` and by `openAddRecord`. A module is loaded once per
 * specifier, so a finished prefetch lets the page open without another download.
 */
const addRecordChunk = () => import("./add_moudle/add_moudle_view");

/** Opens the add-record page for a meal type (-1 exercise); the diary reloads itself after it. */
export function openAddRecord(logic: NoteLogic, fullMealsType: number): void {
  // Number types are passed here, while the state's columns hold texts; callers convert first. The
  // returned promise is deliberately not awaited.
  void gotoPushLazy(
    () => addRecordChunk().then((m) => <m.AddMoudlePage onRecorded={logic.reloadDietStatus} />),
    { arguments: { fullMealsType } },
  );
}

/**
 * Without arguments the summary opens in its default state; the exercise card passes a
 * `choseIndex`.
 */
const openSummary = (args?: Record<string, unknown>) =>
  void gotoPushLazy(() => import("./summary/summary_view").then((m) => <m.SummaryPage />), {
    arguments: args,
  });
const openWater = () =>
  void gotoPushLazy(() =>
    import("./drink_water_details/drink_water_details_view").then((m) => <m.DrinkWaterDetailsPage />),
  );
const openWeight = () =>
  void gotoPushLazy(() =>
    import("./weight_data_details/weight_data_details_view").then((m) => <m.WeightDataDetailsPage />),
  );
const openBody = () =>
  void gotoPushLazy(() => import("./body_details/body_details_view").then((m) => <m.BodyDetailsPage />));
const openPlan = () => void openExclusivePlan();
const openTips = () => void gotoPushLazy(() => import("./tips/tips_view").then((m) => <m.TipsPage />));

/**
 * The card's tap area is the separate `CardFace`, with the arrow and the meal columns as buttons
 * beside it.
 */
function CalorieCard({ logic }: { logic: NoteLogic }): ReactNode {
  const s = logic.state;
  // The state holds what may still be eaten, so a negative figure means the allowance is exceeded.
  // Zero does not count as exceeded.
  const over = Number(s.intakeKcal) < 0;
  // The log text is optional: the arrow passes one, a tap on the card's face does not.
  const open = (log?: string) => {
    if (log) logic.addLogRecord(log);
    openSummary();
  };
  // The sign is dropped from the middle number because the wording above it already carries it:
  // "-150" shows as 已超标 with 150. The gauge takes a percentage, so the 0..1 share is multiplied by
  // 100 and may pass 100 on such a day.
  return (
    <div className="note-card note-kcal">
      <CardFace label="热量" onTap={() => open()} />
      <div className="note-card-head">
        <b>热量</b>
        <button
          type="button"
          className="note-icon-button hit-44"
          aria-label="热量详情"
          onClick={(e) => {
            stop(e);
            open("热量");
          }}
        >
          <img className="note-next" src={ImageLoad.noteImg("note_next.png")} alt="" />
        </button>
      </div>
      <div className="note-kcal-middle">
        <div className="note-kcal-side">
          <span>饮食摄入</span>
          <b>{s.dietTotal}</b>
        </div>
        <ArcGauge value={s.progressCircle * 100} width={170} strokeWidth={12}>
          <span className={over ? "note-kcal-state is-over" : "note-kcal-state"}>
            {over ? "已超标" : "还可以吃"}
          </span>
          <b className="note-kcal-number">{s.intakeKcal.replaceAll("-", "")}</b>
          <span className="note-kcal-recommend">{`推荐吃${s.recommendKcal}千卡`}</span>
        </ArcGauge>
        <div className="note-kcal-side">
          <span>运动消耗</span>
          <b>{s.trianTotal}</b>
        </div>
      </div>
      <div className="note-columns">
        {s.itemTitles.map((column, i) => (
          <MealColumn
            key={column.type}
            title={column.title}
            image={s.itemImages[i]}
            recorded={s.mealMap[column.type] === "1"}
            imageSize={40}
            onClick={(e) => {
              // Stops the click first, then logs and opens the add page. The column's type is a
              // text such as "7" or "-1", hence the conversion to a number.
              stop(e);
              logic.addLogRecord(column.title);
              openAddRecord(logic, Number(column.type));
            }}
          />
        ))}
      </div>
    </div>
  );
}

function WaterCard({ logic }: { logic: NoteLogic }): ReactNode {
  const s = logic.state;
  // Recomputed at each draw, because the amount and the target come from separate requests in no
  // fixed order. The call also stores the result in the state, so it must stay cheap and must not
  // trigger an update from within rendering.
  const progress = logic.refreshDrinkProgress();
  // The ring is capped at 100 but the label is not: 2500 of 2000 ml draws a full ring labelled
  // 125%. With no progress yet, a cup picture takes the ring's place.
  return (
    <Card
      title="喝水"
      label="喝水卡片"
      value={s.drinkValue}
      second={`/${s.drinkTarget}ml`}
      onTap={() => {
        logic.addLogRecord("喝水");
        openWater();
      }}
    >
      <div className="note-water">
        {progress > 0 ? (
          <CircleProgressView
            progress={Math.min(100, progress * 100)}
            width={72}
            height={72}
            backgroundColor="#E8F8FE"
            progressColor="#47D1FA"
            centerWidget={<span className="note-water-pct">{`${Math.round(progress * 100)}%`}</span>}
          />
        ) : (
          <img src={ImageLoad.noteImg("note_cup.png")} alt="" width={56} height={56} />
        )}
        <div className="note-water-buttons">
          <button
            type="button"
            className="note-icon-button hit-44"
            aria-label="喝一杯"
            onClick={(e) => {
              // The button sits inside the tappable card; without this the click would bubble on
              // toward the card.
              stop(e);
              // Does nothing while the cup size is still "0", as before the day's record has
              // loaded.
              logic.addWaterAction();
            }}
          >
            <img src={ImageLoad.noteImg("water_add.png")} alt="" width={28} height={28} />
          </button>
          <button
            type="button"
            className="note-icon-button hit-44"
            aria-label="撤回一杯"
            onClick={(e) => {
              stop(e);
              // `false` takes a cup back; the logic limits it to what is recorded, so repeated
              // taps stop at zero.
              logic.addWaterAction(false);
            }}
          >
            <img src={ImageLoad.noteImg("water_delete.png")} alt="" width={28} height={28} />
          </button>
        </div>
      </div>
    </Card>
  );
}

/**
 * The number and the sparkline come from separate requests. A failed weekly report empties the
 * points while the latest weight stays.
 */
function WeightCard({ logic }: { logic: NoteLogic }): ReactNode {
  const s = logic.state;
  return (
    <Card
      title="体重"
      label="体重卡片"
      value={s.latestWeight}
      second={`/目标体重${s.targetWeight}kg`}
      onTap={() => {
        logic.addLogRecord("体重");
        openWeight();
      }}
    >
      <Sparkline points={s.weightPoints} width={130} height={64} />
    </Card>
  );
}

/**
 * Takes the state alone, since its tap only opens the plan and writes no log record.
 */
function PlanWeekCard({ s }: { s: NoteState }): ReactNode {
  // Progress stays 0 while no plan has loaded or the plan lacks its start weight. The card then
  // shows a picture and no week title, though the lost weight and the target remain in the
  // heading.
  const shown = s.weekProgress > 0;
  // The bar's width is capped at 100%, while the percentage text is made from the uncapped
  // progress.
  return (
    <Card
      title="减重"
      label="减重卡片"
      value={s.weekLostWeight}
      second={`/本周目标${s.weekLossTarget}kg`}
      pill={shown ? s.weekTitle : undefined}
      onTap={openPlan}
    >
      {shown ? (
        <div className="note-week">
          <div className="note-bar">
            <div style={{ width: `${Math.min(1, s.weekProgress) * 100}%` }} />
          </div>
          <div className="note-week-row">
            <span className="note-week-target">{`本周目标体重${s.weekTargetWeight}kg`}</span>
            <span>{`${weekPercentText(s.weekProgress)}% `}</span>
          </div>
          <span className="note-grey">本周还需减重</span>
          <b>{`${s.weekLeftWeight}kg`}</b>
        </div>
      ) : (
        <img className="note-picture" src={ImageLoad.noteImg("sport_two.png")} alt="" />
      )}
    </Card>
  );
}

/** Bar heights for the exercise card: each record's share of the day's largest, at least a sliver. */
export function barHeights(kcals: number[], height: number): number[] {
  // A NaN among the values would make the maximum NaN and spoil every bar, so such values are left
  // out. The leading 0 covers an empty list, for which `Math.max` alone gives -Infinity.
  const max = Math.max(0, ...kcals.filter(Number.isFinite));
  // With a height of 56, records of 100, 50 and 1 give bars of 56, 28 and 4: the last share is
  // only 0.56 and is lifted to the minimum. Zero, negative and NaN records get 4 as well, so there
  // is still one bar per record and the positions hold.
  return kcals.map((k) => (max > 0 && k > 0 ? Math.max(4, (k / max) * height) : 4));
}

function ExerciseCard({ logic }: { logic: NoteLogic }): ReactNode {
  const s = logic.state;
  const records = s.trainingModel?.trainingList ?? [];
  // 56 is also the height of the top guide line (4 × 14), so the largest record just reaches it.
  const heights = barHeights(
    records.map((r) => Number(r.kcal)),
    56,
  );
  // Bars stand at the centres of seven equal slots: the first at about 7.1% of the width, the
  // seventh at about 92.9%. Until records have loaded, or when the day has none, a picture is
  // shown.
  return (
    <Card
      title="运动"
      label="运动卡片"
      value={`${s.sportKcal}kcal`}
      second="/最近7天"
      onTap={() => {
        logic.addLogRecord("运动");
        // Asks the summary page for the entry at index 1 instead of its default.
        openSummary({ choseIndex: 1 });
      }}
    >
      {records.length > 0 ? (
        <div className="note-bars" data-testid="exercise-bars">
          {[0, 1, 2, 3, 4].map((i) => (
            <div key={i} className="note-guide" style={{ bottom: i * 14 }} />
          ))}
          {heights.map((h, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one bar per record, in record order
            <div key={i} className="note-bar-one" style={{ left: `${(i + 0.5) * (100 / 7)}%`, height: h }} />
          ))}
        </div>
      ) : (
        <img className="note-picture" src={ImageLoad.noteImg("sport_one.png")} alt="" />
      )}
    </Card>
  );
}

function BodyCard({ logic }: { logic: NoteLogic }): ReactNode {
  const model = logic.state.measurementsModel;
  // Shared by the card and the strip inside it, so a tap on the scrolling list logs and opens the
  // same page as a tap elsewhere on the card.
  const onTap = () => {
    logic.addLogRecord("体围");
    openBody();
  };
  // Until the measurements arrive the model is undefined and only the card's title shows.
  return (
    <Card title="体围" label="体围卡片" onTap={onTap}>
      {model && (
        <ScrollStrip className="note-body-list" label="体围" onClick={onTap}>
          {model.measurements.map((m, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
            <div key={i} className="note-body-item">
              <LumoImage url={m.url} width={36} height={36} />
              <span className="note-grey">{m.name}</span>
              <b>{m.target}</b>
            </div>
          ))}
        </ScrollStrip>
      )}
    </Card>
  );
}

/**
 * Shows at most three tips; with fewer loaded it shows those, and the link to the full list stays
 * in place even with none.
 */
function Tips({ s }: { s: NoteState }): ReactNode {
  return (
    <section className="note-tips" aria-label="营养小贴士">
      <h2>营养小贴士</h2>
      {s.items.slice(0, 3).map((tip, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tips may repeat ids
        <TipRow key={i} tip={tip} onTap={() => openTip(tip)} />
      ))}
      <button type="button" className="note-more" onClick={openTips}>
        查看更多内容
        <img src={ImageLoad.noteImg("blue_next.png")} alt="" width={16} height={16} />
      </button>
    </section>
  );
}

/**
 * The order matters, because the sheet splits this list by position: the first four, the meals,
 * fill the top row. A tile without a `type` opens the body page; the others open the add-record
 * page with that type.
 */
const TILES: { icon: string; label: string; type?: number }[] = [
  { icon: "breakfast.png", label: "记早餐", type: 1 },
  { icon: "lunch.png", label: "记午餐", type: 2 },
  { icon: "dinner.png", label: "记晚餐", type: 3 },
  { icon: "extra_meal.png", label: "记加餐", type: 7 },
  { icon: "sport.png", label: "记运动", type: -1 },
  { icon: "note_tw_icon.png", label: "记体围" },
];

/** The add sheet: it stays open under the page a tile opens. */
function AddSheet({ logic }: { logic: NoteLogic }): ReactNode {
  // A plain render function, not a component, which is why the key is set on the button here.
  // Labels serve as keys, so they must stay unique.
  const tile = (t: (typeof TILES)[number]) => (
    <button
      key={t.label}
      type="button"
      className="note-tile"
      onClick={() => (t.type === undefined ? openBody() : openAddRecord(logic, t.type))}
    >
      <img src={ImageLoad.noteImg(t.icon)} alt="" width={44} height={44} />
      <span>{t.label}</span>
    </button>
  );
  // Adding or moving a meal tile means changing both slice bounds together, or a tile is lost or
  // drawn twice.
  return (
    <section className="note-sheet" aria-label="添加记录">
      <div className="note-sheet-row">{TILES.slice(0, 4).map(tile)}</div>
      <div className="note-sheet-row is-centred">{TILES.slice(4).map(tile)}</div>
    </section>
  );
}

/** The diary tab. */
export function NotePage(): ReactNode {
  // The logic is passed down to the cards instead of being created in each, so they all draw from
  // the same figures and a change re-renders the tab as a whole.
  const logic = usePageLogic(() => new NoteLogic());
  const s = logic.state;
  // The meals' add-record page is what is opened most from this tab.
  usePrefetchWhenShown(true, addRecordChunk);
  // Reloading repeats all of the day's loads, not just the dashboard's, and the error view goes
  // once the dashboard answers well. The sheet receives `logic` as a prop because it is handed to
  // the navigator instead of being rendered inside this page.
  return (
    <BasePage className="note-page">
      <BaseContentPage
        isShowEmpty={s.loadError}
        emptyText="暂无数据"
        isShowLoadBtn
        onReload={() => logic.loadRequest()}
      >
        <TopAppView title="今日" />
        <div className="note-scroll">
          <CalorieCard logic={logic} />
          <div className="note-row">
            <WaterCard logic={logic} />
            <WeightCard logic={logic} />
          </div>
          <div className="note-row">
            <PlanWeekCard s={s} />
            <ExerciseCard logic={logic} />
          </div>
          <BodyCard logic={logic} />
          <Tips s={s} />
        </div>
        <button
          type="button"
          className="note-add"
          aria-label="添加记录"
          onClick={() =>
            void showBottomSheet(<AddSheet logic={logic} />, { barrierColor: "rgba(0,0,0,0.4)" })
          }
        >
          <img src={ImageLoad.noteImg("note_add_icon.png")} alt="" width={56} height={56} />
        </button>
      </BaseContentPage>
    </BasePage>
  );
}
