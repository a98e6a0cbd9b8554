/*
 * Checks how drinking reminders are planned and how the switch makes and deletes them. The first
 * group calls reminderSeries directly with plain strings. The second drives WaterSetLogic through
 * turn() and compares what must agree afterwards: the switch, the ids stored under
 * CALENDAR_LIST_KEY and the events in AlarmCalendar. Failures are arranged through
 * AlarmCalendar.testHooks, which is shared between tests like the preferences and the toast, so
 * they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlarmCalendar, CALENDAR_PERMISSION_KEY } from "../../platform/alarm_calendar";
import { Preferences } from "../../platform/preferences";
import { Toast } from "../../platform/toast";
import {
  CALENDAR_LIST_KEY,
  DELETE_FAILED_TEXT,
  ORDER_TEXT,
  REFUSED_TEXT,
  REMINDER_TITLE,
  reminderSeries,
  WaterSetLogic,
  WRITE_FAILED_TEXT,
} from "./water_set_logic";

// The table's dates are made when the file loads, in the device's zone.
process.env.TZ = "Asia/Shanghai";

const hm = (d: Date) => `${String(d.getHours()).padStart(2, "0")}:${String(d.getMinutes()).padStart(2, "0")}`;
/**
 * A deleted key reads as an empty list here; a test that must tell the two apart asks Preferences
 * directly.
 */
const ids = () => Preferences.getStringList(CALENDAR_LIST_KEY) ?? [];

/**
 * onInit sets the default times at once but does not wait for its look at the stored ids, so a
 * test that needs the switch's opening state awaits isCheckChose itself.
 */
function opened(): WaterSetLogic {
  const logic = new WaterSetLogic();
  logic.onInit();
  return logic;
}

beforeEach(() => {
  // Only Date is faked, so promises and timers run on their own. The instant is 09:00 on 2 March
  // in Shanghai.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date("2025-03-02T01:00:00Z"));
  Preferences.reload();
  localStorage.clear();
  AlarmCalendar.testHooks = {};
});
afterEach(() => {
  vi.useRealTimers();
  // A toast left showing would carry its text into the next test's check.
  Toast.hide();
});

describe("the series of a day", () => {
  it("the defaults make seven reminders from 08:00 to 20:00, each ending two hours later 31 days on", () => {
    const series = reminderSeries("2025-03-02", "08:00", "20:00", "2");
    expect(series.map((r) => hm(r.start))).toEqual([
      "08:00",
      "10:00",
      "12:00",
      "14:00",
      "16:00",
      "18:00",
      "20:00",
    ]);
    // Date months count from zero: the first reminder starts on 2 March, and its end, 10:00 that
    // day plus 31 days, falls on 2 April.
    expect(series[0].start).toEqual(new Date(2025, 2, 2, 8, 0));
    expect(series[0].end).toEqual(new Date(2025, 3, 2, 10, 0));
  });

  // The loop compares hours alone. From 7 in steps of 3 it stops at 19, as 22 is past 21, and the
  // last end is 19 + 3 at the end's minute, 22:15. In the second row 23 + 2 runs into the next
  // day, hence 01:00 on 3 April. In the third the step is longer than the span, which still leaves
  // the first reminder.
  it.each([
    ["07:30", "21:15", "3", ["07:30", "10:30", "13:30", "16:30", "19:30"], new Date(2025, 3, 2, 22, 15)],
    ["21:00", "23:00", "2", ["21:00", "23:00"], new Date(2025, 3, 3, 1, 0)],
    ["00:00", "00:30", "12", ["00:00"], new Date(2025, 3, 2, 12, 30)],
  ])("%s to %s every %s hours", (start, end, step, starts, lastEnd) => {
    const series = reminderSeries("2025-03-02", start, end, step);
    expect(series.map((r) => hm(r.start))).toEqual(starts);
    expect(series.at(-1)?.end).toEqual(lastEnd);
  });

  it("a start after the end makes none", () => {
    expect(reminderSeries("2025-03-02", "21:00", "08:00", "2")).toEqual([]);
  });
});

describe("the switch", () => {
  it("opens off with 08:00, 20:00 and 2, and shows on when reminders are stored", async () => {
    const logic = opened();
    expect(logic.choseValues).toEqual(["08:00", "20:00", "2"]);
    await logic.isCheckChose();
    expect(logic.isCheck).toBe(false);
    Preferences.setStringList(CALENDAR_LIST_KEY, ["a"]);
    await opened().isCheckChose();
    const again = opened();
    await again.isCheckChose();
    expect(again.isCheck).toBe(true);
  });

  it("on makes seven events and keeps their ids; on again after off leaves exactly one series; off deletes them", async () => {
    const logic = opened();
    await logic.turn(true);
    expect(logic.isCheck).toBe(true);
    expect(ids()).toHaveLength(7);
    expect(AlarmCalendar.events().map((e) => e.title)).toEqual(Array(7).fill(REMINDER_TITLE));
    // createEvent appends an id as soon as its event exists, so the stored order is the order of
    // creation.
    expect(AlarmCalendar.events().map((e) => e.id)).toEqual(ids());
    expect(AlarmCalendar.events()[0]).toMatchObject({ alert: [5], note: "", allDay: 0 });

    await logic.turn(false);
    expect(logic.isCheck).toBe(false);
    // An empty list is stored by deleting the key, so the value is undefined and not [].
    expect(Preferences.getStringList(CALENDAR_LIST_KEY)).toBeUndefined();
    expect(AlarmCalendar.events()).toEqual([]);

    await logic.turn(true);
    // A second turn-on without an off in between replaces the series too.
    await logic.turn(true);
    expect(ids()).toHaveLength(7);
    expect(AlarmCalendar.events().map((e) => e.id)).toEqual(ids());
    expect(Toast.current.value).toBeNull();
  });

  // The arrange step takes the built logic because the order case must change the start after
  // onInit has set the defaults. That case ends before the permission is asked for. In the two
  // silent cases the missing answer is neither an id string nor true, so createEvent gives
  // undefined and the turn reports a failed write.
  it.each([
    ["a refused permission", () => (AlarmCalendar.testHooks = { refuse: true }), REFUSED_TEXT],
    ["a start after the end", (l: WaterSetLogic) => l.setValue(0, "21:00"), ORDER_TEXT],
    ["a failing store", () => (AlarmCalendar.testHooks = { fail: ["createEvent"] }), WRITE_FAILED_TEXT],
    [
      "a store that answers nothing",
      () => (AlarmCalendar.testHooks = { silent: ["createEvent"] }),
      WRITE_FAILED_TEXT,
    ],
    [
      "a read check that answers nothing",
      () => (AlarmCalendar.testHooks = { silent: ["CheckReadPermission"] }),
      WRITE_FAILED_TEXT,
    ],
  ])("%s leaves the switch off with a message and no reminder", async (_what, arrange, message) => {
    const logic = opened();
    arrange(logic);
    await logic.turn(true);
    expect(logic.isCheck).toBe(false);
    expect(Toast.current.value?.text).toBe(message);
    expect(ids()).toEqual([]);
    expect(AlarmCalendar.events()).toEqual([]);
  });

  it("a store failing half-way takes back the events it made", async () => {
    const logic = opened();
    let made = 0;
    // Taken before the spy is set; calling AlarmCalendar.createEvent from inside the mock would
    // call the mock again.
    const create = AlarmCalendar.createEvent;
    const spy = vi.spyOn(AlarmCalendar, "createEvent").mockImplementation(async (c) => {
      made += 1;
      // Three events exist and are stored by now, and takeBack has to remove both them and their
      // ids.
      if (made === 4) throw new Error("full");
      return create(c);
    });
    await logic.turn(true);
    spy.mockRestore();
    expect(logic.isCheck).toBe(false);
    expect(AlarmCalendar.events()).toEqual([]);
    expect(ids()).toEqual([]);
  });

  it("ids whose delete failed are kept for the next turn, and the switch follows them", async () => {
    const logic = opened();
    await logic.turn(true);
    AlarmCalendar.testHooks = { fail: ["deleteEvent"] };
    await logic.turn(false);
    expect(ids()).toHaveLength(7);
    // turn(false) sets the switch off at first, then isCheckChose reads the seven kept ids and
    // puts it back on.
    expect(logic.isCheck).toBe(true);
    expect(Toast.current.value?.text).toBe(DELETE_FAILED_TEXT);
    AlarmCalendar.testHooks = {};
    await logic.turn(false);
    expect(ids()).toEqual([]);
    expect(AlarmCalendar.events()).toEqual([]);
    expect(logic.isCheck).toBe(false);
  });

  it("takes no tap while a turn runs", async () => {
    const logic = opened();
    const first = logic.turn(true);
    // busy is set before turn first awaits, so it can be seen without waiting. The second call
    // returns at once, and the seven ids at the end show that its "off" was dropped.
    expect(logic.busy).toBe(true);
    await logic.turn(false);
    await first;
    expect(logic.busy).toBe(false);
    expect(ids()).toHaveLength(7);
  });

  it("the permission is kept as a preference, a refusal too", async () => {
    AlarmCalendar.testHooks = { refuse: true };
    expect(await AlarmCalendar.requestPermission()).toBe(false);
    expect(Preferences.getString(CALENDAR_PERMISSION_KEY)).toBe("denied");
    expect(await AlarmCalendar.CheckWritePermission()).toBe(false);
    // A stored refusal does not block a later request: once the hook is gone, asking again grants
    // the permission.
    AlarmCalendar.testHooks = {};
    expect(await AlarmCalendar.requestPermission()).toBe(true);
    expect(await AlarmCalendar.CheckReadPermission()).toBe(true);
  });
});
