import { type JsonMap, ModelReadError, optText } from "../../base/json_read";

// Date-times of the plan records. A text with a zone is held as a `UtcDate` (written back with
// "Z"); a text without one is local time of the device.

export class UtcDate extends Date {}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/**
 * Reads "yyyy-MM-dd HH:mm:ss" or "yyyy-MM-ddTHH:mm:ss", with an optional fraction of a second
 * and an optional zone; with `allowDateOnly` also "yyyy-MM-dd". Anything else throws.
 */
export function parseServerDateTime(text: string, options: { allowDateOnly?: boolean } = {}): Date {
  const m = DATE_TIME.exec(text.trim());
  if (!m || (m[4] === undefined && !options.allowDateOnly)) {
    throw new Error(`not a date-time: ${JSON.stringify(text)}`);
  }
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (
    month < 1 ||
    month > 12 ||
    probe.getUTCDate() !== day ||
    probe.getUTCMonth() !== month - 1 ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new Error(`not a date-time: ${JSON.stringify(text)}`);
  }
  const zone = m[8];
  if (!zone) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    local.setFullYear(year);
    return local;
  }
  let offsetMinutes = 0;
  if (zone !== "Z") {
    const sign = zone.startsWith("-") ? -1 : 1;
    const digits = zone.slice(1).replace(":", "");
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  return new UtcDate(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60000);
}

/** ISO text with milliseconds: local time without a suffix, a UTC value with "Z". */
export function toIsoMillis(d: Date): string {
  if (d instanceof UtcDate) return d.toISOString();
  return `${localDatePart(d)}T${localTimePart(d)}`;
}

/** "yyyy-MM-dd HH:mm:ss.SSS" in the device's zone: the form the date utilities are handed. */
export function toLocalMillisText(d: Date): string {
  return `${localDatePart(d)} ${localTimePart(d)}`;
}

/** "yyyy-MM-dd HH:mm:ss" in the device's zone. */
export function toLocalSecondsText(d: Date): string {
  return `${localDatePart(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "yyyy-MM-dd" in the device's zone. */
export function localDatePart(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function localTimePart(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/** A date-time field of a plan record; a text in no date-time form fails the reading. */
export function optDateTime(m: JsonMap, key: string): Date | undefined {
  const text = optText(m, key);
  if (text === undefined) return undefined;
  try {
    return parseServerDateTime(text);
  } catch {
    throw new ModelReadError(`"${key}": no date-time form: ${JSON.stringify(text)}`);
  }
}
