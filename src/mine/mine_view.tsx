/*
 * Draws the profile tab: a header, the user, a tab bar and the history the bar selects. The page
 * makes one logic object and hands it down; the smaller components keep no state of their own,
 * read `logic.state` as they draw and send taps on tabs and months back to the logic. The fasting
 * and exercise histories get just their bean, and each decides from one figure of it whether to
 * draw the empty card. Other ways out are the header icons, which open pages loaded on demand, and
 * the empty card's button, which switches the shell's tab.
 */
import { format } from "date-fns";
import type { ReactNode } from "react";
import { BasePage, gotoPushLazy } from "../base/base_page";
import { showShellTab } from "../base/shell";
import { ImageLoad } from "../common/view/image_load";
import { LumoImageCircle } from "../common/view/lumo_image";
import type { ItemListModel, WeightListModel } from "../note/model/weight_data_model";
import { usePageLogic } from "../platform/hooks";
import { realText } from "../utils/number_format";
import { TimeUtil } from "../utils/time_util";
import { MINE_TAB_TITLES, MineLogic } from "./mine_logic";
import type { FastingBean, The202402 } from "./model/fasting_bean";
import { isoText } from "./model/history_json";
import type { RunBean, TrainingList } from "./model/run_bean";
import "./mine.css";

/** What an absent value reads as inside a composed text. */
const NONE = "--";

/**
 * Tests for undefined, not for falsy, so a real zero stays "0". The unit is added by the caller:
 * an absent duration reads "--min", not an empty space.
 */
const intText = (n: number | undefined) => (n === undefined ? NONE : String(n));
/**
 * The same rule for reals: 0 goes through `realText`, and undefined is caught before it.
 */
const realOrNone = (n: number | undefined) => (n === undefined ? NONE : realText(n));

/**
 * The formatter takes text, so the date is first written back as ISO text: 5 March 2024, 08:00
 * local time goes in as "2024-03-05T08:00:00.000". `isoText` gives null just for undefined, which
 * has already returned here, so the `?? ""` serves the type checker.
 */
function fastTime(date: Date | undefined): string {
  if (date === undefined) return NONE;
  return TimeUtil.formatDateTime2(isoText(date) ?? "");
}

/**
 * The page's module is imported inside the callback, on the tap, so drawing the profile doesn't
 * need its code. A static import at the top would undo that. `void` discards the result, which a
 * click handler has no use for.
 */
const openCustomerService = () =>
  void gotoPushLazy(() =>
    import("./controller/customer_service/customer_service_view").then((m) => <m.CustomerServicePage />),
  );
const openSetUp = () =>
  void gotoPushLazy(() => import("./controller/set_up/set_up_view").then((m) => <m.SetUpPage />));

/**
 * The pictures have an empty `alt`, so the `aria-label` is the only name a button has for a screen
 * reader; a new icon button needs one too.
 */
function TopView(): ReactNode {
  return (
    <div className="mine-top">
      <h1 className="mine-title">个人中心</h1>
      <div className="mine-top-icons">
        <button
          type="button"
          className="mine-icon-button"
          aria-label="客服中心"
          onClick={openCustomerService}
        >
          <img src={ImageLoad.mineImg("icon_kf.png")} alt="" width={24} height={24} />
        </button>
        <button type="button" className="mine-icon-button" aria-label="设置" onClick={openSetUp}>
          <img src={ImageLoad.otherImg("icon_set.png")} alt="" width={24} height={24} />
        </button>
      </div>
    </div>
  );
}

/**
 * A user without picture or nickname still gets both elements, with empty texts, so the row is
 * drawn before the profile is filled in.
 */
function TopInfoView({ logic }: { logic: MineLogic }): ReactNode {
  const user = logic.state.userInfoBean;
  return (
    <div className="mine-user">
      <LumoImageCircle url={user.headImg ?? ""} width={62} height={62} alt="头像" />
      <span className="mine-nick">{user.nickName ?? ""}</span>
    </div>
  );
}

/**
 * A title's position is the tab number given to `onTabTap` and tested in `TabChangeView`, so the
 * order of `MINE_TAB_TITLES` must stay weight, fasting, exercise. The titles also serve as React
 * keys and must differ from each other.
 */
function TabView({ logic }: { logic: MineLogic }): ReactNode {
  const selected = logic.state.tabIndex;
  return (
    <div className="mine-tabs" role="tablist">
      {MINE_TAB_TITLES.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={i === selected ? "mine-tab is-selected" : "mine-tab"}
          onClick={() => logic.onTabTap(i)}
        >
          {title}
          <span className="mine-tab-bar" />
        </button>
      ))}
    </div>
  );
}

/**
 * Widths are pixels, 288 in total (40 + 69 + 42 + 137). The three marks below, 18.5, 24 and 28,
 * stand for the borders between these four bands but are placed by fixed margins of their own.
 * Changing a width here doesn't move them; the margins must be changed along with it.
 */
const BANDS = [
  { label: "偏低", width: 40, color: "#63A6F9" },
  { label: "标准", width: 69, color: "#29AB75" },
  { label: "超重", width: 42, color: "#FED558" },
  { label: "肥胖", width: 137, color: "#F56F6F" },
];

/**
 * The bands are a fixed legend: the user's own BMI appears in the heading alone and no band is
 * picked out for it. Without a BMI the heading ends in "BMI=--" and the legend is still drawn.
 */
function TabWightView2({ logic }: { logic: MineLogic }): ReactNode {
  return (
    <section className="mine-card mine-bmi">
      <div className="mine-bmi-row">
        <span className="mine-bmi-title">健康指数：BMI={realOrNone(logic.state.userInfoBean.bmi)}</span>
        <img src={ImageLoad.mineImg("why_mine.png")} alt="" width={16} height={16} />
      </div>
      <div className="mine-bmi-bands">
        {BANDS.map((b) => (
          <div key={b.label} className="mine-bmi-band">
            <span>{b.label}</span>
            <span className="mine-bmi-bar" style={{ width: b.width, background: b.color }} />
          </div>
        ))}
      </div>
      <div className="mine-bmi-marks">
        <span style={{ marginLeft: 60 }}>18.5</span>
        <span style={{ marginLeft: 55 }}>24</span>
        <span style={{ marginLeft: 35 }}>28</span>
      </div>
    </section>
  );
}

function WeightRecordRow({ record }: { record: WeightListModel }): ReactNode {
  // The direction is a text, so it is compared with "1" and not with the number 1. Any other
  // value, an absent one included, gets the down arrow and its label.
  const up = record.directionType === "1";
  return (
    <div className="mine-weight-record">
      <span className="mine-muted">{record.recordDate}</span>
      <div className="mine-row">
        <span className="mine-weight-value">{record.dataValue}kg</span>
        <span className="mine-weight-diff">
          {record.diffValue}kg
          <img
            className={up ? "mine-arrow-up" : "mine-arrow-down"}
            src={ImageLoad.noteImg(up ? "note_up.png" : "note_down.png")}
            alt={up ? "上升" : "下降"}
            width={10}
            height={12}
          />
        </span>
      </div>
    </div>
  );
}

/**
 * Whether a group is open depends on its place in the list, not on its month. If position 0 is
 * open and a reload puts a newer month first, that newer month is the one shown open.
 */
function MonthGroup({ logic, item, position }: { logic: MineLogic; item: ItemListModel; position: number }) {
  const open = logic.state.openIndexList.includes(position);
  // Paired by index with `weightTitles`: 0 is the total loss, 1 the daily average. A title added
  // there without a value here would read "undefinedkg".
  const values = [item.accum, item.avg];
  return (
    <div className="mine-month">
      <button
        type="button"
        className={open ? "mine-card mine-month-card is-open" : "mine-card mine-month-card"}
        aria-expanded={open}
        onClick={() => logic.toggleMonth(position)}
      >
        <div className="mine-row">
          <span>
            <span className="mine-month-number">{item.month}</span>月
            <span className="mine-month-year">{item.year}年</span>
          </span>
          <img
            src={ImageLoad.noteImg(open ? "arrow_up.png" : "arrow_down.png")}
            alt=""
            width={14}
            height={14}
          />
        </div>
        <div className="mine-month-figures">
          {logic.state.weightTitles.map((label, i) => (
            <span key={label} className="mine-muted">
              {label}
              <span className="mine-month-figure">{values[i]}kg</span>
            </span>
          ))}
        </div>
      </button>
      {open && (
        <div className="mine-month-records">
          {item.weightList.map((record, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: records are listed as sent
            <WeightRecordRow key={i} record={record} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * `type` follows the profile's tab numbers, 1 for fasting and 2 for exercise, and selects the
 * texts as well as the button's target.
 */
function NoDataView({ type }: { type: 1 | 2 }): ReactNode {
  const fasting = type === 1;
  // These are positions in the shell's tabs, not in the profile's: fasting is tab 1 here, yet its
  // button goes to shell tab 0.
  const go = () => showShellTab(fasting ? 0 : 2);
  return (
    <section className="mine-card mine-no-data">
      <h2 className="mine-card-title">{fasting ? "最近断食" : "运动记录"}</h2>
      <div
        className="mine-no-data-area"
        style={{ backgroundImage: `url(${ImageLoad.img("target_section.png")})` }}
      >
        <span className="mine-no-data-title">暂无数据</span>
        <span className="mine-muted">{fasting ? "快点开始您的断食计划吧" : "快点开始您的运动计划吧"}</span>
        <button type="button" className="mine-no-data-button" onClick={go}>
          {fasting ? "开始断食" : "开始运动"}
        </button>
      </div>
    </section>
  );
}

/**
 * Absent parts are filled in one by one: without an end time the entry still shows its start and
 * reads "结束:--", and without a length it reads "--h".
 */
function FastEntry({ record }: { record: The202402 }): ReactNode {
  return (
    <div className="mine-fast">
      <div className="mine-row">
        <span className="mine-strong">{record.taskName ?? ""}</span>
        <span className="mine-strong">{intText(record.fastingTime)}h</span>
      </div>
      <div className="mine-row mine-muted">
        <span>开始:{fastTime(record.startFastingTime)}</span>
        <span>结束:{fastTime(record.endFastingTime)}</span>
      </div>
    </div>
  );
}

function FastingView({ bean }: { bean: FastingBean }): ReactNode {
  // The count decides, not the records. A new bean has no `fastingNum` and gives the empty card; a
  // count of 0 gives the history card, with no rows if the map is empty or absent.
  if (bean.fastingNum === undefined) return <NoDataView type={1} />;
  return (
    <section className="mine-card">
      <h2 className="mine-card-title">历史记录</h2>
      {(bean.fastingMap?.records ?? []).map((record, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: records are listed as sent
        <FastEntry key={i} record={record} />
      ))}
    </section>
  );
}

function TrainingEntry({ training, builtAt }: { training: TrainingList; builtAt: Date }): ReactNode {
  // A training without its own time shows `builtAt`, the one time handed down from the logic, so
  // all such rows read the same. `format` needs a date and can't be given undefined.
  return (
    <div className="mine-training">
      <span className="mine-muted">{format(training.createTime ?? builtAt, "yyyy-MM-dd HH:mm:ss")}</span>
      <span className="mine-strong">{training.name ?? ""}</span>
      <div className="mine-row mine-muted">
        <span>
          用时：{intText(training.duration)}
          {training.unit ?? ""}
        </span>
        <span>消耗：{realOrNone(training.kcal)}千卡</span>
      </div>
    </div>
  );
}

function ExerciseView({ bean, builtAt }: { bean: RunBean; builtAt: Date }): ReactNode {
  // Unlike the fasting tab, just an explicit 0 gives the empty card. While `days` is undefined, as
  // in a new bean, both cards are drawn, with "--kcal", "--min" and no days.
  if (bean.days === 0) return <NoDataView type={2} />;
  return (
    <>
      <section className="mine-card">
        <h2 className="mine-card-title">今日数据</h2>
        <div className="mine-today">
          <div className="mine-today-item">
            <span className="mine-today-value">{realOrNone(bean.totalKcal)}kcal</span>
            <span className="mine-muted">消耗（kcal）</span>
          </div>
          <span className="mine-today-line" />
          <div className="mine-today-item">
            <span className="mine-today-value">{intText(bean.totalDuration)}min</span>
            <span className="mine-muted">运动时长（min）</span>
          </div>
        </div>
      </section>
      <section className="mine-card">
        <h2 className="mine-card-title">历史数据</h2>
        {bean.itemList.map((day, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: days are listed as sent
          <div key={i} className="mine-day">
            <span className="mine-strong">{day.date ?? ""}</span>
            {day.trainingList.map((t, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: trainings are listed as sent
              <TrainingEntry key={j} training={t} builtAt={builtAt} />
            ))}
          </div>
        ))}
      </section>
    </>
  );
}

/**
 * Any index other than 1 or 2 falls through to the weight tab. Just the selected history is
 * mounted, and with no weight months the BMI legend stands alone.
 */
function TabChangeView({ logic, builtAt }: { logic: MineLogic; builtAt: Date }): ReactNode {
  const s = logic.state;
  if (s.tabIndex === 1) return <FastingView bean={s.fastingBean} />;
  if (s.tabIndex === 2) return <ExerciseView bean={s.runBean} builtAt={builtAt} />;
  return (
    <>
      <TabWightView2 logic={logic} />
      {s.weightItemList.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a month group is its position
        <MonthGroup key={i} logic={logic} item={item} position={i} />
      ))}
    </>
  );
}

/** Tab 4: the user, the BMI legend and the three histories. */
export function MinePage(): ReactNode {
  // The tab bar and the content below it must share this one object: both read the same
  // `tabIndex`, which is what keeps the marked tab and the drawn history in step.
  const logic = usePageLogic(() => new MineLogic());
  return (
    <BasePage className="mine-page">
      <div className="mine-scroll">
        <img className="mine-bg" src={ImageLoad.mineImg("mine_bg.png")} alt="" />
        <div className="mine-content">
          <TopView />
          <TopInfoView logic={logic} />
          <TabView logic={logic} />
          <div className="mine-tab-content" role="tabpanel">
            <TabChangeView logic={logic} builtAt={logic.builtAt} />
          </div>
        </div>
      </div>
    </BasePage>
  );
}
