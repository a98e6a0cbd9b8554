/*
 * Draws the detail page of a single-day plan and the sheet in which its start is chosen. The page
 * reads everything from the state of one logic object, which redraws it when replies arrive, and
 * shows its content only once the configuration is there. The sheet is handed that same logic
 * object, listens to it separately and keeps the turned rows in a local object until the user
 * confirms. Confirming joins the rows into one date text and passes it to `updateDate`, which
 * stores it and redraws the page, so the start and end rows follow.
 */
import { type ReactNode, useState } from "react";
import { BasePage } from "../../base/base_page";
import { CustomAppBar } from "../../common/view/custom_appbar";
import { CustomButton } from "../../common/view/custom_button";
import { ImageLoad } from "../../common/view/image_load";
import { LumoImage } from "../../common/view/lumo_image";
import { PlanWheel } from "../../common/view/plan_wheel";
import { usePageLogic, useUpdate } from "../../platform/hooks";
import { showBottomSheet } from "../../platform/navigator";
import { usePopupClose } from "../../platform/route_context";
import { Log } from "../../utils/log_utils";
import { clampWhole } from "../../utils/number_format";
import { TimeUtil } from "../../utils/time_util";
import type { PlanConfigBean, RecipesItemDailyVo } from "../model/plan_config_bean";
import {
  FoodTile,
  getColorFromTaskBgColor,
  LoadFailedBody,
  SectionTitle,
  ServerText,
  Stars,
} from "../view/plan_common";
import "../plan.css";
import { readLocalDateTime, SingleDayPlanLogic, sevenDates } from "./single_day_plan_logic";

/** A date text the utilities refuse shows the device's time instead of breaking the page. */
function safeText(make: () => string, fallback: () => string): string {
  // Only `make` is guarded: an error thrown by `fallback` still reaches the caller, so the
  // fallback has to be a call that cannot fail on the same text.
  try {
    return make();
  } catch {
    return fallback();
  }
}

export function startRowText(nowTime: string): string {
  return safeText(
    () => TimeUtil.convertToTime(nowTime),
    () => TimeUtil.convertToTime(""),
  );
}

/**
 * The fallback adds the same hours, so after an unreadable date the end row still lies `hours`
 * after the device's time, in step with `startRowText`.
 */
export function endRowText(nowTime: string, hours: number): string {
  return safeText(
    () => TimeUtil.addHoursToDateTime(nowTime, hours),
    () => TimeUtil.addHoursToDateTime("", hours),
  );
}

/** A day's fast lasts at most a day; anything longer is no time the window can show. */
export const DAY_HOURS = 24;

/**
 * The introduction line of a configured day ("" numbers when there is no day), in the hours the
 * window itself is cut to (at most `maxHours`).
 */
export function fastingLine(fastingTime?: number, eatTime?: number, maxHours = DAY_HOURS): string {
  // Missing and zero differ: undefined leaves the number out, while 0 prints "0". With 16 and 8
  // the line reads "16小时断食--8小时自由进食"; a value of 30 is cut to 24 under the default limit.
  const hours = (n: number | undefined) => (n === undefined ? "" : String(clampWhole(n, 0, maxHours)));
  return `${hours(fastingTime)}小时断食--${hours(eatTime)}小时自由进食`;
}

/** The plan's introduction: difficulty, the fast's hours and the server's text; a tag when given. */
export function IntroCard(props: {
  tag?: string;
  difficulty?: number;
  fastingTime?: number;
  eatTime?: number;
  text?: string;
  /** The longest window the page's rows show. */
  maxHours?: number;
}): ReactNode {
  // An empty string still counts as a tag. The page below passes `conf.taskTag ?? ""`, so its card
  // has the tagged layout even when the plan has no tag.
  const tagged = props.tag !== undefined;
  return (
    <section
      className={tagged ? "plan-detail-card plan-intro-card" : "plan-detail-card"}
      aria-label="计划介绍"
    >
      {tagged && <span className="plan-intro-tag">{props.tag}</span>}
      <SectionTitle title="计划介绍" />
      <div className="plan-intro-difficulty">
        计划难度：
        <Stars difficulty={props.difficulty} />
      </div>
      <b className="plan-intro-line">{fastingLine(props.fastingTime, props.eatTime, props.maxHours)}</b>
      <ServerText className="plan-text-12" text={props.text} />
    </section>
  );
}

/** A titled card of one server text; the last card of a page keeps room above the bottom bar. */
export function TextCard({ title, text, last }: { title: string; text?: string; last?: boolean }): ReactNode {
  return (
    <section className={last ? "plan-detail-card plan-last-card" : "plan-detail-card"} aria-label={title}>
      <SectionTitle title={title} />
      <ServerText className="plan-text-12" text={text} />
    </section>
  );
}

export function RecipeCard({ title, recipe }: { title: string; recipe?: RecipesItemDailyVo }): ReactNode {
  // Without a recipe the card keeps its title and calorie band, with an empty total and no meals.
  return (
    <section className="plan-detail-card" aria-label={title}>
      <SectionTitle title={title} />
      <div className="plan-kcal-band">
        <img src={ImageLoad.img("fire.png")} alt="" width={15} />
        <span>当日总热量为</span>
        <b>{recipe?.totalKcal ?? ""}</b>
      </div>
      {(recipe?.dailyMapVOList ?? []).map((meal, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: meals of one day in order
        <div className="plan-meal" key={i}>
          <div className="plan-meal-title">
            <b>{meal.name ?? ""}</b>
            <span>{meal.totalKcal ?? ""}</span>
          </div>
          <div className="plan-food-grid">
            {meal.dailyDetailList.map((food, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: foods of one meal in order
              <FoodTile key={j} {...food} />
            ))}
          </div>
        </div>
      ))}
    </section>
  );
}

/**
 * Fixed texts, not server data. The title doubles as the React key, so titles have to stay
 * distinct.
 */
const GOALS = [
  { bg: "#ECFFFE", title: "喝水目标", sub: "你每天最少需要喝水2000ml的水", icon: "plan_water.png" },
  { bg: "#FFF6F0", title: "每日跑步", sub: "12000步/月", icon: "plan_run.png" },
  { bg: "#F4FAFF", title: "每日睡眠", sub: "保证8小时的监控睡眠", icon: "plan_sleep.png" },
];

function StartTimeSheet({ logic }: { logic: SingleDayPlanLogic }): ReactNode {
  const close = usePopupClose();
  // The sheet is a popup of its own: it follows the page's redraws itself.
  useUpdate(logic);
  const state = logic.state;
  // Until the server's dates arrive the sheet offers seven from the device's clock. This array is
  // new on each redraw, so the picker's key is built from the joined text: equal dates keep the
  // picker and its turned rows, while a different date or `nowTime` mounts a new one.
  const days = state.days.length > 0 ? state.days : sevenDates(new Date());
  return (
    <section className="plan-sheet" aria-label="修改开始时间">
      <div className="plan-sheet-handle" />
      <StartTimePicker
        key={`${state.nowTime}|${days.join()}`}
        logic={logic}
        days={days}
        onConfirmed={close}
      />
    </section>
  );
}

/** The three wheels, opened on the start and the day wheel's row; built anew when either date changes. */
function StartTimePicker(props: {
  logic: SingleDayPlanLogic;
  days: readonly string[];
  onConfirmed: () => void;
}): ReactNode {
  const { logic, days } = props;
  // Despite their names, `mins` holds the hours "00" to "23" and `seconds` the minutes "00" to
  // "59". Each row's index equals its value, which lets `getHours()` and `getMinutes()` serve
  // directly as opening rows.
  const { mins, seconds } = logic.state;
  // What the wheels show, taken when they open: a redraw of the page leaves the turned rows.
  const [picked] = useState(() => {
    // Runs once per mount. The object has no setter and is changed in place by the wheels, so
    // turning one causes no redraw from here, and `confirm` reads the latest rows. A `nowTime`
    // that cannot be read, as before the server's reply, opens the wheels on the device's time.
    const at = readLocalDateTime(logic.state.nowTime) ?? new Date();
    return { day: logic.dayPosition, hour: at.getHours(), minute: at.getMinutes() };
  });
  const row = (text: string, selected: boolean) => (
    <span className={selected ? "plan-wheel-text is-selected" : "plan-wheel-text"}>{text}</span>
  );
  const confirm = () => {
    // Falls back to the first date if the remembered row lies beyond the list.
    const day = days[picked.day] ?? days[0];
    // Has to keep the form `readLocalDateTime` accepts, because `updateDate` ignores other texts.
    // Day row 4 of a list from 2024-03-06 with hour 9 and minute 5 gives "2024-03-10 09:05:00";
    // seconds are always 00.
    const text = `${day} ${mins[picked.hour]}:${seconds[picked.minute]}:00`;
    Log.d(`666666666---${day} ${mins[picked.hour]} ${seconds[picked.minute]}`);
    // Also sets `dayPosition` back to 1, so the next opening shows the second day again and not
    // the day just confirmed.
    logic.updateDate(text);
    props.onConfirmed();
  };
  return (
    <>
      <div className="plan-sheet-picker">
        <div className="plan-sheet-band" style={{ height: 57 }} />
        <PlanWheel
          label="日期"
          items={days}
          initialIndex={picked.day}
          itemHeight={57}
          height={171}
          width={120}
          onChanged={(i) => {
            Log.d(`pos-----${i}`);
            picked.day = i;
            // Kept on the logic as well because `picked` is lost with the sheet: closing without
            // confirming and opening again returns to this day.
            logic.dayPosition = i;
          }}
          renderItem={(d, sel) => row(TimeUtil.formatDate(d), sel)}
        />
        <PlanWheel
          label="小时"
          items={mins}
          initialIndex={picked.hour}
          itemHeight={57}
          height={171}
          width={70}
          onChanged={(i) => {
            Log.d(`pos-----${i}`);
            // Hour and minute live only in `picked`. If the sheet is closed unconfirmed, they open
            // next time on `nowTime` again.
            picked.hour = i;
          }}
          renderItem={row}
        />
        <span className="plan-wheel-colon">:</span>
        <PlanWheel
          label="分钟"
          items={seconds}
          initialIndex={picked.minute}
          itemHeight={57}
          height={171}
          width={70}
          onChanged={(i) => {
            Log.d(`pos-----${i}`);
            picked.minute = i;
          }}
          renderItem={row}
        />
      </div>
      <CustomButton text="确认修改开始时间" onTap={confirm} margin="12px 0 0" />
    </>
  );
}

function Header({ conf }: { conf: PlanConfigBean }): ReactNode {
  // The pair is "#RRGGBB-#RRGGBB", with 1 as the top colour and 2 as the bottom one. A missing or
  // malformed text yields the palette's colour for each, so the gradient is always complete.
  const from = getColorFromTaskBgColor(conf.taskBgColor, 1);
  const to = getColorFromTaskBgColor(conf.taskBgColor, 2);
  return (
    <div className="plan-sd-header" style={{ background: `linear-gradient(to bottom, ${from}, ${to})` }}>
      <CustomAppBar title={conf.taskName ?? ""} />
      <div className="plan-sd-header-image">
        <LumoImage url={conf.taskBgImgUrl ?? ""} width={226} height={226} fit="contain" />
      </div>
    </div>
  );
}

/** Detail page of a single-day plan, where the user picks the fast's start and starts it. */
export function SingleDayPlanPage(): ReactNode {
  const logic = usePageLogic(() => new SingleDayPlanLogic());
  const state = logic.state;
  const planing = state.taskState;
  const nowTime = state.nowTime;
  const conf = state.planConfigBean;
  // `loadError` reads the other way round from its name: true means the configuration has arrived.
  // While it is false the page shows just the bar, plus the reload body once a load has failed.
  if (!state.loadError) {
    return (
      <BasePage>
        <CustomAppBar title={conf.taskName ?? ""} />
        {state.loadFailed && <LoadFailedBody onReload={() => logic.reload()} />}
      </BasePage>
    );
  }
  // Undefined when the plan has no configured day, which is why the uses below are optional.
  const first = conf.planTaskConfSubResVOS[0];
  // The end row gets the same 24-hour limit as the introduction line, so the two agree. A 16-hour
  // fast from 09:05 ends at 01:05 the next day.
  const hours = clampWhole(first?.fastingTime, 0, DAY_HOURS);
  const openSheet = () => void showBottomSheet(<StartTimeSheet logic={logic} />);
  // A plan that already runs hides the window card, so its start cannot be changed here. The
  // bottom button stays, but `start` then switches to the shell's first tab instead of posting a
  // new start.
  return (
    <BasePage className="plan-detail-page">
      <div className="plan-detail-scroll">
        <Header conf={conf} />
        <IntroCard
          tag={conf.taskTag ?? ""}
          difficulty={conf.difficulty}
          fastingTime={first?.fastingTime}
          eatTime={first?.eatTime}
          text={first?.illustrateId}
        />
        {!planing && (
          <section className="plan-detail-card" aria-label="断食窗口设置">
            <SectionTitle title="断食窗口设置" />
            <button type="button" className="plan-window-row" onClick={openSheet} aria-label="修改开始时间">
              <span>开始时间：</span>
              <b>{` ${startRowText(nowTime)}`}</b>
              <span className="plan-pen-tab">
                <img src={ImageLoad.img("plan_pan.png")} alt="" width={14} />
              </span>
            </button>
            <div className="plan-window-row plan-window-end">
              <span>结束时间：</span>
              <b>{` ${endRowText(nowTime, hours)}`}</b>
            </div>
          </section>
        )}
        <RecipeCard title="今日食谱计划" recipe={first?.recipesItemDailyVO} />
        <TextCard title="营养学建议" text={conf.recommendId} />
        <section className="plan-detail-card" aria-label="每日小目标">
          <SectionTitle title="每日小目标" />
          {GOALS.map((g) => (
            <div key={g.title} className="plan-goal" style={{ background: g.bg }}>
              <div className="plan-goal-text">
                <b>{g.title}</b>
                <span>{g.sub}</span>
              </div>
              <img src={ImageLoad.img(g.icon)} alt="" width={40} />
            </div>
          ))}
        </section>
        <TextCard title="断食前准备" text={conf.noteId} last />
      </div>
      <div className="plan-bottom-bar">
        <CustomButton text={planing ? "计划执行中" : "马上开始"} onTap={() => logic.start()} />
      </div>
    </BasePage>
  );
}
