import { addMonths, getDaysInMonth, isSameDay, startOfMonth } from "date-fns";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { HandleTool } from "../../utils/handle_tool";
import { bindDrag, easeOut, prefersReducedMotion } from "./scroll_driver";

// --- the calendar's bounds, fixed for the run at their first use ---

/** The date with `date`'s day of the month, `months` away; overflow carries as Date does (31 Feb -> 3 Mar). */
export function shiftMonths(date: Date, months: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + months, date.getDate());
}

let bounds: { today: Date; first: Date; last: Date } | null = null;

function calendarBounds() {
  if (!bounds) {
    const today = new Date();
    bounds = { today, first: shiftMonths(today, -3), last: shiftMonths(today, 3) };
  }
  return bounds;
}

/** Now, on the device's clock, as first read. */
export function kToday(): Date {
  return calendarBounds().today;
}
/** Three months before `kToday`, same day of the month. */
export function kFirstDay(): Date {
  return calendarBounds().first;
}
/** Three months after `kToday`, same day of the month. */
export function kLastDay(): Date {
  return calendarBounds().last;
}

/** For tests: the next use reads the clock again. */
export function resetCalendarBoundsForTest(): void {
  bounds = null;
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/** "yyyy-MM-dd" of a date's own fields (5 March 2024 -> "2024-03-05"). */
export function getChoseDay(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The date and time now on the UTC+8 clock (UTC plus 8 hours), as a date whose fields read that clock. */
export function utc8Now(): Date {
  const z = new Date(Date.now() + 8 * 3600_000);
  return new Date(
    z.getUTCFullYear(),
    z.getUTCMonth(),
    z.getUTCDate(),
    z.getUTCHours(),
    z.getUTCMinutes(),
    z.getUTCSeconds(),
  );
}

/** The day an `initialDay` text names; today on the UTC+8 clock when it is short or unreadable. */
export function parseInitialDay(text: string): Date {
  if (text.length < 2) return utc8Now();
  const parts = text.split("-").map((p) => Number.parseInt(p, 10));
  const [y, m, d] = parts;
  if (parts.length < 3 || ![y, m, d].every(Number.isFinite)) return utc8Now();
  return new Date(y, m - 1, d);
}

const dayNumber = (text: string) => Number(text.replaceAll("-", ""));

/** Days after today (on the Asia/Shanghai clock) cannot be chosen. */
export function isAfterToday(dayText: string, todayText: string): boolean {
  return dayNumber(todayText) < dayNumber(dayText);
}

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

function isEnabled(day: Date): boolean {
  const t = day.getTime();
  return t >= midnight(kFirstDay()).getTime() && t <= midnight(kLastDay()).getTime();
}

// --- one day ---

export interface CalendarDayCellProps {
  day: Date;
  /** Background of the 35 x 35 box. */
  decoration?: React.CSSProperties;
  showDots: boolean;
  singleDot: boolean;
  dotColor: string;
  secondDotColor: string;
  textColor: string;
}

const dot = (color: string) => (
  <span style={{ display: "block", width: 4, height: 4, borderRadius: "50%", background: color }} />
);

/** A day of the calendar: its number in a 35 x 35 box and a row of record dots under it. */
export function CalendarDayCell({
  day,
  decoration,
  showDots,
  singleDot,
  dotColor,
  secondDotColor,
  textColor,
}: CalendarDayCellProps): ReactNode {
  return (
    <span style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <span style={{ height: 10 }} />
      <span
        style={{
          width: 35,
          height: 35,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: 14,
          fontWeight: 700,
          color: textColor,
          ...decoration,
        }}
      >
        {day.getDate()}
      </span>
      <span style={{ height: 2 }} />
      {showDots && (
        <span style={{ display: "flex", gap: 2 }}>
          {dot(dotColor)}
          {!singleDot && dot(secondDotColor)}
        </span>
      )}
    </span>
  );
}

// --- the month view ---

const WEEKDAYS = ["周日", "周一", "周二", "周三", "周四", "周五", "周六"];
const ROW_HEIGHT = 52;
const DISABLED_TEXT = "#BFBFBF";

interface MonthViewProps {
  /** The month on show follows this day whenever it changes. */
  focusedDay: Date;
  renderDay: (day: Date) => ReactNode;
  onDayTapped: (day: Date) => void;
  onPageChanged: (focused: Date) => void;
}

function monthRows(month: Date): number {
  return Math.ceil((month.getDay() + getDaysInMonth(month)) / 7);
}

function MonthGrid({
  month,
  renderDay,
  onDayTapped,
}: {
  month: Date;
  renderDay: (d: Date) => ReactNode;
  onDayTapped: (d: Date) => void;
}): ReactNode {
  const lead = month.getDay();
  const days = getDaysInMonth(month);
  const cells: ReactNode[] = [];
  for (let i = 0; i < monthRows(month) * 7; i++) {
    const n = i - lead + 1;
    if (n < 1 || n > days) {
      cells.push(<span key={i} />);
      continue;
    }
    const day = new Date(month.getFullYear(), month.getMonth(), n);
    const text = getChoseDay(day);
    if (!isEnabled(day)) {
      cells.push(
        <span
          key={i}
          data-day={text}
          aria-disabled="true"
          style={{ display: "flex", flexDirection: "column", alignItems: "center", color: DISABLED_TEXT }}
        >
          <span style={{ height: 10 }} />
          <span
            style={{ width: 35, height: 35, display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            {n}
          </span>
        </span>,
      );
      continue;
    }
    cells.push(
      <button
        key={i}
        type="button"
        data-day={text}
        // The shown day number stands first, as a word of its own, so a spoken "1" finds the 1st.
        aria-label={`${n} ${text}`}
        onClick={() => onDayTapped(day)}
        style={{
          border: "none",
          background: "none",
          padding: 0,
          margin: 0,
          cursor: "pointer",
          font: "inherit",
        }}
      >
        {renderDay(day)}
      </button>,
    );
  }
  return (
    <div
      style={{
        display: "grid",
        gridTemplateColumns: "repeat(7, 1fr)",
        gridAutoRows: ROW_HEIGHT,
        alignItems: "start",
      }}
    >
      {cells}
    </div>
  );
}

function Chevron({
  left,
  enabled,
  onTap,
}: {
  left: boolean;
  enabled: boolean;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={left ? "上个月" : "下个月"}
      disabled={!enabled}
      onClick={onTap}
      style={{
        border: "none",
        background: "none",
        padding: "0 12px",
        height: 40,
        cursor: enabled ? "pointer" : "default",
        opacity: enabled ? 1 : 0.3,
      }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d={left ? "M15.4 7.4 14 6l-6 6 6 6 1.4-1.4L10.8 12z" : "M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z"}
          fill="#000"
        />
      </svg>
    </button>
  );
}

/** Months from the month of kFirstDay to that of kLastDay, paged by swipes or the arrows. */
function MonthView({ focusedDay, renderDay, onDayTapped, onPageChanged }: MonthViewProps): ReactNode {
  const firstMonth = startOfMonth(kFirstDay());
  const lastMonth = startOfMonth(kLastDay());
  const clampMonth = (d: Date) => {
    const t = startOfMonth(d).getTime();
    return new Date(Math.min(lastMonth.getTime(), Math.max(firstMonth.getTime(), t)));
  };
  const [shown, setShown] = useState(() => clampMonth(focusedDay));
  const [followed, setFollowed] = useState(focusedDay);
  if (followed !== focusedDay) {
    setFollowed(focusedDay);
    setShown(clampMonth(focusedDay));
  }
  const prev = shown > firstMonth ? addMonths(shown, -1) : null;
  const next = shown < lastMonth ? addMonths(shown, 1) : null;

  const pages = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const live = useRef({
    prev,
    next,
    shown,
    width: 375,
    dx: 0,
    raf: 0,
    animating: false,
    queued: 0,
  });
  Object.assign(live.current, { prev, next, shown });

  const place = useRef((dx: number) => {
    live.current.dx = dx;
    if (strip.current) strip.current.style.transform = `translate3d(${dx}px,0,0)`;
  }).current;

  const settle = (direction: -1 | 0 | 1) => {
    const l = live.current;
    const to = (direction === -1 && !l.prev) || (direction === 1 && !l.next) ? 0 : direction;
    // Taps on an arrow while a page is still turning each turn one more once it has landed.
    if (l.animating) {
      l.queued += direction;
      return;
    }
    // At a bound the rest of the taps have nowhere to go.
    if (to === 0) l.queued = 0;
    cancelAnimationFrame(l.raf);
    if (to !== 0 && pages.current?.clientWidth) l.width = pages.current.clientWidth;
    const target = to === 0 ? 0 : -to * l.width;
    const done = () => {
      l.animating = false;
      if (to === 0) {
        place(0);
        return;
      }
      const month = addMonths(l.shown, to);
      setShown(month);
      onPageChanged(month);
    };
    const from = l.dx;
    if (prefersReducedMotion() || from === target) {
      place(target);
      done();
      return;
    }
    l.animating = true;
    const start = performance.now();
    const step = () => {
      const t = Math.min(1, (performance.now() - start) / 300);
      place(from + (target - from) * easeOut(t));
      if (t < 1) l.raf = requestAnimationFrame(step);
      else done();
    };
    l.raf = requestAnimationFrame(step);
  };
  const settleRef = useRef(settle);
  settleRef.current = settle;

  // A new month on show starts centred, in the same frame as it is drawn.
  const lastShown = useRef(shown);
  useLayoutEffect(() => {
    if (lastShown.current === shown) return;
    lastShown.current = shown;
    place(0);
    // Taps queued while the page turned: turn on, one month at a time, from the month now drawn.
    const queued = live.current.queued;
    if (queued) {
      const direction = Math.sign(queued) as -1 | 1;
      live.current.queued = queued - direction;
      settleRef.current(direction);
    }
  });

  useLayoutEffect(() => {
    const el = pages.current!;
    let dragged = false;
    const unbind = bindDrag(el, {
      axis: "x",
      touchSlop: 8,
      captureOnDrag: true,
      onDown: () => {
        cancelAnimationFrame(live.current.raf);
        // A finger takes over a turning page where it is.
        live.current.animating = false;
        live.current.queued = 0;
        live.current.width = el.clientWidth || 375;
        dragged = false;
      },
      onMove: (dx) => {
        dragged = true;
        const l = live.current;
        let next = l.dx + dx;
        // No page beyond the first and last month: the strip stops there.
        if (!l.prev) next = Math.min(0, next);
        if (!l.next) next = Math.max(0, next);
        place(next);
      },
      onUp: (v) => {
        const l = live.current;
        // A tap that stopped a turning page still lets it land on a month.
        if (!dragged && l.dx === 0) return;
        const fast = dragged && Math.abs(v) > 0.3;
        let to: -1 | 0 | 1 = 0;
        if ((l.dx < -l.width / 2 || (fast && v < 0)) && l.next && l.dx < 0) to = 1;
        else if ((l.dx > l.width / 2 || (fast && v > 0)) && l.prev && l.dx > 0) to = -1;
        settleRef.current(to);
      },
    });
    // A swipe must not end as a tap on a day.
    const swallow = (e: MouseEvent) => {
      if (dragged) {
        e.stopPropagation();
        e.preventDefault();
        dragged = false;
      }
    };
    el.addEventListener("click", swallow, true);
    return () => {
      unbind();
      el.removeEventListener("click", swallow, true);
      cancelAnimationFrame(live.current.raf);
    };
  }, [place]);

  const page = (month: Date | null, key: string, offset: number) =>
    month && (
      <div key={key} style={{ position: "absolute", top: 0, left: `${offset * 100}%`, width: "100%" }}>
        <MonthGrid month={month} renderDay={renderDay} onDayTapped={onDayTapped} />
      </div>
    );

  return (
    <div>
      <div style={{ display: "flex", alignItems: "center", padding: "8px 0" }}>
        <Chevron left enabled={prev !== null} onTap={() => prev && settle(-1)} />
        <div
          style={{ flex: 1, textAlign: "center", fontSize: 18, fontWeight: 700, color: "#000" }}
          data-testid="calendar-title"
        >
          {shown.getFullYear()}年{shown.getMonth() + 1}月
        </div>
        <Chevron left={false} enabled={next !== null} onTap={() => next && settle(1)} />
      </div>
      <div ref={pages} style={{ position: "relative", overflow: "hidden", touchAction: "pan-y" }}>
        <div ref={strip} style={{ willChange: "transform" }}>
          <div style={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)", height: 16 }}>
            {WEEKDAYS.map((w, i) => (
              <span
                key={w}
                style={{
                  textAlign: "center",
                  fontSize: 14,
                  lineHeight: "16px",
                  color: i === 0 || i === 6 ? "#6A6A6A" : "#4F4F4F",
                }}
              >
                {w}
              </span>
            ))}
          </div>
          <div style={{ position: "relative", height: monthRows(shown) * ROW_HEIGHT }}>
            {page(prev, `p${prev?.getTime()}`, -1)}
            {page(shown, `s${shown.getTime()}`, 0)}
            {page(next, `n${next?.getTime()}`, 1)}
          </div>
        </div>
      </div>
    </div>
  );
}

// --- the element ---

export interface TableBasicsExampleProps {
  onDaySelected: (day: string) => void;
  /** Left of "回到今天" (the callers' dot legend). */
  bottomLeftWidget: ReactNode;
  /** One dot per day, in markColor. */
  useMarkColor: boolean;
  markColor?: string;
  markedDays?: string[] | null;
  secondMarkedDays?: string[] | null;
  /** "yyyy-M-d" (any padding); shorter than two characters means today. */
  initialDay: string;
}

const GREEN = "#32CD98";
const ORANGE = "#FF5F00";

/**
 * The diary's month calendar, three months back to three months ahead. Days after today (on the
 * Asia/Shanghai clock) and the selected day ignore taps; "回到今天" always reports today.
 */
export function TableBasicsExample({
  onDaySelected,
  bottomLeftWidget,
  useMarkColor,
  markColor,
  markedDays,
  secondMarkedDays,
  initialDay,
}: TableBasicsExampleProps): ReactNode {
  const [opened] = useState(() => parseInitialDay(initialDay));
  const [selectedDay, setSelectedDay] = useState(opened);
  // The day whose month is on show; paging changes it without a rebuild.
  const focused = useRef(opened);
  const [focusedShown, setFocusedShown] = useState(opened);

  const setCurrentDayAction = () => {
    const now = utc8Now();
    setSelectedDay(now);
    focused.current = now;
    setFocusedShown(now);
    return now;
  };

  const renderDay = (day: Date) => {
    const t = getChoseDay(day);
    const first = markedDays?.includes(t) ? (useMarkColor ? (markColor ?? ORANGE) : ORANGE) : "transparent";
    const second = secondMarkedDays?.includes(t) ? GREEN : "transparent";
    const selected = isSameDay(day, selectedDay);
    return (
      <CalendarDayCell
        day={day}
        decoration={selected ? { background: GREEN, borderRadius: "50%" } : undefined}
        showDots
        singleDot={useMarkColor}
        dotColor={first}
        secondDotColor={second}
        textColor={selected ? "#FFFFFF" : "#666666"}
      />
    );
  };

  const onDayTapped = (day: Date) => {
    const t = getChoseDay(day);
    if (isAfterToday(t, HandleTool.instance.dateTimeTrans())) return;
    if (isSameDay(day, selectedDay)) return;
    onDaySelected(t);
    setSelectedDay(day);
    focused.current = day;
  };

  return (
    <div style={{ display: "flex", flexDirection: "column" }} data-testid="month-calendar">
      <div style={{ background: "#FFFFFF" }}>
        <MonthView
          focusedDay={focusedShown}
          renderDay={renderDay}
          onDayTapped={onDayTapped}
          onPageChanged={(d) => {
            focused.current = d;
          }}
        />
      </div>
      <div
        style={{ display: "flex", alignItems: "center", justifyContent: "space-between", padding: "0 10px" }}
      >
        {bottomLeftWidget}
        <button
          type="button"
          onClick={() => onDaySelected(getChoseDay(setCurrentDayAction()))}
          style={{
            border: `1px solid ${GREEN}`,
            borderRadius: 22,
            padding: "3.5px 10px",
            background: "none",
            color: GREEN,
            fontSize: 12,
            lineHeight: "15px",
            cursor: "pointer",
          }}
        >
          回到今天
        </button>
      </div>
    </div>
  );
}
