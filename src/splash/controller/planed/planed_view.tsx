/*
 * Shows the plan summary from two sources that are ready at different times. The figures are
 * computed from the local answers during render, so they do not wait for the server; the header
 * and the plan rows follow the upload status held by PlanedLogic. The back arrow and the bottom
 * button both hand PlanedLogic a callback that restarts the shell, and it runs that callback once
 * the answers are accepted. A failed upload therefore keeps the user on this page with a retry
 * button.
 */
import type { ReactNode } from "react";
import { BasePage } from "../../../base/base_page";
import { restartShell } from "../../../base/shell";
import { CustomButton } from "../../../common/view/custom_button";
import { ImageLoad } from "../../../common/view/image_load";
import { usePageLogic } from "../../../platform/hooks";
import { Get } from "../../../platform/registry";
import { GuideBean } from "../../../utils/guide_bean";
import { realText } from "../../../utils/number_format";
import { GradientProgressBar } from "../../view/gradient_progress_bar";
import { type PlanAnswers, planFigures } from "./planed_figures";
import { PlanedLogic } from "./planed_logic";
import "./planed.css";

/**
 * Maps the record's names to the ones the figures use: mzjzProblem is the weekly loss, ydlProblem
 * the activity, zxsjProblem the routine and jesjProblem the hungriest time. Swapping two of the
 * text fields would go unnoticed by the type checker, and the exact text matches in the figures
 * would then quietly take their fallback.
 */
function answersOf(guide: GuideBean): PlanAnswers {
  return {
    slimWeight: guide.slimWeight.value,
    weeklyLoss: guide.mzjzProblem.value,
    weight: guide.weight.value,
    height: guide.height.value,
    age: guide.age.value,
    bmi: guide.bmi.value,
    gender: guide.gender.value,
    activity: guide.ydlProblem.value,
    routine: guide.zxsjProblem.value,
    hungriest: guide.jesjProblem.value,
  };
}

/**
 * The value arrives as finished text; without a unit, as on the difficulty tile, the small element
 * is left out.
 */
function Tile({ label, value, unit }: { label: string; value: string; unit?: string }): ReactNode {
  return (
    <div className="pd-tile">
      <span className="pd-tile-label">{label}</span>
      <span className="pd-tile-value">
        {value}
        {unit && <small>{unit}</small>}
      </span>
    </div>
  );
}

/** Until the server has accepted the answers, the header claims no plan and a failure leads. */
function Header({ logic }: { logic: PlanedLogic }): ReactNode {
  // Retry sets the status back to "sending" before the request goes out, so the button gives way
  // to the two plain lines on the next render. A second tap in between is ignored by the status
  // check in resend.
  const { uploadStatus } = logic.state;
  return (
    <header className="pd-header">
      <h1>
        {uploadStatus === "done"
          ? "您的专属计划已生成"
          : uploadStatus === "failed"
            ? "专属计划暂未生成"
            : "正在生成您的专属计划…"}
      </h1>
      {uploadStatus === "failed" ? (
        <div className="pd-upload-failed" role="alert">
          <p>您的问卷答案未能发送，专属计划暂未生成。</p>
          <button type="button" className="pd-retry" onClick={() => logic.resend()}>
            重新发送
          </button>
        </div>
      ) : (
        <>
          <p>基于你的个人资料量身定制</p>
          <p>高效达成目标</p>
        </>
      )}
    </header>
  );
}

/** The plan rows: the only part of the page that changes once the reply is in. */
function PlanList({ logic }: { logic: PlanedLogic }): ReactNode {
  // planItem is indexed by row position and holds three card sets, which fits because firstWeeks
  // stops at three rows. Raising that limit without adding card sets would make planItem[i]
  // undefined and break the render.
  const { planedList, planItem, uploadStatus } = logic.state;
  // planedList is still empty in both of these states, so without the early returns the section
  // would show a blank list.
  if (uploadStatus === "failed") return <p className="pd-upload-sending">专属计划暂未生成</p>;
  if (uploadStatus === "sending") return <p className="pd-upload-sending">正在生成您的专属计划…</p>;
  // The row key joins week and name because two kinds can each contain the same week number.
  return (
    <ul className="pd-plan-list">
      {planedList.map((row, i) => (
        <li key={`${row.week}-${row.name}`} className="pd-plan-row">
          <span className="pd-plan-week">{row.week}</span>
          <span className="pd-plan-name">{row.name}</span>
          <div className="pd-plan-cards">
            {planItem[i].map((card) => (
              <div
                key={card.image}
                className="pd-plan-card"
                style={{ backgroundImage: `url(${ImageLoad.img(card.image)})` }}
              >
                <span className="pd-plan-tag">{card.tag}</span>
                <span className="pd-plan-caption">{card.caption}</span>
              </div>
            ))}
          </div>
        </li>
      ))}
    </ul>
  );
}

/** The generated plan: figures worked out from the answers, and the server's first weeks. */
export function PlanedPage(): ReactNode {
  // Readying this logic is what uploads the answers, so opening the page sends them without any
  // tap.
  const logic = usePageLogic(() => new PlanedLogic());
  // The record must be registered before this page renders. PlanedLogic uploads from the same
  // record, but slimWeight is used just for the figures here and is not sent.
  const guide = Get.find(GuideBean);
  const a = answersOf(guide);
  // Worked out again on each render from the device's local date. For 5 kg at 0.8 kg a week,
  // starting on 1 March, the page shows 6 weeks, an effect within 3 weeks, and the dates 03/01 and
  // 04/19.
  const f = planFigures(a, new Date());
  const slim = realText(a.slimWeight);
  // The arrow and the footer button take the same route through startPlan and differ in the
  // restart options: the arrow also passes replace "top". A tap during the upload is remembered,
  // and a later tap replaces the stored callback, so the control tapped last decides how the shell
  // opens. If that upload fails the callback is dropped and the user has to tap again.
  return (
    <BasePage>
      <div className="pd-page">
        <div className="pd-scroll">
          <button
            type="button"
            className="pd-back"
            aria-label="返回"
            onClick={() =>
              logic.startPlan(() => void restartShell({ replace: "top", transition: "rightToLeft" }))
            }
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M15 4 7 12l8 8" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
            </svg>
          </button>
          <Header logic={logic} />
          <div className="pd-card">
            <section>
              <h2 className="pd-h2">您的预期减重过程</h2>
              <p className="pd-forecast">
                即将在-&gt;
                <span className="pd-orange">
                  {f.weeks}周减重{slim}kg
                </span>
              </p>
              <p className="pd-orange pd-center pd-small">85%的用户通过专属方案，达成目标</p>
              <div className="pd-chart">
                <img src={ImageLoad.img("planed_bg.png")} alt="" width={311} height={150} />
                <span
                  className="pd-bubble"
                  style={{ backgroundImage: `url(${ImageLoad.img("weight_normal_bg.png")})` }}
                >
                  {realText(a.weight)}kg
                </span>
              </div>
              <p className="pd-timeline">
                <span>{f.startDate}</span>
                <span>&gt; 预计{f.effectWeeks}周内有明显效果 &gt;</span>
                <span>{f.targetDate}</span>
              </p>
            </section>
            <section>
              <h2 className="pd-h2">您的评估结果</h2>
              <div className="pd-tiles">
                <Tile label="计划周期" value={String(f.weeks)} unit="周" />
                <Tile label="减重数据" value={slim} unit="kg" />
                <Tile label="难度等级" value={f.difficulty} />
              </div>
              <div className="pd-bmi-row">
                <img src={ImageLoad.img("planed_bmi.png")} alt="" width={20} height={20} />
                <span className="pd-bmi-label">BMI数据</span>
                <span className="pd-bmi-value">{realText(a.bmi)}</span>
                <span className="pd-badge" style={{ color: f.bandColor, borderColor: f.bandColor }}>
                  {f.band}
                </span>
              </div>
              <div className="pd-bmi-bar">
                <GradientProgressBar bmi={a.bmi} colors={["#528AF7", "#32CD98", "#FE615D"]} width={315} />
                <div className="pd-bmi-scale">
                  <span>偏低</span>
                  <span>正常</span>
                  <span>偏高</span>
                </div>
              </div>
            </section>
            <section className="pd-advice">
              <div className="pd-advice-tiles">
                <div className="pd-advice-tile">
                  <img src={ImageLoad.img("planed_krl.png")} alt="" width={28} height={28} />
                  <span>推荐每日卡路里摄入：</span>
                  <strong>{f.calories}Kcal/天</strong>
                </div>
                <div className="pd-advice-tile">
                  <img src={ImageLoad.img("planed_water.png")} alt="" width={28} height={28} />
                  <span>推荐每日饮水量入：</span>
                  <strong>{f.water}ml/天</strong>
                </div>
              </div>
              <ul className="pd-advice-lines">
                {f.advice.map((line) => (
                  <li key={line}>{line}</li>
                ))}
              </ul>
            </section>
            <section>
              <h2 className="pd-h2">您的专属断食计划</h2>
              <PlanList logic={logic} />
              <p className="pd-more">查看更多</p>
            </section>
          </div>
        </div>
        <footer className="pd-bottom">
          <CustomButton
            text="开启首周专属计划"
            onTap={() => logic.startPlan(() => void restartShell({ transition: "rightToLeft" }))}
          />
        </footer>
      </div>
    </BasePage>
  );
}
