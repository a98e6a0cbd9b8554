/*
 * Puts the pickers, calendar, progress rings, banner carousel and dialogs on one scrolling page
 * and echoes what they report as text. The callbacks write into the module-level `last` values,
 * and the `Obx` wrappers read them, so a report travels from element to text without passing
 * through React state. Since `last` belongs to the module, its values outlive an unmounted page
 * until the app is loaded again. The rings and banners keep their own `useState`, because their
 * buttons feed the elements rather than listen to them.
 */
import { memo, type ReactNode, useState } from "react";
import { Swiper, SwiperSlide } from "swiper/react";
import "swiper/css";
import { CircleProgressView } from "../common/view/circle_progress_view";
import { AgePicker } from "../common/view/custom_age_picker";
import { HeightRuler } from "../common/view/custom_height_picker";
import { SwiperPaginationDots } from "../common/view/custom_swiper_pagination";
import { RulerView } from "../common/view/custom_weight_ruler";
import { CustomSeekBar } from "../common/view/draggable_seek_bar";
import { HorizontalNumberPickerWrapper } from "../common/view/horizontal_number_picker_wrapper";
import { showLUMODialog } from "../common/view/lumo_show_dialog";
import { SlideRightRoute } from "../common/view/slide_right_route";
import { TableBasicsExample } from "../common/view/table_basics_example";
import { Navigator, showBottomSheet } from "../platform/navigator";
import { usePopupClose } from "../platform/route_context";
import { Obx, type Rx, rx } from "../platform/rx";

// Last values the elements reported, shown as text for looking and for browser tests.
const last = {
  age: rx<string>("-"),
  height: rx<string>("-"),
  weight: rx<string>("-"),
  seek: rx<string>("-"),
  amount: rx<string>("-"),
  cup: rx<string>("-"),
  day: rx<string>("-"),
  dialog: rx<string>("-"),
  pops: rx(0),
  counts: { age: rx(0), height: rx(0), weight: rx(0), amount: rx(0) },
};

/**
 * Shows one reported value and, for the elements that have one, how often it was reported. The
 * test ids come from `name`: "age" gives "age-value" and "age-count", so a name may be used only
 * once on the page.
 */
function Value({ name, value, count }: { name: string; value: Rx<string>; count?: Rx<number> }): ReactNode {
  // `count` is tested as the Rx object and not as its number, so a count of 0 is still shown.
  return (
    <div style={{ fontSize: 13, color: "#333", margin: "4px 12px" }}>
      {name}: <output data-testid={`${name}-value`}>{<Obx>{() => value.value}</Obx>}</output>
      {count && (
        <>
          {" "}
          (<output data-testid={`${name}-count`}>{<Obx>{() => String(count.value)}</Obx>}</output> 次)
        </>
      )}
    </div>
  );
}

/**
 * The title is both heading and accessible label, which makes the section a region that can be
 * found by its name.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section style={{ background: "#fff", margin: "10px 0", padding: "10px 0" }} aria-label={title}>
      <h2 style={{ fontSize: 15, margin: "0 12px 8px", color: "#333" }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Builds the callback for one element: it stores the reported value as text and, if a counter is
 * given, raises it. On a fresh page a first report of 25 turns "-" into "25" and the count from 0
 * to 1. An equal value reported again leaves the text as it is but still raises the count, so
 * repeated reports stay visible.
 */
const report = (value: Rx<string>, count?: Rx<number>) => (v: number | string) => {
  value.value = String(v);
  if (count) count.value += 1;
};

/**
 * The callbacks are made once, when the module loads, so each element gets the same function on
 * every render and has no new `onChanged` to react to.
 */
const onAge = report(last.age, last.counts.age);
const onHeight = report(last.height, last.counts.height);
const onWeight = report(last.weight, last.counts.weight);
const onSeek = report(last.seek);
const onAmount = report(last.amount, last.counts.amount);
const onCup = report(last.cup);
const onDay = report(last.day);

/**
 * Takes no props, so `memo` keeps it from rendering again with its parent. The start values (170,
 * 70, 100, 300) are fixed and the reported ones are not fed back: each element keeps its own
 * position, and `last` only listens.
 */
const Pickers = memo(function Pickers(): ReactNode {
  return (
    <>
      <Section title="年龄">
        <div style={{ display: "flex", justifyContent: "center" }}>
          <AgePicker onChanged={onAge} />
        </div>
        <Value name="age" value={last.age} count={last.counts.age} />
      </Section>
      <Section title="身高">
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-around" }}>
          <Obx>{() => <span style={{ fontSize: 40, fontWeight: 700 }}>{last.height.value}</span>}</Obx>
          <div style={{ width: 115, height: 280, background: "#F4F5F9" }}>
            <HeightRuler height={170} onChanged={onHeight} />
          </div>
        </div>
        <Value name="height" value={last.height} count={last.counts.height} />
      </Section>
      <Section title="体重">
        <RulerView weight={70} onSelectedChanged={onWeight} />
        <Value name="weight" value={last.weight} count={last.counts.weight} />
      </Section>
      <Section title="滑块">
        <div style={{ display: "flex", justifyContent: "center", padding: "20px 0" }}>
          <CustomSeekBar onChanged={onSeek} />
        </div>
        <Value name="seek" value={last.seek} />
      </Section>
      <Section title="数量尺">
        <div style={{ display: "flex", justifyContent: "center" }}>
          <HorizontalNumberPickerWrapper
            initialValue={100}
            minValue={10}
            maxValue={300}
            onSelectedChanged={onAmount}
            scaleTextColor="#75818F"
            widgetWidth={375 - 56}
          />
        </div>
        <Value name="amount" value={last.amount} count={last.counts.amount} />
        <div style={{ display: "flex", justifyContent: "center" }}>
          <HorizontalNumberPickerWrapper
            initialValue={300}
            minValue={100}
            maxValue={9000}
            onSelectedChanged={onCup}
            scaleTextColor="#333333"
            widgetWidth={375 - 30}
          />
        </div>
        <Value name="cup" value={last.cup} />
      </Section>
    </>
  );
});

/**
 * A constant element, so the calendar is given the same legend on every render.
 */
const legend = (
  <span style={{ display: "flex", alignItems: "center", gap: 4, fontSize: 12, color: "#666" }}>
    <span style={{ width: 4, height: 4, borderRadius: "50%", background: "#FF5F00" }} />
    饮食记录
    <span style={{ width: 4, height: 4, borderRadius: "50%", background: "#32CD98", marginLeft: 6 }} />
    运动记录
  </span>
);

/**
 * Builds the marked days relative to today, so the marks stay near the current date whenever the
 * page is opened. Days 2 and 7 back are in both lists, 1 and 4 only in `marked`, 3 only in
 * `second`, which covers a day with both marks and a day with either one.
 */
function markedAround(): { marked: string[]; second: string[] } {
  const pad = (n: number) => String(n).padStart(2, "0");
  const now = new Date();
  // Uses the local date fields, since `toISOString` would give the UTC day, which can be the day
  // before or after. `getMonth` counts from 0, hence the 1 added.
  const text = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  // The Date constructor carries a day below 1 into the month before: on 3 March 2025, `back(4)`
  // asks for day -1 of March and gets "2025-02-27".
  const back = (n: number) => text(new Date(now.getFullYear(), now.getMonth(), now.getDate() - n));
  return { marked: [back(1), back(2), back(4), back(7)], second: [back(2), back(3), back(7)] };
}

/**
 * The calendar as a bottom sheet. It must be rendered inside the popup, because `usePopupClose`
 * gives the function that closes the popup around it. The picked day is passed to `close` and
 * becomes the result the opener in `Calendar` waits for.
 */
function CalendarSheet(): ReactNode {
  const close = usePopupClose();
  const { marked } = markedAround();
  return (
    <div style={{ background: "#fff", paddingBottom: 20 }}>
      <TableBasicsExample
        initialDay=""
        useMarkColor
        markColor="#0382FD"
        markedDays={marked}
        onDaySelected={(d) => close(d)}
        bottomLeftWidget={<span style={{ fontSize: 12, color: "#666" }}>饮水记录</span>}
      />
    </div>
  );
}

/**
 * The calendar within the page, with two kinds of marks. Its picks go straight to `last.day`,
 * while the button opens `CalendarSheet` and writes that result itself. The marks are worked out
 * when it renders, and `memo` without props keeps the parent from causing another render.
 */
const Calendar = memo(function Calendar(): ReactNode {
  const { marked, second } = markedAround();
  return (
    <Section title="日历">
      <TableBasicsExample
        initialDay=""
        useMarkColor={false}
        markedDays={marked}
        secondMarkedDays={second}
        onDaySelected={onDay}
        bottomLeftWidget={legend}
      />
      <Value name="day" value={last.day} />
      <button
        type="button"
        style={{ margin: "0 12px" }}
        onClick={async () => {
          // Only a non-empty result is written, so a sheet closed without a day leaves the last
          // value standing. The "sheet " prefix tells such a pick from one made in the calendar on
          // the page.
          const d = await showBottomSheet<string>(<CalendarSheet />, { barrierColor: "rgba(0,0,0,0.54)" });
          if (d) last.day.value = `sheet ${d}`;
        }}
      >
        在底部弹层中打开
      </button>
    </Section>
  );
});

/**
 * Both rings read the same `progress`, so one button moves the two together and their sizes,
 * colours and centres can be compared at an equal value. 37.9 is there as a value with a fraction,
 * 0 and 100 as the two ends.
 */
function Ring(): ReactNode {
  const [progress, setProgress] = useState(40);
  return (
    <Section title="进度环">
      <div style={{ display: "flex", justifyContent: "space-around", alignItems: "center" }}>
        <CircleProgressView
          progress={progress}
          width={100}
          height={100}
          backgroundColor="#E9E9E9"
          progressColor="#2196F3"
        />
        <CircleProgressView
          progress={progress}
          width={150}
          height={90}
          backgroundColor="rgba(50,205,152,0.2)"
          progressColor="#32CD98"
          centerWidget={<span style={{ fontSize: 12, color: "#999" }}>休息时间</span>}
        />
      </div>
      <div style={{ display: "flex", gap: 8, justifyContent: "center", marginTop: 8 }}>
        {[0, 40, 60, 37.9, 100].map((p) => (
          <button key={p} type="button" onClick={() => setProgress(p)}>
            {p}
          </button>
        ))}
      </div>
    </Section>
  );
}

/**
 * Five colours serve any number of banners by repeating: the sixth has index 5, and 5 % 5 = 0
 * gives the first colour again.
 */
const BANNER_COLORS = ["#7FD8B8", "#F7B267", "#8AB6F9", "#E58FB0", "#B39DDB"];

/**
 * A carousel whose banner count can be switched. `key={count}` mounts a new Swiper for each count,
 * so it starts with the slides and the `loop` setting that belong to that count; a single banner
 * does not loop. The dots follow `realIndex`, which stays the banner's own index while looping,
 * unlike the position in the track.
 */
function Banners(): ReactNode {
  const [count, setCount] = useState(3);
  const [index, setIndex] = useState(0);
  return (
    <Section title="轮播圆点">
      <div
        style={{ position: "relative", margin: "0 12px", height: 140, borderRadius: 8, overflow: "hidden" }}
      >
        <Swiper
          key={count}
          loop={count >= 2}
          speed={300}
          style={{ height: "100%" }}
          onSlideChange={(s) => setIndex(s.realIndex)}
        >
          {Array.from({ length: count }, (_, i) => (
            <SwiperSlide key={`b${i.toString()}`}>
              <div
                style={{
                  height: 140,
                  background: BANNER_COLORS[i % BANNER_COLORS.length],
                  color: "#fff",
                  fontSize: 22,
                  fontWeight: 700,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                横幅 {i + 1}
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
        <SwiperPaginationDots itemCount={count} activeIndex={index} />
      </div>
      <div style={{ display: "flex", gap: 8, justifyContent: "center", marginTop: 8 }}>
        {[1, 3, 21].map((n) => (
          <button
            key={n}
            type="button"
            onClick={() => {
              // The dots go back to the first banner together with the count. Without this, going
              // from the 21st of 21 banners to a single one would leave index 20 with only one dot
              // to show. React applies both updates in one render.
              setIndex(0);
              setCount(n);
            }}
          >
            {n} 张
          </button>
        ))}
      </div>
    </Section>
  );
}

/**
 * Closes the dialog around it with "ok", which `Frames` receives as the result and shows as
 * "closed ok". Like `CalendarSheet`, it needs a popup around it.
 */
function DialogCard({ text }: { text: string }): ReactNode {
  const close = usePopupClose();
  return (
    <div
      style={{
        width: 300,
        padding: 20,
        borderRadius: 16,
        background: "#fff",
        boxShadow: "0 4px 24px rgba(0,0,0,0.2)",
        textAlign: "center",
      }}
    >
      <p style={{ margin: "0 0 16px" }}>{text}</p>
      <button type="button" onClick={() => close("ok")}>
        确定
      </button>
    </div>
  );
}

/**
 * Content for the pushed route. It fills the route's height and leaves through `Navigator.back()`,
 * as it is a page and not a popup with a result.
 */
function SlidPage(): ReactNode {
  return (
    <div
      style={{
        height: "100%",
        background: "#32CD98",
        color: "#fff",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 16,
      }}
    >
      <span style={{ fontSize: 22, fontWeight: 700 }}>休息一下</span>
      <button type="button" onClick={() => Navigator.back()}>
        返回
      </button>
    </div>
  );
}

/**
 * Opens the dialogs and the sliding page. The dialog's result and its `onPop` calls are recorded
 * separately, in `last.dialog` and `last.pops`, so a test can see both that the dialog closed with
 * the right result and how often `onPop` ran.
 */
function Frames(): ReactNode {
  const open = async (dismissOnTapOutside: boolean) => {
    // Written before the wait, so the text reads "open" for as long as the dialog is up.
    last.dialog.value = "open";
    const result = await showLUMODialog<string>({
      dismissOnTapOutside,
      onPop: () => {
        last.pops.value += 1;
      },
      child: <DialogCard text={dismissOnTapOutside ? "点外面可关闭" : "点外面不关闭"} />,
    });
    // A dialog closed without a result reads "closed none", which sets it apart from the button's
    // "closed ok".
    last.dialog.value = `closed ${result ?? "none"}`;
  };
  return (
    <Section title="对话框与页面">
      <div style={{ display: "flex", gap: 8, flexWrap: "wrap", margin: "0 12px" }}>
        <button type="button" onClick={() => open(true)}>
          对话框(点外关闭)
        </button>
        <button type="button" onClick={() => open(false)}>
          对话框(点外不关)
        </button>
        <button type="button" onClick={() => new SlideRightRoute(<SlidPage />).push()}>
          从上滑入的页面
        </button>
      </div>
      <Value name="dialog" value={last.dialog} />
      <div style={{ fontSize: 13, margin: "4px 12px" }}>
        onPop: <output data-testid="pops-value">{<Obx>{() => String(last.pops.value)}</Obx>}</output>
      </div>
    </Section>
  );
}

/** A development page showing the shared input and display elements with their last values. */
export function ElementsPage(): ReactNode {
  // The page fills its parent and scrolls within itself; the empty block at the end leaves room
  // below the last section.
  return (
    <div style={{ height: "100%", overflowY: "auto", background: "#F4F5F9" }} data-testid="elements-page">
      <Pickers />
      <Calendar />
      <Ring />
      <Banners />
      <Frames />
      <div style={{ height: 40 }} />
    </div>
  );
}
