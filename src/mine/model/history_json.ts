import { TZDate } from "@date-fns/tz";
import { format } from "date-fns";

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
