// Shanghai keeps UTC+8 all year (no summer time since 1991). Worked out by hand: the first use of
// the runtime's zone data costs about 40 ms of main thread (160 ms on a slow phone), in the middle
// of the diary tab's start.
const SHANGHAI_OFFSET_MS = 8 * 3_600_000;

/** Today on the Shanghai clock as "yyyy-MM-dd" (with `isNeed`, then " HH:mm:ss"). */
export function dateTimeTrans({ isNeed = false }: { isNeed?: boolean } = {}): string {
  const now = new Date(Date.now() + SHANGHAI_OFFSET_MS);
  const day = `${String(now.getUTCFullYear()).padStart(4, "0")}-${zeroFill(now.getUTCMonth() + 1)}-${zeroFill(now.getUTCDate())}`;
  if (!isNeed) return day;
  return `${day} ${zeroFill(now.getUTCHours())}:${zeroFill(now.getUTCMinutes())}:${zeroFill(now.getUTCSeconds())}`;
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
