import { TZDate } from "@date-fns/tz";
import { addMilliseconds, format } from "date-fns";
import { zhCN } from "date-fns/locale/zh-CN";
import { Log } from "./log_utils";

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;

/** A date text that cannot be read. */
export class FormatException extends Error {
  constructor(text: string) {
    super(`Invalid date format: ${text}`);
    this.name = "FormatException";
  }
}

function localDate(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  const date = new Date(2000, 0, 1, h, mi, s, ms);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date;
}

function validParts(y: number, mo: number, d: number, h: number, mi: number, s: number): boolean {
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return false;
  const daysInMonth = new Date(Date.UTC(2000, mo, 0)).getUTCDate();
  const leap = (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
  return d <= (mo === 2 ? (leap ? 29 : 28) : daysInMonth);
}

const ISO =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * ISO 8601 reading: a date, or a date and time separated by a blank or "T", optional fractions
 * and zone. Without a zone the text is device-local time; with one, the moment is held (and later
 * formatted) in UTC.
 */
export function readIso(text: string): Date {
  const m = ISO.exec(text);
  if (!m) throw new FormatException(text);
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  if (!validParts(y, mo, d, h, mi, s)) throw new FormatException(text);
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (!m[8]) return localDate(y, mo, d, h, mi, s, ms);
  const utc = new Date(0);
  utc.setUTCFullYear(y, mo - 1, d);
  utc.setUTCHours(h, mi, s, ms);
  let offsetMinutes = 0;
  if (m[9]) offsetMinutes = (m[9] === "-" ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0));
  return new TZDate(utc.getTime() - offsetMinutes * 60_000, "UTC");
}

const FIELDS = ["yyyy", "MM", "dd", "HH", "mm", "ss"] as const;
type Field = (typeof FIELDS)[number];

/**
 * Lenient pattern reading (patterns of the fields yyyy MM dd HH mm ss and literal separators):
 * the text must follow the pattern from its start; whatever follows its end is ignored.
 */
export function readPattern(text: string, pattern: string): Date {
  const order: Field[] = [];
  let source = "^";
  let rest = pattern;
  while (rest.length > 0) {
    const field = FIELDS.find((f) => rest.startsWith(f));
    if (field) {
      order.push(field);
      source += "(\\d+)";
      rest = rest.slice(field.length);
    } else {
      source += rest[0].replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
      rest = rest.slice(1);
    }
  }
  const m = new RegExp(source).exec(text);
  if (!m) throw new FormatException(text);
  const value = (f: Field, fallback: number) => {
    const i = order.indexOf(f);
    return i < 0 ? fallback : Number(m[i + 1]);
  };
  const parts = [
    value("yyyy", 1970),
    value("MM", 1),
    value("dd", 1),
    value("HH", 0),
    value("mm", 0),
    value("ss", 0),
  ];
  const [y, mo, d, h, mi, s] = parts;
  if (!validParts(y, mo, d, h, mi, s)) throw new FormatException(text);
  return localDate(y, mo, d, h, mi, s);
}

function fmt(date: Date, pattern: string): string {
  return format(date, pattern, { locale: zhCN });
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function nowOr(text: string, read: (t: string) => Date): Date {
  return text === "" ? new Date() : read(text);
}

// Remainder that keeps the sign, then brought into 0..base-1.
function wrap(value: number, base: number): number {
  const r = value % base;
  return r < 0 ? r + base : r + 0;
}

/** Date texts of the plan pages, in the device's own time zone. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers use the class's name as the namespace
export class TimeUtil {
  /** "MM.dd-MM.dd": the date and the date n weeks later. */
  static generateWeekString(dateText: string, weeks: number): string {
    const start = readIso(dateText);
    const end = addMilliseconds(start, weeks * WEEK_MS);
    return `${fmt(start, "MM.dd")}-${fmt(end, "MM.dd")}`;
  }

  /** end - start as "1天2小时5分钟". */
  static calculateTimeDifference(startText: string, endText: string): string {
    const diff = readIso(endText).getTime() - readIso(startText).getTime();
    const days = Math.trunc(diff / DAY_MS) + 0;
    const hours = wrap(Math.trunc(diff / HOUR_MS), 24);
    const minutes = wrap(Math.trunc(diff / 60_000), 60);
    return `${days}天${hours}小时${minutes}分钟`;
  }

  /** Whole hours between the two moments, without sign. */
  static calculateHourDifference(startText: string, endText: string): number {
    const diff = readIso(endText).getTime() - readIso(startText).getTime();
    return Math.abs(Math.trunc(diff / HOUR_MS));
  }

  /** "yyyy-MM-dd HH:mm:ss" (or "" for now) as "MM/dd HH:mm". */
  static convertToTime(text: string): string {
    return fmt(
      nowOr(text, (t) => readPattern(t, "yyyy-MM-dd HH:mm:ss")),
      "MM/dd HH:mm",
    );
  }

  static formatDateTime(text: string): string {
    return fmt(readIso(text), "MM-dd HH:mm");
  }

  static formatDateTime2(text: string): string {
    return fmt(readIso(text), "MM-dd HH:mm:ss");
  }

  static getCurrentDateTime(): string {
    return fmt(new Date(), "yyyy-MM-dd HH:mm:ss");
  }

  /** The time of day reached after `seconds` from midnight, wrapping at 24 hours. */
  static formatSecondsTime(seconds: number): string {
    const s = wrap(Math.trunc(seconds), 86_400);
    const pad = (n: number) => String(n).padStart(2, "0");
    return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`;
  }

  static isToday(text: string): boolean {
    Log.d(`today--${text}`);
    return sameDay(readIso(text), new Date());
  }

  static isSameDay(first: string, second: string): boolean {
    Log.d(`date---${first} ${second}`);
    return sameDay(nowOr(first, readIso), readIso(second));
  }

  /** True when the first moment (or now) is strictly after the second. */
  static isTimePassed(first: string, second: string): boolean {
    return nowOr(first, readIso).getTime() > readIso(second).getTime();
  }

  /** "yyyy-MM-dd HH:mm" (or "" for now) plus hours, as "MM/dd HH:mm". */
  static addHoursToDateTime(text: string, hours: number): string {
    const start = nowOr(text, (t) => readPattern(t, "yyyy-MM-dd HH:mm"));
    return fmt(addMilliseconds(start, hours * HOUR_MS), "MM/dd HH:mm");
  }

  static addHoursToDateTime2(text: string, hours: number): string {
    return fmt(addMilliseconds(readIso(text), hours * HOUR_MS), "yyyy-MM-dd HH:mm");
  }

  static formatTime(text: string): string {
    return fmt(readIso(text), "HH:mm");
  }

  /** Type 1 "M/d", 2 the hour, 3 the minute, as plain numbers; "" otherwise or for "". */
  static getValueByType(text: string, type: number): string {
    Log.d(`type---${text} ${type}`);
    if (text === "") return "";
    const date = readIso(text);
    switch (type) {
      case 1:
        return `${date.getMonth() + 1}/${date.getDate()}`;
      case 2:
        return String(date.getHours());
      case 3:
        return String(date.getMinutes());
      default:
        return "";
    }
  }

  /** "yyyy-MM-dd" as "今天", "明天" or "MM/dd"; "" for "". */
  static formatDate(text: string): string {
    if (text === "") return "";
    const date = readPattern(text, "yyyy-MM-dd");
    const now = new Date();
    const today = localDate(now.getFullYear(), now.getMonth() + 1, now.getDate());
    const tomorrow = new Date(today.getTime() + DAY_MS);
    if (sameDay(date, today)) return "今天";
    if (sameDay(date, tomorrow)) return "明天";
    return fmt(date, "MM/dd");
  }
}
