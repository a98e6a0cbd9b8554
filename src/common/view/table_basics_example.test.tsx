/*
 * Checks the calendar's date arithmetic directly, then drives the rendered component by clicks and
 * a hand-moved clock. Before each test the device's clock is put at one fixed instant and the
 * cached bounds are dropped, so both the date helpers and the component start from the same day.
 * The rendering tests go through a helper that mounts the calendar, records the reported days and
 * reads title, cells and selection back from the DOM. Page turns finish only when a test advances
 * the timers.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
// Not a React hook, whatever its name says.
import { useFakeFrames as fakeFrames } from "./drag_test_utils";
import {
  getChoseDay,
  isAfterToday,
  kFirstDay,
  kLastDay,
  kToday,
  parseInitialDay,
  resetCalendarBoundsForTest,
  shiftMonths,
  TableBasicsExample,
  type TableBasicsExampleProps,
} from "./table_basics_example";

// A device far from Shanghai: at 20:00 UTC on 31 May 2026 it is still 31 May in Los Angeles
// while Shanghai's today is already 1 June.
const savedTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = "America/Los_Angeles";
});
afterAll(() => {
  process.env.TZ = savedTz;
});

/**
 * The bounds live in a module variable and are computed at first use, so without the reset a test
 * would keep those of whichever test read them first.
 */
function at(iso: string): void {
  fakeFrames();
  vi.setSystemTime(new Date(iso));
  resetCalendarBoundsForTest();
}

beforeEach(() => at("2026-05-31T20:00:00Z"));
afterEach(() => {
  vi.useRealTimers();
});

const ymd = (d: Date) => getChoseDay(d);

describe("calendar dates", () => {
  it.each([
    ["2023-05-31", -3, "2023-03-03"], // 31 February carries over
    ["2023-05-31", 3, "2023-08-31"],
    ["2023-11-30", 3, "2024-03-01"], // 30 February of a leap year
    ["2022-11-30", 3, "2023-03-02"],
    ["2024-01-15", -3, "2023-10-15"],
  ])("%s shifted by %d months is %s", (from, months, to) => {
    // Built from its parts to get local midnight; new Date("2023-05-31") means UTC midnight, which
    // in Los Angeles is still 30 May.
    const [y, m, d] = from.split("-").map(Number);
    expect(ymd(shiftMonths(new Date(y, m - 1, d), months))).toBe(to);
  });

  it("the bounds come from the device's today, once", () => {
    expect(ymd(kToday())).toBe("2026-05-31");
    // 31 May less three months is 31 February; 2026 has 28 days there, so the 3 left over run into
    // March.
    expect(ymd(kFirstDay())).toBe("2026-03-03");
    expect(ymd(kLastDay())).toBe("2026-08-31");
    vi.setSystemTime(new Date("2026-07-01T00:00:00Z"));
    expect(ymd(kToday())).toBe("2026-05-31");
  });

  // "x" is too short to be read as a date, and "garbage-text" splits into two parts where three
  // are needed; both fall back to 20:00 UTC plus 8 hours, 04:00 on 1 June.
  it.each([
    ["", "2026-06-01"], // today on the UTC+8 clock
    ["x", "2026-06-01"],
    ["2024-03-05", "2024-03-05"],
    ["2024-3-5", "2024-03-05"],
    ["garbage-text", "2026-06-01"],
  ])("initialDay %j opens on %s", (text, day) => {
    expect(ymd(parseInitialDay(text))).toBe(day);
  });

  // Days compare as whole numbers, so the year outweighs the month: 20270101 is above 20261231.
  it.each([
    ["2026-06-02", "2026-06-01", true],
    ["2026-06-01", "2026-06-01", false],
    ["2026-05-31", "2026-06-01", false],
    ["2027-01-01", "2026-12-31", true],
  ])("%s after today %s: %s", (day, today, after) => {
    expect(isAfterToday(day, today)).toBe(after);
  });
});

function calendar(props: Partial<TableBasicsExampleProps> = {}) {
  const seen: string[] = [];
  render(
    <TableBasicsExample
      initialDay=""
      useMarkColor={false}
      onDaySelected={(d) => seen.push(d)}
      bottomLeftWidget={<span>图例</span>}
      {...props}
    />,
  );
  // The months before and after the shown one are in the DOM too, so their days can be found
  // without paging. Each grid leaves other months' days blank, so a date matches one cell at most.
  const day = (text: string) => document.querySelector<HTMLElement>(`[data-day="${text}"]`)!;
  const tap = (text: string) => {
    act(() => {
      fireEvent.click(day(text));
    });
  };
  const title = () => screen.getByTestId("calendar-title").textContent;
  // Finds the selection by its green circle, #32CD98 read back as rgb. Dots of secondMarkedDays
  // have the same background, so this works only for calendars rendered without them.
  const selected = () =>
    [...document.querySelectorAll<HTMLElement>("button[data-day]")]
      .filter((b) => b.querySelector('[style*="background: rgb(50, 205, 152)"]'))
      .map((b) => b.dataset.day);
  return { seen, day, tap, title, selected };
}

const page = (name: "上个月" | "下个月") => {
  act(() => {
    fireEvent.click(screen.getByLabelText(name));
  });
  // A turn runs for 300 ms and the new month is set at its end, so 400 ms lets it land before the
  // next click.
  act(() => {
    vi.advanceTimersByTime(400);
  });
};

describe("TableBasicsExample", () => {
  it("opens on Shanghai's today, selected, even where the device is still on the day before", () => {
    const c = calendar();
    expect(c.title()).toBe("2026年6月");
    expect(c.selected()).toEqual(["2026-06-01"]);
  });

  it("opens on a given day, selected and on show", () => {
    const c = calendar({ initialDay: "2026-04-05" });
    expect(c.title()).toBe("2026年4月");
    expect(c.selected()).toEqual(["2026-04-05"]);
  });

  it("refuses days after today and the selected day, takes earlier ones", () => {
    const c = calendar();
    c.tap("2026-06-02");
    c.tap("2026-06-01");
    expect(c.seen).toEqual([]);
    expect(c.selected()).toEqual(["2026-06-01"]);
    page("上个月");
    c.tap("2026-05-31");
    expect(c.seen).toEqual(["2026-05-31"]);
    expect(c.selected()).toEqual(["2026-05-31"]);
  });

  it("回到今天 reports today, also when today is already selected, and shows it", () => {
    const c = calendar({ initialDay: "2026-04-05" });
    act(() => {
      fireEvent.click(screen.getByText("回到今天"));
    });
    expect(c.seen).toEqual(["2026-06-01"]);
    expect(c.title()).toBe("2026年6月");
    act(() => {
      // The button skips the same-day check that day taps go through, hence a second report of the
      // same day.
      fireEvent.click(screen.getByText("回到今天"));
    });
    expect(c.seen).toEqual(["2026-06-01", "2026-06-01"]);
  });

  it("pages from the month of kFirstDay to that of kLastDay and no further", () => {
    const c = calendar();
    // Three turns reach March; the other two clicks hit a disabled arrow and do nothing.
    for (let i = 0; i < 5; i++) page("上个月");
    expect(c.title()).toBe("2026年3月");
    expect(screen.getByLabelText("上个月")).toBeDisabled();
    // Before kFirstDay (3 March) days are drawn but cannot be tapped.
    expect(c.day("2026-03-02").tagName).toBe("SPAN");
    expect(c.day("2026-03-03").tagName).toBe("BUTTON");
    for (let i = 0; i < 8; i++) page("下个月");
    expect(c.title()).toBe("2026年8月");
    expect(screen.getByLabelText("下个月")).toBeDisabled();
    c.tap("2026-08-31"); // in range, but after today
    expect(c.seen).toEqual([]);
  }, 30_000);

  it("taps on an arrow while the page still turns are not lost", () => {
    const c = calendar();
    for (let i = 0; i < 3; i++) {
      act(() => {
        fireEvent.click(screen.getByLabelText("上个月"));
      });
      act(() => {
        vi.advanceTimersByTime(50);
      });
    }
    // The second and third taps came 50 and 100 ms into the first turn and were queued. Each
    // queued turn starts from the layout effect of the month just landed, so every step needs its
    // own act to let that render happen.
    for (let i = 0; i < 10; i++) {
      act(() => {
        vi.advanceTimersByTime(300);
      });
    }
    // Three taps, three months back: as far as the calendar goes.
    expect(c.title()).toBe("2026年3月");
  }, 30_000);

  // Picks the dots by their 4px width, in drawing order: the markedDays dot first, then the
  // secondMarkedDays one.
  const dots = (el: HTMLElement) =>
    [...el.querySelectorAll<HTMLElement>("span[style*='width: 4px']")].map((d) => d.style.background);

  it.each([
    [false, ["rgb(255, 95, 0)", "rgb(50, 205, 152)"]],
    [true, ["rgb(3, 130, 253)"]],
  ])("a day in both lists with useMarkColor %s shows %j", (useMarkColor, colours) => {
    // markColor is passed in both cases but counts only with useMarkColor; without it the first
    // dot stays orange, #FF5F00.
    const c = calendar({
      useMarkColor,
      markColor: "#0382FD",
      markedDays: ["2026-06-01"],
      secondMarkedDays: ["2026-06-01"],
      initialDay: "2026-06-10",
    });
    expect(dots(c.day("2026-06-01"))).toEqual(colours);
  });

  it("an unmarked day keeps the room of its dots, drawn transparent", () => {
    const c = calendar({ markedDays: null });
    expect(dots(c.day("2026-06-03"))).toEqual(["transparent", "transparent"]);
  });
});
