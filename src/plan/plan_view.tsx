/*
 * Draws the plan catalogue, either as a shell tab or as a page pushed from a running plan.
 * PlanLogic holds the catalogue and the running plan's id and state. PlanPage reads the catalogue
 * and hands each kind to a KindSection, which picks the card design by type key and asks the logic
 * which card is running. A tap is logged first, and then the target page's code is loaded and
 * pushed.
 */
import type { ReactNode } from "react";
import { BasePage, gotoPushLazy, YAppBar } from "../base/base_page";
import { CustomBtn } from "../common/view/custom_btn";
import { ImageLoad } from "../common/view/image_load";
import { LumoImage } from "../common/view/lumo_image";
import { useStagedBelowFold } from "../platform/background_updates";
import { usePageLogic } from "../platform/hooks";
import { useRx } from "../platform/rx";
import { HandleTool } from "../utils/handle_tool";
import type { TaskConf, TaskTypeListVo } from "./model/plan_home_bean";
import { PlanLogic } from "./plan_logic";
import { GREEN, getColorFromTaskBgColor, Stars } from "./view/plan_common";
import "./plan.css";

/**
 * A state not listed here gives no text: the card still draws its running layer, only empty.
 */
const DAY_STATE_TEXT: Record<string, string> = {
  eating: "吃饭中",
  fasting: "断食中",
  executing: "计划执行中",
};

/**
 * The server's colour value is turned into the two ends of a gradient, which shows around the
 * picture wherever "contain" leaves room.
 */
function PlanPicture({ conf, className }: { conf: TaskConf; className: string }): ReactNode {
  const from = getColorFromTaskBgColor(conf.taskBgColor, 1);
  const to = getColorFromTaskBgColor(conf.taskBgColor, 2);
  return (
    <div className={className} style={{ background: `linear-gradient(to right, ${from}, ${to})` }}>
      <LumoImage url={conf.taskBgImgUrl ?? ""} width="100%" height="100%" fit="contain" />
    </div>
  );
}

const Tag = ({ text }: { text?: string }) => <span className="plan-tag">{text ?? ""}</span>;

/**
 * One shape for all three designs, so KindSection can spread the same props into whichever it
 * picks; a design may ignore some of them.
 */
interface CardProps {
  conf: TaskConf;
  running: boolean;
  taskState: string;
  onTap: () => void;
}

/**
 * The only design that shows the day's state, so a running plan reads "断食中" during the fast and
 * "吃饭中" during the meal time.
 */
function DrCard({ conf, running, taskState, onTap }: CardProps): ReactNode {
  return (
    <button type="button" className="plan-card plan-card-dr" onClick={onTap}>
      <div className="plan-card-dr-text">
        <span className="plan-card-name">{conf.taskName ?? ""}</span>
        <Stars difficulty={conf.difficulty} />
        <Tag text={conf.taskTag} />
      </div>
      <div className="plan-card-dr-picture">
        <PlanPicture conf={conf} className="plan-picture" />
        {running && (
          <div className="plan-running-layer" data-running="true">
            {DAY_STATE_TEXT[taskState] ?? ""}
          </div>
        )}
      </div>
    </button>
  );
}

/**
 * A running card always says "计划执行中", whatever taskState holds. The dimming layer is there whether
 * the plan runs or not.
 */
function QtCard({ conf, running, onTap }: CardProps): ReactNode {
  return (
    <button type="button" className="plan-card plan-card-qt" onClick={onTap}>
      <div className="plan-card-qt-picture">
        <PlanPicture conf={conf} className="plan-picture" />
        <div className="plan-dim-layer" />
        {running && (
          <div className="plan-running-layer" data-running="true">
            计划执行中
          </div>
        )}
      </div>
      <div className="plan-card-qt-text">
        <span className="plan-card-msg">{conf.taskMsg ?? ""}</span>
        <span className="plan-card-difficulty">
          难易程度：
          <Stars difficulty={conf.difficulty} />
        </span>
      </div>
      <span className="plan-card-qt-label">{conf.taskName ?? ""}</span>
    </button>
  );
}

/**
 * Takes no running mark, in step with isRunningCard, which answers false for this kind.
 */
function LxCard({ conf, onTap }: CardProps): ReactNode {
  return (
    <button type="button" className="plan-card plan-card-lx" onClick={onTap}>
      <PlanPicture conf={conf} className="plan-picture plan-card-lx-picture" />
      <div className="plan-card-lx-text">
        <span className="plan-card-lx-title">
          <span className="plan-card-name">{conf.taskName ?? ""}</span>
          <Tag text={conf.taskTag} />
        </span>
        <Stars difficulty={conf.difficulty} />
        <span className="plan-card-grey">{conf.taskMsg ?? ""}</span>
      </div>
    </button>
  );
}

/**
 * `kind` may be undefined, because the page draws up to three sections even if the server sent
 * fewer kinds. Such a section has empty titles and no card box.
 */
function KindSection({ kind, logic }: { kind?: TaskTypeListVo; logic: PlanLogic }): ReactNode {
  const taskState = useRx(logic.state.taskState);
  // The value is not needed here, but isRunningCard reads taskId with peek, which does not
  // subscribe. Without this line a change of id alone would not redraw the running mark.
  useRx(logic.state.taskId);
  const typeKey = kind?.typeKey ?? "";
  const open = (conf: TaskConf, running: boolean) => {
    logic.addLogRecord("clickTask", "点击任务", conf.taskName ?? "");
    // The `planing` flag is added only for the running card; other cards pass just their id.
    const args: Record<string, unknown> = running ? { data: conf.id, planing: true } : { data: conf.id };
    // Imported on tap, so these pages' code is not loaded with the catalogue. Only "DR" opens the
    // single-day page; "QT" and "LX" both open the seven-day one.
    const load =
      typeKey === "DR"
        ? () => import("./single_day_plan/single_day_plan_view").then((m) => <m.SingleDayPlanPage />)
        : () => import("./seven_day_plan/seven_day_plan_view").then((m) => <m.SevenDayPlanPage />);
    void gotoPushLazy(load, { arguments: args });
  };
  const cards = (kind?.taskConfs ?? []).map((conf, i) => {
    const running = logic.isRunningCard(conf, typeKey);
    const props = { conf, running, taskState, onTap: () => open(conf, running) };
    // The id may be missing or repeated, so the index is added to keep keys distinct: two cards
    // without an id in places 0 and 1 become "x-0" and "x-1".
    const key = `${conf.id ?? "x"}-${i}`;
    if (typeKey === "DR") return <DrCard key={key} {...props} />;
    if (typeKey === "LX") return <LxCard key={key} {...props} />;
    if (typeKey === "QT") return <QtCard key={key} {...props} />;
    return null;
  });
  // An unknown key also lands on the list layout, but the check further down draws the box for the
  // three known kinds only.
  const layout = typeKey === "DR" ? "plan-grid-dr" : typeKey === "QT" ? "plan-grid-qt" : "plan-list-lx";
  return (
    <section className="plan-kind" aria-label={kind?.typeName ?? ""}>
      <div className="plan-kind-title">
        <h2>{kind?.typeName ?? ""}</h2>
        <span>{kind?.typeMsg ?? ""}</span>
      </div>
      {["DR", "QT", "LX"].includes(typeKey) && <div className={layout}>{cards}</div>}
    </section>
  );
}

/**
 * A page pushed from a running plan carries data 1, which becomes index 1 and brings the app bar.
 * As a tab the index stays 0 and the plain heading is shown.
 */
function TitleRow({ logic }: { logic: PlanLogic }): ReactNode {
  const index = useRx(logic.state.index);
  if (index === 1) return <YAppBar bgColor="transparent" />;
  return (
    <div className="plan-title-row">
      <h1>断食计划</h1>
      {HandleTool.instance.isSignTask && (
        // The check-in entry is built but kept hidden.
        <img className="plan-sign-in" src={ImageLoad.img("sign_in.png")} alt="" aria-hidden="true" />
      )}
    </div>
  );
}

/** The plan catalogue: personal plan, self-test entry and the server's plans by kind. */
export function PlanPage(): ReactNode {
  const logic = usePageLogic(() => new PlanLogic());
  // The catalogue comes in slices (its kinds one task apart): in one piece it held the main thread
  // just after the first screen was drawn. Not as a transition: that waited behind the hidden
  // tabs' builds, and the first kind showed seconds after the answer.
  const home = useRx(logic.state.planHomeBean);
  // Undefined before the first reply or for a user without a personal plan. The top card is drawn
  // all the same, with "5周", an empty name and message, and the "查看计划" button.
  const personal = home.planUserExclusiveVo;
  const kinds = home.taskTypeListVos ?? [];
  // Nothing is staged until there is at least one kind; then the number of sections grows to
  // three. It does not follow the number of kinds: with two, the third section gets no kind, and a
  // fourth would not be drawn.
  const sections = useStagedBelowFold(kinds.length > 0 ? 3 : 0, 1);
  // No route arguments are passed, and the log record carries a fixed name because the personal
  // plan may not have arrived yet.
  const openPersonal = () => {
    logic.addLogRecord("clickTask", "点击任务", "专属任务");
    void gotoPushLazy(() =>
      import("./exclusive_plan/exclusive_plan_view").then((m) => <m.ExclusivePlanPage />),
    );
  };
  const openEvaluation = () => {
    logic.addLogRecord("click", "点击", "去测评");
    void gotoPushLazy(() =>
      import("./controller/plan_evaluation/start_evaluation/start_evaluation_view").then((m) => (
        <m.StartEvaluationPage />
      )),
    );
  };
  // The top card and the self-test entry do not wait for the catalogue, so the page is usable
  // while the sections below are still empty.
  return (
    <BasePage className="plan-page">
      <div className="plan-scroll">
        <div
          className="plan-top-card"
          style={{ backgroundImage: `url(${ImageLoad.img("plan_top_bg.png")})` }}
        >
          <div className="plan-top-bar">
            <TitleRow logic={logic} />
          </div>
          <div className="plan-top-content">
            <span className="plan-week-badge">{`${personal?.cycle ?? 5}周`}</span>
            <span className="plan-top-name">{personal?.taskName ?? ""}</span>
            <span className="plan-top-msg">{personal?.taskMsg ?? ""}</span>
            <CustomBtn
              text={personal?.taskStatus === "success" ? "开始下一个阶段" : "查看计划"}
              backgroundColor={GREEN}
              foregroundColor="#FFFFFF"
              borderColor={GREEN}
              fontSize={15}
              radius={22}
              onPressed={openPersonal}
            />
          </div>
        </div>
        <button type="button" className="plan-evaluation-card" onClick={openEvaluation}>
          <img src={ImageLoad.img("cp_icon.png")} alt="" width={44} height={44} />
          <span className="plan-evaluation-text">
            <span className="plan-evaluation-title">减肥效果差，哪儿没做好？</span>
            <span className="plan-evaluation-sub">“不要在减肥路上绕弯子！”</span>
          </span>
          <span className="plan-evaluation-pill">去测评</span>
        </button>
        {/* Empty title rows before the plans came in were pushed down by the first kind's cards. */}
        {[0, 1, 2].slice(0, sections).map((i) => (
          <KindSection key={i} kind={kinds[i]} logic={logic} />
        ))}
      </div>
    </BasePage>
  );
}
