/*
 * Draws the personal plan from the state of one logic object, which the page and the weight sheet
 * share. The load status decides first: the figures appear only once it reads "loaded", and a
 * failed load offers a reload through the logic. The cards read weights and date ranges inside
 * Obx, while the plan itself is read by a hook at the top of the page. Input goes the other way:
 * the wheels report each pick to the logic, and confirming hands it the combined weight. Opening a
 * week is also started by the logic, through a callback that pushes the seven-day page.
 */
import type { ReactNode } from "react";
import { BasePage, gotoPushPage } from "../../base/base_page";
import { CustomAppBar } from "../../common/view/custom_appbar";
import { CustomButton } from "../../common/view/custom_button";
import { ImageLoad } from "../../common/view/image_load";
import { PlanWheel } from "../../common/view/plan_wheel";
import { usePageLogic } from "../../platform/hooks";
import { Navigator, showBottomSheet } from "../../platform/navigator";
import { Obx, useRx } from "../../platform/rx";
import { realText, roundHalfAway } from "../../utils/number_format";
import { SevenDayPlanPage } from "../seven_day_plan/seven_day_plan_view";
import { asRead, LoadFailedBody } from "../view/plan_common";
import "../plan.css";
import { ExclusivePlanLogic, weightLossPercent } from "./exclusive_plan_logic";

/**
 * Keyed by the plan's taskStatus. A missing or unlisted status falls back to the "notStart"
 * wording where the button is drawn, so the button is never blank.
 */
const STATUS_BUTTON: Record<string, string> = {
  notStart: "开启计划",
  executing: "计划进行中",
  success: "计划完成",
};
/**
 * Keyed by a week's subTaskStatus. Unlike the plan's button, a week with a missing or unlisted
 * status gets an empty label, so it does not pass for one that has not started.
 */
const WEEK_STATUS: Record<string, string> = { notStart: "未开始", executing: "进行中", success: "已完成" };
/**
 * Index and weight differ by 40: entry 0 is 40 kg and entry 260 is 300 kg. The wheel works in
 * indexes, so the sheet subtracts 40 to open it (70 kg is index 30) and adds 40 on a change. A
 * different first weight here needs the same change in both of those places.
 */
const KILOS = Array.from({ length: 261 }, (_, i) => 40 + i);
/**
 * Here the index is the digit itself, so the tenths wheel needs no shift in either direction.
 */
const TENTHS = Array.from({ length: 10 }, (_, i) => i);

/** The bubble's kilograms: at most one decimal, never in exponent form. */
export function bubbleText(diffWeight: number): string {
  // Rounding comes before the comparison, so the wording agrees with the number shown: 2.34 reads
  // as 2.3 kg to go, while 0.04 rounds to 0 and counts as reached instead of announcing a gap of 0
  // kg.
  const diff = roundHalfAway(diffWeight, 1);
  // A negative difference takes the same branch as zero, so a weight beyond the target never shows
  // up with a minus sign.
  return diff > 0 ? `差${realText(diff)}kg就达成目标啦！` : "恭喜您，已经达成目标！";
}

/**
 * Fill and thumb are placed from the same percentage, so they cannot drift apart: at 40 the fill
 * is 40% wide and the thumb's left edge is set to 40%.
 */
function ProgressBar({
  percent,
  color,
  label,
}: {
  /**
   * Goes unchanged into the width, the offset and aria-valuenow, so callers must pass a number
   * within the announced range of 0 to 100.
   */
  percent: number;
  color: string;
  /**
   * The bar contains no text, so this is the name assistive technology reads for it.
   */
  label: string;
}): ReactNode {
  return (
    <div
      className="plan-progress"
      role="progressbar"
      aria-label={label}
      aria-valuenow={percent}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <div className="plan-progress-fill" style={{ width: `${percent}%`, background: color }} />
      <div className="plan-progress-thumb" style={{ left: `${percent}%`, background: color }} />
    </div>
  );
}

/**
 * Takes the page's logic instead of creating its own, so picks outlive the sheet and show again
 * when it is reopened. The confirm button asks for the picked weight at the moment of the tap, not
 * when the sheet was drawn.
 */
function WeightSheet({ logic }: { logic: ExclusivePlanLogic }): ReactNode {
  const s = logic.state;
  return (
    <section className="plan-sheet" aria-label="记录体重">
      <div className="plan-sheet-handle" />
      <Obx>
        {() => {
          // Both positions are read inside the Obx callback, which ties the picker to them. Kept
          // values of 72 and 5 open the wheels at indexes 32 and 5.
          const left = s.leftPosition.value;
          const right = s.rightPosition.value;
          return (
            <div className="plan-sheet-picker" style={{ height: 175 }}>
              <div className="plan-sheet-band" style={{ height: 57 }} />
              <PlanWheel
                label="公斤"
                items={KILOS}
                // Opens on the kept values, which are what "确认修改" sends.
                initialIndex={left - 40}
                itemHeight={60}
                height={175}
                width={110}
                onChanged={(i) => logic.selectLeftTab(40 + i)}
                renderItem={(n, sel) => (
                  <span className={sel ? "plan-wheel-text is-selected" : "plan-wheel-text"}>{n}</span>
                )}
              />
              <span className="plan-wheel-dot">·</span>
              <PlanWheel
                label="小数"
                items={TENTHS}
                initialIndex={right}
                itemHeight={60}
                height={175}
                width={90}
                onChanged={(i) => logic.selectRightTab(i)}
                renderItem={(n, sel) => (
                  <span className={sel ? "plan-wheel-text is-selected" : "plan-wheel-text"}>
                    {n}
                    {sel && <small className="plan-wheel-unit">kg</small>}
                  </span>
                )}
              />
            </div>
          );
        }}
      </Obx>
      <CustomButton
        text="确认修改"
        onTap={() => logic.recordWeight(logic.pickedWeight())}
        margin="24px 0 0"
      />
    </section>
  );
}

/** The personal multi-week plan: weeks by stage, weight progress and weight recording. */
export function ExclusivePlanPage(): ReactNode {
  const logic = usePageLogic(() => new ExclusivePlanLogic());
  const s = logic.state;
  // The status and the plan decide which parts of the page exist at all, so they are read by hooks
  // here and not inside one card's Obx.
  const loadStatus = useRx(s.loadStatus);
  const plan = useRx(s.exclusiveBean);
  // Nothing waits for the sheet to close: a recorded weight goes through the shared logic, not
  // through the sheet's result.
  const openSheet = () => void showBottomSheet(<WeightSheet logic={logic} />);
  // Stays undefined when the plan carries no start weight. Both progress bars then show 0, because
  // a percentage cannot be measured without a starting point.
  const start = plan.startWeight;
  // Handed to statusAction, which supplies the arguments for the seven-day page; the view only
  // does the navigation.
  const openWeek = (args: Record<string, unknown>) =>
    void gotoPushPage(<SevenDayPlanPage />, { arguments: args });
  // Has to stay below the hooks above, since React needs the same hooks in the same order on every
  // render. Until a plan has loaded, the state holds an empty bean and zero weights, which this
  // return keeps off the screen.
  if (loadStatus !== "loaded") {
    return (
      <BasePage className="plan-exclusive-page">
        <CustomAppBar title="" />
        {loadStatus === "failed" && <LoadFailedBody onReload={() => logic.reload()} />}
      </BasePage>
    );
  }
  // Both bars start from the same start weight but run to different ends: the first to the week's
  // target, the second to the plan's end weight. The total card is left out when there is no end
  // weight, and the directory when there is no stage list.
  return (
    <BasePage className="plan-exclusive-page">
      <div className="plan-detail-scroll">
        <div
          className="plan-ex-bg"
          style={{ backgroundImage: `url(${ImageLoad.otherImg("exception_bg.png")})` }}
        />
        <div className="plan-ex-top">
          <button
            type="button"
            className="plan-ex-back hit-44"
            aria-label="返回"
            onClick={() => Navigator.back()}
          >
            <img src={ImageLoad.img("icon_back.png")} alt="" width={34} />
          </button>
          <h1>{plan.taskName ?? ""}</h1>
          <span style={{ width: 24 }} />
        </div>
        <div className="plan-ex-head">
          <span className="plan-ex-badge">{`第${asRead(plan.startCycle)}周`}</span>
          <b className="plan-ex-name">{plan.taskName ?? ""}</b>
          <span className="plan-ex-msg">{plan.taskMsg ?? ""}</span>
          <button type="button" className="plan-ex-status" onClick={() => logic.statusAction(openWeek)}>
            {STATUS_BUTTON[plan.taskStatus ?? ""] ?? "开启计划"}
          </button>
        </div>
        <Obx>
          {() => (
            <section className="plan-ex-card plan-ex-week" aria-label="本周减重进度">
              <div className="plan-ex-row">
                <b>{`本周减重进度（${s.jWeight.value}）`}</b>
                <span className="plan-ex-range">{s.zTime.value}</span>
              </div>
              <span className="plan-ex-grey">最新体重</span>
              <b className="plan-ex-now">{`${realText(s.nowWeight.value)}kg`}</b>
              <ProgressBar
                label="本周进度"
                color="#FF9F43"
                percent={
                  start === undefined ? 0 : weightLossPercent(s.nowWeight.value, start, s.zTartWeight.value)
                }
              />
              <div className="plan-ex-ends">
                <span>
                  <b>{`${asRead(start)}kg`}</b>
                  <small>周初始</small>
                </span>
                <span className="plan-ex-bubble">{bubbleText(s.diffWeight.value)}</span>
                <span>
                  <b>{`${realText(s.zTartWeight.value)}kg`}</b>
                  <small>周目标</small>
                </span>
              </div>
              <button type="button" className="plan-ex-record hit-44" onClick={openSheet}>
                记录体重
                <img src={ImageLoad.img("plan_pan_g.png")} alt="" width={15} height={14} />
              </button>
            </section>
          )}
        </Obx>
        {plan.endWeight !== undefined && (
          <Obx>
            {() => (
              <section className="plan-ex-card" aria-label="总周减重进度">
                <div className="plan-ex-row">
                  <b>{`总周减重进度（${s.jWeight2.value}）`}</b>
                  <span className="plan-ex-range">{s.sTime.value}</span>
                </div>
                <div className="plan-ex-figures">
                  <span>
                    <b>{`${asRead(plan.cycle)} 周`}</b>
                    <small>计划总周期</small>
                  </span>
                  <i />
                  <span>
                    <b>{`${realText(plan.cycleWeight ?? 0)} kg`}</b>
                    <small>计划每周减重</small>
                  </span>
                </div>
                <ProgressBar
                  label="总进度"
                  color="#7FDDB9"
                  percent={
                    start === undefined ? 0 : weightLossPercent(s.nowWeight.value, start, plan.endWeight ?? 0)
                  }
                />
                <div className="plan-ex-ends">
                  <span>
                    <b>{`${asRead(start)}kg`}</b>
                    <small>初始</small>
                  </span>
                  <span className="plan-ex-bubble-space" />
                  <span>
                    <b>{`${asRead(plan.endWeight)}kg`}</b>
                    <small>目标</small>
                  </span>
                </div>
                <p className="plan-ex-cheer">
                  {plan.taskStatus === "notStart"
                    ? "唯有开始，才能丢掉所有的不自信，快跟着计划行动起来吧！"
                    : "科学管理体重，走稳每一步，是减脂成功的管件！继续加油吧！"}
                </p>
              </section>
            )}
          </Obx>
        )}
        {plan.exclusiveTypeListVos && (
          <section className="plan-ex-card plan-last-card" aria-label="减重计划目录">
            <h2 className="plan-ex-dir-title">减重计划目录</h2>
            {plan.exclusiveTypeListVos.map((stage, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: stages in order
              <div key={i} className="plan-ex-stage">
                <div className="plan-ex-stage-name">
                  <i />
                  <b>{stage.typeName ?? ""}</b>
                </div>
                {stage.planUserExclusiveSubVos.map((week, j) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: weeks in order
                  <div key={j} className="plan-ex-week-row">
                    <b className="plan-ex-week-num">{asRead(week.subNum)}</b>
                    <b className="plan-ex-week-name">{week.exclusiveName ?? ""}</b>
                    <span className="plan-ex-week-status">{WEEK_STATUS[week.subTaskStatus ?? ""] ?? ""}</span>
                  </div>
                ))}
              </div>
            ))}
          </section>
        )}
      </div>
    </BasePage>
  );
}
