/*
 * Draws the running single-day plan from PlanStartLogic's state and passes taps back to it or on
 * to other pages. The logic fills the state from server replies and the count moves it on, while
 * the subscriptions here turn each change into a new render. Nearly every part depends on the
 * status of the plan's one day, which decides the phase, the ring's third line and whether a meal
 * link or the time card is shown.
 */
import type { ReactNode } from "react";
import { gotoPushPage } from "../../base/base_page";
import { showShellTab } from "../../base/shell";
import { ImageLoad } from "../../common/view/image_load";
import { LumoImageCorner } from "../../common/view/lumo_image";
import { usePageLogic } from "../../platform/hooks";
import { useRx } from "../../platform/rx";
import { openGraphicsText } from "../../recipe/graphics_text/open_graphics_text";
import { Log } from "../../utils/log_utils";
import { fastedPhasePosition } from "../condition/condition_bean";
import { ConditionPage } from "../condition/condition_view";
import { FASTING, statusText } from "../fasting/fasting_clock";
import { dayText, PhaseCard, StatusRing, startLabel, TimeCard, TitleRow } from "../fasting/running_parts";
import { useClockResync } from "../fasting/use_clock_resync";
import { PlanPage } from "../plan_view";
import { PlanStartLogic } from "./plan_start_logic";

/** Tab 0 while a single-day plan runs: its fast or meal time, phase and tips. */
export function PlanStartPage(): ReactNode {
  const logic = usePageLogic(() => new PlanStartLogic());
  // The count is tied to the server's clock, so the page hands its resync to the hook and does no
  // time correction of its own.
  useClockResync(() => logic.count.resync());
  const s = logic.state;
  // These subscriptions all come before the early return for an unloaded plan, because React needs
  // the same hooks in the same order on every render.
  const seconds = useRx(s.secondsElapsed);
  const schedule = useRx(s.schedule);
  const nowTime = useRx(s.nowTime);
  const plannedPos = useRx(s.pos);
  const plan = useRx(s.planStartBean);
  const tips = useRx(s.nutritionTipsBeanList);
  const loaded = useRx(s.loadError);
  // The server's "now" read below moves on with every tick, even when the seconds do not.
  useRx(logic.count.tick);
  if (!loaded) return <div className="run-page" />;
  // day0 is a plain getter and does not subscribe; the subscription to planStartBean above is what
  // brings a render when the day changes.
  const day = logic.day0;
  const status = day?.taskSubStatus;
  // A running fast is in the phase of the hours fasted; otherwise the planned hours choose it.
  const pos = status === FASTING ? fastedPhasePosition(s.items, seconds) : plannedPos;

  // During a fast the ring shows the progress text. In any other state it is replaced by the next
  // start.
  let third: ReactNode = schedule;
  if (status !== FASTING) {
    const start = dayText(day?.startFastingTime);
    // "Now" on the server's clock, kept moving from the time fetched at start.
    const startMs = day?.startFastingTime?.getTime();
    // The comparison is strict and needs a start. With a start of 08:00, a server time of 07:59 or
    // exactly 08:00 gives false and "开始时间未到", and one second later gives true and "下次断食开始于". A day
    // without a start also gives false.
    const passed = startMs !== undefined && logic.count.server.now() > startMs;
    Log.d(`tp--${passed} --star--${nowTime}---${start}`);
    third = (
      <>
        {passed ? "下次断食开始于" : "开始时间未到"}
        <b>{startLabel(day?.startFastingTime)}</b>
      </>
    );
  }

  return (
    <div className="run-page">
      <TitleRow
        name={plan.taskName}
        tag={plan.taskTag}
        icon="plan_look.png"
        iconLabel="计划列表"
        onIcon={() =>
          void gotoPushPage(<PlanPage />, {
            arguments: { data: 1, taskId: day?.fastingConfId, taskState: day?.taskSubStatus },
          })
        }
      />
      <PhaseCard
        item={s.items[pos]}
        onTap={() => void gotoPushPage(<ConditionPage />, { arguments: { data: pos } })}
      />
      <StatusRing
        label={statusText(status, 1)}
        seconds={seconds}
        third={third}
        buttonText={statusText(status, 2)}
        onButton={() => logic.onRingButton()}
      />
      {status === "eating" ? (
        <button type="button" className="run-card run-meal" onClick={() => showShellTab(1)}>
          <img src={ImageLoad.img("eat_icon.png")} alt="" width={40} height={40} />
          <span className="run-meal-text">不知道吃什么，就去逛逛美食吧</span>
          <span className="run-pill">去逛逛</span>
        </button>
      ) : (
        <TimeCard day={day} />
      )}
      <h2 className="run-heading">营养小贴士</h2>
      <div className="run-card run-tips">
        {tips.map((tip, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tips keep the server's order
            key={i}
            type="button"
            className="run-tip"
            onClick={() =>
              void openGraphicsText({
                name: tip.name ?? "",
                introImageUrl: tip.introImageUrl ?? "",
                introImageSize: tip.introImageSize ?? "",
              })
            }
          >
            <LumoImageCorner url={tip.thumbnailUrl ?? ""} width={62} height={62} radius={8} />
            <span className="run-tip-text">
              <span className="run-tip-name">{tip.name ?? ""}</span>
              <span className="run-tip-intro">{tip.intro == null ? "" : String(tip.intro)}</span>
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
