import { type Rx, rx } from "../../platform/rx";
import { fastingSeconds, wholeSeconds } from "../fasting/fasting_clock";
import { SecondTimer } from "../fasting/fasting_timer";

/**
 * The flexible page's own clock: seconds since the page was built or since the last fast was
 * ended on it, kept as a start mark so a tick only re-renders.
 */
export class PopPlanStartClock {
  readonly timer = new SecondTimer();
  /** Re-render signal of the page (bumped every tick). */
  readonly tick: Rx<number> = rx(0);
  private since: number | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  /** Starts (or keeps) the count; a running count goes on from its value. */
  startTimer(): void {
    if (this.since === undefined) this.since = this.now();
    this.timer.start(() => this.resync());
  }

  /** Stops the tick and sets the count back to 0. */
  stopTimer(): void {
    this.timer.cancel();
    this.since = undefined;
    this.resync();
  }

  dispose(): void {
    this.timer.cancel();
  }

  resync(): void {
    this.tick.value = this.tick.peek() + 1;
  }

  /** The page's own count. */
  get secondsCount(): number {
    return this.since === undefined ? 0 : Math.max(0, wholeSeconds(this.since, this.now()));
  }

  /**
   * The clock of a fasting day: the time since its recorded start, which survives a restart of
   * the app; the page's own count where the day has none.
   */
  fastSeconds(start: Date | undefined): number {
    const ms = start?.getTime();
    return ms === undefined || Number.isNaN(ms) ? this.secondsCount : fastingSeconds(ms, this.now());
  }
}
