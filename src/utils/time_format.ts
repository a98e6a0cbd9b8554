import { TZDate } from "@date-fns/tz";
import { format } from "date-fns";

/** Today on the Shanghai clock as "yyyy-MM-dd" (with `isNeed`, then " HH:mm:ss"). */
export function dateTimeTrans({ isNeed = false }: { isNeed?: boolean } = {}): string {
  const now = new TZDate(Date.now(), "Asia/Shanghai");
  return format(now, isNeed ? "yyyy-MM-dd HH:mm:ss" : "yyyy-MM-dd");
}

export function zeroFill(n: number): string {
  return n >= 0 && n <= 9 ? `0${n}` : String(n);
}

/** Whole seconds as "mm:ss", or "HH:mm:ss" from one hour; "00:00" below one second. */
export function second2HMS(seconds: number): string {
  const s = Math.trunc(seconds);
  if (!(s >= 1)) return "00:00";
  if (s < 3600) return `${zeroFill(Math.trunc(s / 60))}:${zeroFill(s % 60)}`;
  const hours = zeroFill(Math.trunc(s / 3600));
  return `${hours}:${zeroFill(Math.trunc((s % 3600) / 60))}:${zeroFill(s % 60)}`;
}
