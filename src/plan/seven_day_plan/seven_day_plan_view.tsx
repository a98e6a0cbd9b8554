/*
 * Draws the detail page of a seven-day plan: header, introduction, week preview, recipe, advice
 * texts and the bottom button. Until the configuration has arrived there is just an app bar,
 * joined by a reload offer after a failure. The components keep no state of their own: they read
 * the logic's state while rendering, and taps go back to the logic's methods. The chosen day's
 * index ties the parts together, since the introduction, the preview and the recipe all follow it.
 */
import type { ReactNode } from "react";
import { BasePage } from "../../base/base_page";
import { CustomAppBar } from "../../common/view/custom_appbar";
import { CustomButton } from "../../common/view/custom_button";
import { LumoImage, LumoImageCorner } from "../../common/view/lumo_image";
import { usePageLogic } from "../../platform/hooks";
import { IntroCard, RecipeCard, TextCard } from "../single_day_plan/single_day_plan_view";
import { asRead, getColorFromTaskBgColor, LoadFailedBody, SectionTitle } from "../view/plan_common";
import "../plan.css";
import { SevenDayPlanLogic, WEEK_HOURS } from "./seven_day_plan_logic";

/**
 * Shows the meal buttons, the seven day cells, and the picture and times of the chosen day. It
 * reads the logic's fields directly, so it depends on being rendered again after the logic changes
 * them.
 */
function Preview({ logic }: { logic: SevenDayPlanLogic }): ReactNode {
  const s = logic.state;
  const planing = s.taskState;
  const days = s.planConfigBean.planTaskConfSubResVOS;
  // Undefined when the configuration has no day at this index; the picture and the badge are then
  // left out.
  const day = days[s.clickWeekIndex];
  // A plan that already runs shows no times. For others the result is undefined until the week is
  // known and a start hour exists, and the block is left out as well.
  const times = planing ? undefined : logic.startAndEnd();
  return (
    <section className="plan-detail-card" aria-label="计划预览">
      <SectionTitle title="计划预览" />
      <p className="plan-preview-note">预计本周的断食安排，计划开始即可修改具体</p>
      {s.items.length > 0 && (
        <fieldset
          className="plan-meal-choices"
          aria-label="用餐选择"
          style={{ gridTemplateColumns: `repeat(${s.items.length}, 1fr)` }}
        >
          {s.items.map((eat, i) => (
            <button
              key={eat.id}
              type="button"
              aria-pressed={i === s.clickTitleIndex}
              className={i === s.clickTitleIndex ? "plan-meal-choice is-chosen" : "plan-meal-choice"}
              style={{ aspectRatio: s.items.length === 2 ? 3 : 2 }}
              onClick={() => logic.chooseMeal(i)}
            >
              {eat.name}
            </button>
          ))}
        </fieldset>
      )}
      <div className="plan-week-row" role="tablist" aria-label="本周">
        {Array.from({ length: 7 }, (_, i) => {
          // May be missing while the server date is on its way, since the configuration can arrive
          // first. The cell is then drawn without label and date but can still be chosen.
          const week = s.weeks[i];
          // Seven cells are drawn whatever the reply's length: with three configured days, cells 3
          // to 6 stay without a kind and are marked as disabled.
          const conf = days[i];
          const chosen = i === s.clickWeekIndex;
          // A day the reply lacks is an empty cell that a tap leaves alone.
          const usable = conf !== undefined;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the seven fixed cells
              key={i}
              type="button"
              role="tab"
              aria-selected={chosen}
              aria-disabled={!usable}
              className={chosen ? "plan-week-cell is-chosen" : "plan-week-cell"}
              onClick={() => usable && logic.chooseDay(i)}
            >
              <span className="plan-week-label">{week?.label ?? ""}</span>
              <b className="plan-week-day">{week?.day ?? ""}</b>
              <span className="plan-week-kind">{conf ? (conf.isFasting ? "断食" : "正常") : ""}</span>
            </button>
          );
        })}
      </div>
      <div className="plan-day-image">
        {day && <LumoImageCorner url={day.fastingTaskImg ?? ""} width="100%" height={184} radius={8} />}
        {day && (
          <div className="plan-day-badge">
            <b>{`${asRead(day.fastingTime)}-${asRead(day.eatTime)}`}</b>
            <span>{day.isFasting ? "断食日" : "进食日"}</span>
          </div>
        )}
      </div>
      {times && (
        <div className="plan-seven-times">
          <div className="plan-window-row">
            <span>开始时间</span>
            <b>{times.start}</b>
          </div>
          <div className="plan-window-row">
            <span>结束时间</span>
            <b>{times.end}</b>
          </div>
        </div>
      )}
    </section>
  );
}

/** Detail page of a seven-day or flexible plan, or of one week of the personal plan. */
export function SevenDayPlanPage(): ReactNode {
  // The logic is built through the page hook, and the state below is one object that the logic
  // changes in place. Comparing it between renders would therefore show no difference.
  const logic = usePageLogic(() => new SevenDayPlanLogic());
  const s = logic.state;
  // Changes the button's text and hides the times; the decision about what a tap does is made
  // again in the logic's start().
  const planing = s.taskState;
  // The back arrow is there while the configuration loads, so a slow or failed load never traps.
  if (!s.loadError) {
    return (
      <BasePage>
        <CustomAppBar title="" />
        {s.loadFailed && <LoadFailedBody onReload={() => logic.reload()} />}
      </BasePage>
    );
  }
  const conf = s.planConfigBean;
  // Can be undefined for a short configuration, so the cards below take its fields with optional
  // chaining.
  const day = conf.planTaskConfSubResVOS[s.clickWeekIndex];
  // Both ends of the background gradient are derived from the same configured value; the last
  // argument selects which end.
  const from = getColorFromTaskBgColor(conf.taskBgColor, 1);
  const to = getColorFromTaskBgColor(conf.taskBgColor, 2);
  return (
    <BasePage className="plan-detail-page">
      <div
        className="plan-detail-scroll"
        style={{ background: `linear-gradient(to bottom, ${from}, ${to})` }}
      >
        <div className="plan-seven-header">
          <LumoImage url={conf.taskBgImgUrl ?? ""} width="100%" height={212} fit="fill" />
          <div className="plan-seven-appbar">
            <CustomAppBar title={conf.taskName ?? ""} />
          </div>
        </div>
        <IntroCard
          difficulty={conf.difficulty}
          fastingTime={day?.fastingTime}
          eatTime={day?.eatTime}
          maxHours={WEEK_HOURS}
          text={conf.illustrateId}
        />
        <Preview logic={logic} />
        <RecipeCard title="吃饭窗口" recipe={day?.recipesItemDailyVO} />
        <TextCard title="营养师建议" text={conf.recommendId} />
        <TextCard title="注意事项" text={conf.noteId} last />
      </div>
      <div className="plan-bottom-bar">
        <CustomButton text={planing ? "计划执行中" : "马上开始"} onTap={() => logic.start()} />
      </div>
    </BasePage>
  );
}
