import { AlarmCalendar, Calendars } from "../../platform/alarm_calendar";
import { Controller } from "../../platform/controller";
import { Toast } from "../../platform/toast";
import { HandleTool } from "../../utils/handle_tool";
import { Log } from "../../utils/log_utils";

/** The preference holding the ids of the reminder events the app made. */
export const CALENDAR_LIST_KEY = "calendarList";
export const REMINDER_TITLE = "喝水时间到啦";

export const REFUSED_TEXT = "未获得日历权限，无法开启喝水提醒";
export const ORDER_TEXT = "开始时间不能晚于结束时间";
export const WRITE_FAILED_TEXT = "喝水提醒设置失败，请稍后重试";
export const DELETE_FAILED_TEXT = "部分喝水提醒未能删除，请稍后重试";

const DAY_MS = 86_400_000;
const pad2 = (n: number) => String(n).padStart(2, "0");

/** One reminder to make: start and end as dates. */
export interface Reminder {
  start: Date;
  end: Date;
}

/**
 * The day's reminders: every `step` hours from the start up to the end hour, each starting at
 * the start minute and ending `step` hours later at the end minute, 31 days on. Empty when the
 * start comes after the end.
 */
export function reminderSeries(today: string, start: string, end: string, interval: string): Reminder[] {
  const [y, m, d] = today.split("-").map((p) => Number.parseInt(p, 10));
  const [sh, sm] = start.split(":").map((p) => Number.parseInt(p, 10));
  const [eh, em] = end.split(":").map((p) => Number.parseInt(p, 10));
  const step = Number.parseInt(interval, 10);
  if (![y, m, d, sh, sm, eh, em].every(Number.isFinite) || !(step >= 1)) return [];
  const series: Reminder[] = [];
  for (let h = sh; h <= eh; h += step) {
    const endDay = new Date(y, m - 1, d, h + step, em, 0);
    series.push({
      start: new Date(y, m - 1, d, h, sm, 0),
      end: new Date(endDay.getTime() + 31 * DAY_MS),
    });
  }
  return series;
}

/** Whether the start time lies after the end time ("08:00" against "07:30"). */
export function startsAfterEnd(start: string, end: string): boolean {
  const minutes = (t: string) => {
    const [h, m] = t.split(":").map((p) => Number.parseInt(p, 10));
    return h * 60 + m;
  };
  return minutes(start) > minutes(end);
}

/**
 * The drinking-reminder settings: start, end and interval (this visit only), and the switch,
 * which follows the stored event ids. A turn of the switch runs to its end before another starts.
 */
export class WaterSetLogic extends Controller {
  readonly titleList = ["开始", "结束", "间隔"];
  isCheck = false;
  readonly hourList = Array.from({ length: 24 }, (_, i) => pad2(i));
  readonly minuteList = Array.from({ length: 60 }, (_, i) => pad2(i));
  readonly intervalList = Array.from({ length: 12 }, (_, i) => String(i + 1));
  choseValues = ["", "", ""];
  /** A turn of the switch is running: the switch takes no taps. */
  busy = false;

  override onInit(): void {
    this.choseValues = ["08:00", "20:00", "2"];
    void this.isCheckChose();
  }

  private async storedIds(): Promise<string[]> {
    return HandleTool.instance.getDataWithKey(CALENDAR_LIST_KEY, { type: "List" });
  }

  private async storeIds(ids: string[]): Promise<void> {
    if (ids.length === 0) await HandleTool.instance.deleteDataWithKey(CALENDAR_LIST_KEY);
    else await HandleTool.instance.saveDataWithKey(CALENDAR_LIST_KEY, ids);
  }

  /** The switch shows whether any reminder is stored. */
  async isCheckChose(): Promise<void> {
    this.isCheck = (await this.storedIds()).length > 0;
    this.update();
  }

  /** A picked value for row `index` (0 start, 1 end: "HH:mm"; 2 interval: hours). */
  setValue(index: number, value: string): void {
    this.choseValues = this.choseValues.map((v, i) => (i === index ? value : v));
    this.update();
  }

  /** The switch turned to `on`. */
  async turn(on: boolean): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.isCheck = on;
    this.update();
    try {
      const message = on ? await this.getAddTips() : await this.deleteTips();
      if (message) Toast.show(message);
    } catch (e) {
      Log.d(`water reminders: ${String(e)}`);
      Toast.show(on ? WRITE_FAILED_TEXT : DELETE_FAILED_TEXT);
    } finally {
      this.busy = false;
      await this.isCheckChose();
    }
  }

  /**
   * Deletes the stored reminders; the ids whose delete failed stay stored for the next turn.
   * Returns a message when some could not be deleted.
   */
  async deleteTips(): Promise<string | undefined> {
    const ids = await this.storedIds();
    if (ids.length === 0) {
      await this.storeIds([]);
      return undefined;
    }
    if (!(await AlarmCalendar.requestPermission())) return DELETE_FAILED_TEXT;
    const kept: string[] = [];
    for (const id of ids) {
      let gone = false;
      try {
        gone = (await AlarmCalendar.deleteEvent(id)) === true;
      } catch {
        gone = false;
      }
      if (!gone) kept.push(id);
    }
    await this.storeIds(kept);
    return kept.length > 0 ? DELETE_FAILED_TEXT : undefined;
  }

  /**
   * Replaces the stored reminders by today's series. Nothing is deleted before the settings and
   * the permission allow a new series; a series that cannot be made whole is taken back.
   */
  async getAddTips(): Promise<string | undefined> {
    const [start, end, interval] = this.choseValues;
    if (startsAfterEnd(start, end)) return ORDER_TEXT;
    if (!(await AlarmCalendar.requestPermission())) return REFUSED_TEXT;
    const deleteMessage = await this.deleteTips();
    if (deleteMessage) return deleteMessage;
    const made: string[] = [];
    for (const r of reminderSeries(HandleTool.instance.dateTimeTrans(), start, end, interval)) {
      const id = await this.createEvent(new Calendars(REMINDER_TITLE, "", [5], r.start, r.end, 0)).catch(
        () => undefined,
      );
      if (id === undefined) {
        await this.takeBack(made);
        return WRITE_FAILED_TEXT;
      }
      made.push(id);
    }
    return undefined;
  }

  /** One event; its id is added to the stored ids at once. Undefined when it was not made. */
  async createEvent(calendars: Calendars): Promise<string | undefined> {
    if ((await AlarmCalendar.CheckReadPermission()) !== true) return undefined;
    if ((await AlarmCalendar.CheckWritePermission()) !== true) return undefined;
    const id = await AlarmCalendar.createEvent(calendars);
    if (typeof id !== "string" || id === "") return undefined;
    await this.storeIds([...(await this.storedIds()), id]);
    return id;
  }

  /** Deletes the events of a series that failed half-way; what cannot be deleted stays stored. */
  private async takeBack(made: string[]): Promise<void> {
    const gone = new Set<string>();
    for (const id of made) {
      const ok = await AlarmCalendar.deleteEvent(id).catch(() => false);
      if (ok === true) gone.add(id);
    }
    await this.storeIds((await this.storedIds()).filter((id) => !gone.has(id)));
  }
}
