/*
 * Draws the running flexible plan: the week header, then a ring with the fasted time, or the day's
 * picture with its advice or start button, then fixed tips. Plan data comes from the logic's
 * observable state, while seconds come from a clock owned by the page. Each tick of that clock
 * re-renders the page, which then reads the seconds afresh. Starting or ending a fast sends a
 * request, and a successful answer makes the logic fetch the plan again.
 */
import { type ReactNode, useEffect, useState } from "react";
import { gotoOffPage } from "../../base/base_page";
import { ImageLoad } from "../../common/view/image_load";
import { usePageLogic } from "../../platform/hooks";
import { useRx } from "../../platform/rx";
import { fastedPhasePosition } from "../condition/condition_bean";
import { openFastDialog } from "../fasting/fast_dialog";
import { dayId, EATING, FASTING } from "../fasting/fasting_clock";
import { DayPicture, dayText, MenuPanel, StatusRing, TimeCard, WideButton } from "../fasting/running_parts";
import { useClockResync } from "../fasting/use_clock_resync";
import { WeekPlanHeader, weekPlanMenu } from "../fasting/week_plan_parts";
import { PlanSuccessPage } from "../plan_success/plan_success_view";
import { PopPlanStartClock } from "./pop_plan_start_clock";
import { PopPlanStartLogic } from "./pop_plan_start_logic";

/**
 * The texts double as React keys, so no two lines may be equal.
 */
const ADVICE = [
  "1.多喝水",
  "2.保证营养摄入均衡，请勿暴饮暴食！",
  "3.多吃水果蔬菜，以补充维生素以补充维生素和纤维，纤维素可以增强饱腹感，这可以帮助您在下次进食感觉不那么饥饿",
];

/**
 * The numbers serve as keys; the three rows show the same content.
 */
const TIP_ROWS = [0, 1, 2];

/** Tab 0 while a flexible plan runs; the clock is the page's own. */
export function PopPlanStartPage(): ReactNode {
  const logic = usePageLogic(() => new PopPlanStartLogic());
  // The initializer runs once per mounted page, so the count survives re-renders.
  const [clock] = useState(() => new PopPlanStartClock());
  useEffect(() => {
    clock.startTimer();
    // Without this the timer would go on ticking for a page that has gone.
    return () => clock.dispose();
  }, [clock]);
  useClockResync(() => clock.resync());
  // The value is not used; subscribing to it is what redraws the seconds.
  useRx(clock.tick);
  const s = logic.state;
  const plannedPos = useRx(s.pos);
  const loaded = useRx(s.loadError);
  const menuOpen = useRx(s.isPop);
  // `logic.selectedDay` is read from these two.
  useRx(s.planStartBean);
  useRx(s.clickWeekIndex);
  // Stands below the hooks because React needs the same hooks in the same order on every render.
  if (!loaded) return <div className="run-page" />;
  const day = logic.selectedDay;
  const status = day?.taskSubStatus;
  // A running fast is in the phase of the hours fasted; otherwise the planned hours choose it.
  const pos =
    day && status === FASTING
      ? fastedPhasePosition(s.items, clock.fastSeconds(day.startFastingTime))
      : plannedPos;
  const id = dayId(day?.userTaskSubId);

  const startFast = () => {
    logic.updateFastingStatus(id, 0);
    // Does not wait for the answer. A count that is already running keeps its start mark, so this
    // does not set it back to 0.
    clock.startTimer();
  };
  // The clock stops and the fast-finished page opens only once the server has ended the fast.
  const endFast = () => {
    // Read before the request goes out: stopTimer sets the page's own count to 0, and time passes
    // while the server answers. A day without a recorded start would otherwise give 0 here.
    const seconds = clock.fastSeconds(day?.startFastingTime);
    const start = dayText(day?.startFastingTime);
    logic.updateFastingStatus(id, 1, () => {
      clock.stopTimer();
      // The finished page needs a full hour: 3600 seconds open it, 3599 do not. This matches the
      // dialog's warning about fasts under one hour.
      if (seconds > 3599) void gotoOffPage(<PlanSuccessPage />, { arguments: { startFastingTime: start } });
    });
  };
  const onRingButton = () =>
    openFastDialog(
      {
        title: "中止断食",
        message: "如果断食时间少于1小时，则不会被视为断食",
        confirm: "结束断食",
        status: 1,
      },
      endFast,
    );

  const menu = weekPlanMenu(logic, day, { data: 1 });

  return (
    <div className="run-page">
      <WeekPlanHeader logic={logic} pos={pos} />
      {day && status === FASTING ? (
        <>
          <StatusRing
            label="正在断食"
            seconds={clock.fastSeconds(day.startFastingTime)}
            third=""
            buttonText="结束断食"
            onButton={onRingButton}
          />
          <TimeCard day={day} pen />
        </>
      ) : day ? (
        <div className="run-card run-day-card">
          <DayPicture day={day} />
          {!day.isFasting ? (
            <div className="run-advice">
              <div className="run-advice-head">
                <img src={ImageLoad.img("why_icon.png")} alt="" width={30} height={30} />
                正常进食日怎么吃？
              </div>
              {ADVICE.map((line) => (
                <p key={line}>{line}</p>
              ))}
            </div>
          ) : (
            <WideButton
              text={status === "notStart" ? "暂未开始" : "开始断食"}
              onPressed={() => {
                // In any other status, such as "notStart", the button is drawn but a tap does
                // nothing.
                if (status === EATING) startFast();
              }}
            />
          )}
          {status === EATING ? <WideButton text="修改开始时间" outlined onPressed={() => {}} /> : null}
        </div>
      ) : null}
      <h2 className="run-heading">营养小贴士</h2>
      <div className="run-card run-tips">
        {TIP_ROWS.map((i) => (
          <div key={i} className="run-tip">
            <img src={ImageLoad.img("cp_icon.png")} alt="" width={62} height={62} />
            <span className="run-tip-text">
              <span className="run-tip-name">三天减脂食谱，姐妹们一起瘦16斤！</span>
              <span className="run-tip-intro">三伏天不是衡量轻断食效果的唯一标准</span>
            </span>
          </div>
        ))}
        <div className="run-more">
          查看更多内容
          <img src={ImageLoad.img("plan_more.png")} alt="" width={20} height={20} />
        </div>
      </div>
      {menuOpen ? <MenuPanel entries={menu} onClose={() => logic.updatePop(false)} /> : null}
    </div>
  );
}
