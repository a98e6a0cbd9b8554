import { TZDate } from "@date-fns/tz";
import { format } from "date-fns";
import { type JsonMap, typed } from "../../base/json_read";
import { readIso } from "../../utils/time_util";

/** A date-time written back as ISO text: local time without zone, a zoned one in UTC with "Z". */
export function isoText(date: Date | undefined): string | null {
  if (date === undefined) return null;
  if (date instanceof TZDate && date.timeZone === "UTC")
    return `${format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS")}Z`;
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** A date written back as "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return format(date, "yyyy-MM-dd");
}

export const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

// Kept out of the shared readers: the date reader would pull the date library into the first screen.
/** A date-time field read from its ISO text; an unreadable text fails the reading. */
export function typedDateTime(json: JsonMap, key: string): Date | undefined {
  const text = typed<string>(json, key, "string");
  if (text === undefined) return undefined;
  try {
    return readIso(text);
  } catch {
    throw new TypeError(`"${key}": not a date-time: ${JSON.stringify(text)}`);
  }
}
