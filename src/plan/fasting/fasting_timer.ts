import { Preferences } from "../../platform/preferences";
import { type Rx, rx } from "../../platform/rx";
import { completionText, FASTING, fastingSeconds, ServerClock, wholeSeconds } from "./fasting_clock";

/** One periodic one-second timer; starting it again replaces the running one. */
export class SecondTimer {
  private id: ReturnType<typeof setInterval> | undefined;

  start(tick: () => void): void {
    this.cancel();
    this.id = setInterval(tick, 1000);
  }

  cancel(): void {
    if (this.id !== undefined) clearInterval(this.id);
    this.id = undefined;
  }

  get running(): boolean {
    return this.id !== undefined;
  }
}

/** The timer fields a running page's state carries. */
export interface TimerFields {
  secondsElapsed: Rx<number>;
  hour: Rx<number>;
  schedule: Rx<string>;
  nowTime: Rx<string>;
}

/** What the count reads of the timer day. */
export interface TimerDay {
  taskSubStatus?: string;
  startFastingTime?: Date;
  endFastingTime?: Date;
}

/** Preference holding the device time at which the counted meal time began; "000" for none. */
export const EAT_TIME_KEY = "eatTime";
const NO_MARK = "000";

type Anchor = { kind: "fast"; startMs: number } | { kind: "meal"; markMs: number };

/** Whole planned hours between a day's fasting start and end, without sign (0 when one is missing). */
export function plannedHours(day: TimerDay | undefined): number {
  const start = day?.startFastingTime?.getTime();
  const end = day?.endFastingTime?.getTime();
  if (start === undefined || end === undefined || Number.isNaN(start) || Number.isNaN(end)) return 0;
  return Math.abs(Math.trunc((end - start) / 3_600_000));
}

/**
 * The fasting and meal-time count of the running single-day and seven-day pages. A fast is
 * measured from the day's start against the server's clock, a meal time from the "eatTime"
 * mark against the device's clock; both are recomputed from their anchor at every tick.
 */
export class FastingCount {
  readonly server: ServerClock;
  /**
   * Bumped at every recount, whether or not the seconds moved: a page that reads the server's
   * "now" while rendering (a day that starts today, a start already passed) reads it again.
   */
  readonly tick: Rx<number> = rx(0);
  private readonly timer = new SecondTimer();
  private anchor: Anchor | undefined;

  constructor(
    private readonly fields: TimerFields,
    /** Told with every bump of `tick`. */
    private readonly changed: () => void = () => {},
    private readonly deviceNow: () => number = Date.now,
  ) {
    this.server = new ServerClock(deviceNow);
  }

  /** The server's date and time arrived (text as the server writes it). */
  serverTimeArrived(text: string, serverMs: number): void {
    this.fields.nowTime.value = text;
    this.server.set(serverMs);
    this.recount();
    this.signal();
  }

  /** Counts for the timer day and (re)starts the one-second tick. */
  start(day: TimerDay | undefined): void {
    this.countFor(day);
    this.timer.start(() => this.resync());
  }

  /** Sets the anchor for the timer day and the count from it (`xx`). */
  countFor(day: TimerDay | undefined): void {
    if (day?.taskSubStatus === FASTING) {
      Preferences.setString(EAT_TIME_KEY, NO_MARK);
      const start = day.startFastingTime?.getTime();
      this.anchor = {
        kind: "fast",
        startMs: start === undefined || Number.isNaN(start) ? this.server.now() : start,
      };
    } else {
      this.anchor = { kind: "meal", markMs: this.mealMark() };
    }
    this.recount();
    this.signal();
  }

  /** Recomputes the count from the clocks and re-renders (tick, tab shown again). */
  resync(): void {
    this.recount();
    this.signal();
  }

  stop(): void {
    Preferences.setString(EAT_TIME_KEY, NO_MARK);
    this.timer.cancel();
    this.anchor = undefined;
    this.fields.secondsElapsed.value = 0;
    this.signal();
  }

  get running(): boolean {
    return this.timer.running;
  }

  private signal(): void {
    this.tick.value = this.tick.peek() + 1;
    this.changed();
  }

  private mealMark(): number {
    const stored = Preferences.getString(EAT_TIME_KEY);
    const mark = stored && stored !== NO_MARK ? Date.parse(stored) : Number.NaN;
    if (!Number.isNaN(mark)) return mark;
    const now = this.deviceNow();
    Preferences.setString(EAT_TIME_KEY, new Date(now).toISOString());
    return now;
  }

  private recount(): void {
    const a = this.anchor;
    if (!a) return;
    const seconds =
      a.kind === "fast"
        ? fastingSeconds(a.startMs, this.server.now())
        : wholeSeconds(a.markMs, this.deviceNow());
    this.fields.secondsElapsed.value = seconds;
    this.fields.schedule.value = completionText(seconds, this.fields.hour.value * 3600);
  }
}
