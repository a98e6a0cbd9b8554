import { type ReactNode, useEffect, useState } from "react";
import { CardFace } from "../../common/view/card_face";
import { CustomBtn } from "../../common/view/custom_btn";
import { ImageLoad } from "../../common/view/image_load";
import { LumoImageCorner } from "../../common/view/lumo_image";
import { Navigator, showDialog } from "../../platform/navigator";
import { type Rx, rx, useRx } from "../../platform/rx";
import { TimeUtil } from "../../utils/time_util";
import type { ConditionBean } from "../condition/condition_bean";
import { toLocalMillisText } from "../model/date_time";
import { type PlanUserTaskSubResVo, type RecipesItemDailyVo, unitValues } from "../model/plan_start_bean";
import type { Week } from "../model/week";
import { FoodTile } from "../view/plan_common";
import { clockText } from "./fasting_clock";
import "./running.css";

export const GREEN = "#32CD98";
const ORANGE = "#FF5F00";

/** A date-time of a day as the date utilities take it ("" when missing). */
export const dayText = (d: Date | undefined): string => (d ? toLocalMillisText(d) : "");

/** "MM/dd HH:mm"; the current time when missing. */
export const startLabel = (d: Date | undefined): string => TimeUtil.convertToTime(dayText(d));

/** "MM-dd HH:mm"; the current time when missing. */
export const endLabel = (d: Date | undefined): string =>
  TimeUtil.formatDateTime(d ? toLocalMillisText(d) : TimeUtil.getCurrentDateTime());

export function TitleRow(props: {
  name?: string;
  tag?: string;
  icon: string;
  iconLabel: string;
  onIcon: () => void;
}): ReactNode {
  return (
    <div className="run-title-row">
      <h1 className="run-title">{props.name ?? ""}</h1>
      {props.tag ? <span className="run-tag">{props.tag}</span> : null}
      <button
        type="button"
        className="run-title-end hit-44"
        aria-label={props.iconLabel}
        onClick={props.onIcon}
      >
        <img src={ImageLoad.img(props.icon)} alt="" width={24} height={24} />
      </button>
    </div>
  );
}

export function PhaseCard({ item, onTap }: { item: ConditionBean; onTap: () => void }): ReactNode {
  return (
    <div className="run-card run-phase-card">
      <CardFace className="run-phase" label={`身体状态 ${item.title}`} onTap={onTap} />
      <img src={ImageLoad.img(item.icon)} alt="" width={48} height={48} />
      <span className="run-phase-text">
        <span className="run-phase-title">{item.title}</span>
        <span className="run-phase-content">{item.content}</span>
      </span>
      <img src={ImageLoad.img("plan_more.png")} alt="" width={26} height={26} />
    </div>
  );
}

/** The white ring with the label, the clock and a third line; its button opens the fast dialog. */
export function StatusRing(props: {
  label: string;
  seconds: number;
  third?: ReactNode;
  buttonText: string;
  onButton: () => void;
}): ReactNode {
  return (
    <div className="run-ring-wrap">
      <div className="run-ring" role="timer" aria-label={props.label}>
        <span className="run-ring-label">{props.label}</span>
        <span className="run-ring-clock" data-testid="fasting-clock">
          {clockText(props.seconds)}
        </span>
        <span className="run-ring-third">{props.third}</span>
        <div className="run-ring-button">
          <CustomBtn
            text={props.buttonText}
            backgroundColor={GREEN}
            foregroundColor="#FFFFFF"
            fontSize={13}
            borderColor={GREEN}
            radius={19}
            onPressed={props.onButton}
          />
        </div>
      </div>
    </div>
  );
}

/** Start and end of a day's fast, side by side. */
export function TimeCard(props: { day?: PlanUserTaskSubResVo; pen?: boolean; small?: boolean }): ReactNode {
  const { day, pen = false, small = false } = props;
  return (
    <div className={small ? "run-card run-time-card run-time-small" : "run-card run-time-card"}>
      <div className="run-time-half">
        <span className="run-time-label">开始时间</span>
        <span className="run-time-value">
          {startLabel(day?.startFastingTime)}
          {pen ? <img src={ImageLoad.img("plan_pan_g.png")} alt="" width={14} height={14} /> : null}
        </span>
      </div>
      <span className="run-divider" />
      <div className="run-time-half run-time-end">
        <span className="run-time-label">结束时间</span>
        <span className="run-time-value">{endLabel(day?.endFastingTime)}</span>
      </div>
    </div>
  );
}

/**
 * Seven cells, one per day of the plan. A cell whose day the reply lacks is shown empty and
 * takes no tap.
 */
export function WeekStrip(props: {
  weeks: Week[];
  days: PlanUserTaskSubResVo[];
  selected: number;
  onTap: (index: number) => void;
}): ReactNode {
  const { weeks, days, selected } = props;
  if (weeks.length === 0) return null;
  return (
    <div className="run-card run-strip">
      <div className="run-strip-date">{weeks[selected]?.dateText ?? ""}</div>
      <div className="run-strip-row">
        {weeks.map((week, i) => {
          const day = days[i];
          if (!day) return <span key={week.date} className="run-cell run-cell-empty" aria-hidden="true" />;
          const mark = day.taskSubStatus === "success" ? "√" : day.taskSubStatus === "fail" ? "×" : "";
          const kind = day.isFasting ? "断食" : "正常";
          // The button is named by what it says of the day ("今天 4日"); the kind is plain text
          // laid over it from a copy of the cell, so it is read but not part of the name.
          return (
            <div key={week.date} className="run-cell-stack">
              <button
                type="button"
                className="run-cell"
                aria-pressed={i === selected}
                aria-label={`${week.label} ${week.day}日`}
                onClick={() => props.onTap(i)}
              >
                <span className="run-cell-label">{week.label}</span>
                <span className="run-cell-day">{week.day}</span>
                <span className="run-cell-kind run-cell-held">{kind}</span>
                <span className="run-cell-mark" style={{ color: mark === "√" ? GREEN : ORANGE }}>
                  {mark}
                </span>
              </button>
              <span className="run-cell run-cell-over">
                <span className="run-cell-label">{week.label}</span>
                <span className="run-cell-day">{week.day}</span>
                <span className="run-cell-kind">{kind}</span>
                <span className="run-cell-mark">{mark}</span>
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The day's picture with its planned hours; the caller adds what follows. */
export function DayPicture({ day }: { day: PlanUserTaskSubResVo }): ReactNode {
  return (
    <div className="run-day-pic">
      <LumoImageCorner url={day.fastingTaskImg ?? ""} width="100%" height={184} radius={8} />
      <div className="run-day-box">
        <b>{`${day.fastingTime ?? ""}-${day.eatTime ?? ""}`}</b>
        <span>{day.isFasting ? "断食日" : "进食日"}</span>
      </div>
    </div>
  );
}

export function WideButton(props: { text: string; onPressed: () => void; outlined?: boolean }): ReactNode {
  return (
    <div className="run-wide">
      <CustomBtn
        text={props.text}
        backgroundColor={props.outlined ? "#FFFFFF" : GREEN}
        foregroundColor={props.outlined ? GREEN : "#FFFFFF"}
        fontSize={16}
        borderColor={GREEN}
        radius={24}
        onPressed={props.onPressed}
      />
    </div>
  );
}

export interface MenuEntry {
  icon: string;
  label: string;
  onTap: () => void;
}

/**
 * The menu, open while mounted. It is a popup of its own, so the back key and Escape close it
 * (`onClose`) as they close the sheets; the page stays usable under it (a day picked while it is
 * open changes its entries), so it holds neither taps nor Tab.
 */
export function MenuPanel({ entries, onClose }: { entries: MenuEntry[]; onClose: () => void }): ReactNode {
  const [shown] = useState(() => ({ entries: rx(entries), onClose }));
  shown.onClose = onClose;
  useEffect(() => {
    shown.entries.value = entries;
  }, [shown, entries]);
  useEffect(() => {
    let leaving = false;
    void showDialog(<MenuList entries={shown.entries} />, {
      barrierColor: "transparent",
      label: "菜单",
      modal: false,
    }).then(() => {
      if (!leaving) shown.onClose();
    });
    const id = Navigator.top?.id;
    return () => {
      leaving = true;
      if (id) Navigator.close(id);
    };
  }, [shown]);
  return null;
}

function MenuList({ entries }: { entries: Rx<MenuEntry[]> }): ReactNode {
  return (
    <div
      className="run-menu"
      role="menu"
      style={{ backgroundImage: `url("${ImageLoad.img("pop_bg.png")}")` }}
    >
      {useRx(entries).map((e) => (
        <button key={e.label} type="button" role="menuitem" onClick={e.onTap}>
          <img src={ImageLoad.img(e.icon)} alt="" width={17} height={17} />
          {e.label}
        </button>
      ))}
    </div>
  );
}

/** The day's recipe: total energy, then each meal with its dishes. */
export function RecipeCard({ recipe }: { recipe?: RecipesItemDailyVo }): ReactNode {
  return (
    <div className="run-card">
      <div className="run-recipe-strip">
        <img src={ImageLoad.img("fire.png")} alt="" width={15} height={15} />
        当日总热量为<em>{recipe?.totalKcal ?? ""}</em>
      </div>
      {(recipe?.dailyMapVOList ?? []).map((meal, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: meals keep the server's order
        <div className="run-meal-block" key={i}>
          <div className="run-meal-head">
            <span>{meal.name ?? ""}</span>
            <span>{meal.totalKcal ?? ""}</span>
          </div>
          <div className="run-meal-grid">
            {meal.dailyDetailList.map((food, j) => (
              <FoodTile
                // biome-ignore lint/suspicious/noArrayIndexKey: dishes keep the server's order
                key={j}
                iconUrl={food.iconUrl}
                name={food.name}
                kcal={food.kcal}
                weight={food.weight}
                unit={unitValues.reverse.get(food.unit)}
              />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
