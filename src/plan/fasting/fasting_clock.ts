import { type IdParam, idParam } from "../../base/json_read";
// The fasting and meal clocks, computed from time stamps: a tick only asks for a re-render, so a
// throttled or suspended tab shows the right time as soon as it renders again.

export const FASTING = "fasting";
export const EATING = "eating";

/**
 * The server's clock as seen from the device: the offset between the server's time (fetched
 * once) and the device's clock is kept, so "server now" moves on with the device clock.
 * Until the server's time is known the device clock stands in.
 */
export class ServerClock {
  private offsetMs: number | undefined;

  constructor(private readonly deviceNow: () => number = Date.now) {}

  /** Records the server's time, read at this moment on the device. */
  set(serverMs: number): void {
    this.offsetMs = serverMs - this.deviceNow();
  }

  get known(): boolean {
    return this.offsetMs !== undefined;
  }

  now(): number {
    return this.deviceNow() + (this.offsetMs ?? 0);
  }
}

/** Whole seconds from `fromMs` to `toMs`, cut toward zero. */
export function wholeSeconds(fromMs: number, toMs: number): number {
  return Math.trunc((toMs - fromMs) / 1000);
}

/** Seconds of a running fast; a start later than now gives 0. */
export function fastingSeconds(startMs: number, nowMs: number): number {
  return Math.max(0, wholeSeconds(startMs, nowMs));
}

/** "已完成N%": elapsed × 100 ÷ total in whole numbers, not capped; no plan gives 0 %. */
export function completionText(elapsed: number, totalSeconds: number): string {
  if (totalSeconds <= 0) return "已完成0%";
  return `已完成${Math.trunc((elapsed * 100) / totalSeconds)}%`;
}

const two = (n: number) => String(n).padStart(2, "0");

/** "HH:mm:ss" of a duration; the hours go on past 24 (25 hours read 25:00:00). */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** Ring label (which 1) and button text (which 2) for a day's status. */
export function statusText(status: string | undefined, which: 1 | 2): string {
  if (status === FASTING) return which === 1 ? "正在断食" : "结束断食";
  if (status === EATING) return which === 1 ? "用餐时长" : "开始断食";
  return "开始断食";
}

export interface FastDialogTexts {
  title: string;
  message: string;
  confirm: string;
  /** The status sent on confirm: 1 ends the running fast, 0 starts one. */
  status: 0 | 1;
}

/**
 * The fast dialog's texts from the shown day at the moment of the tap: e the seconds of the
 * running fast, h its planned hours, end the day's planned end as "MM-dd HH:mm".
 */
export function fastDialogTexts(
  status: string | undefined,
  e: number,
  h: number,
  end: string,
): FastDialogTexts {
  if (status !== FASTING) {
    return {
      title: "提前开始断食？",
      message: "你可以提前开始断食，或按照计划进行",
      confirm: "开始",
      status: 0,
    };
  }
  if (e >= 3600 && e <= h * 3600) {
    return { title: "中断断食", message: "目标尚未达成，您是否要提前结束？", confirm: "结束断食", status: 1 };
  }
  if (e <= 3599) {
    return {
      title: "中止断食",
      message: "如果断食时间少于1小时，则不会被视为断食",
      confirm: "结束断食",
      status: 1,
    };
  }
  return { title: "当前计划已超时", message: `原计划于计提${end}结束`, confirm: "结束断食", status: 1 };
}

/** The id a day is sent with: its userTaskSubId as the same whole number, 0 when missing. */
export function dayId(userTaskSubId: string | undefined): IdParam {
  return idParam(userTaskSubId);
}
