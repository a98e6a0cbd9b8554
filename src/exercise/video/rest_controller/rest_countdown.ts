/** A whole number of seconds from a duration text; 0 for anything else. */
export function wholeSeconds(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The rest page's countdown: one periodic one-second timer at a time, extended once by the rest's
 * length, closing the page when it reaches 0.
 */
export class RestCountdown {
  totalSeconds = 0;
  remainingSeconds = 0;
  isExtended = false;
  progress = 0.05;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private ended = false;

  constructor(
    /** The rest step's length. */
    private readonly restSeconds: number,
    private readonly onChange: () => void,
    private readonly onDone: () => void,
  ) {}

  start(): void {
    this.totalSeconds = this.restSeconds;
    this.startCountDown(this.totalSeconds);
  }

  startCountDown(n: number): void {
    this.cancel();
    if (n > 0) {
      this.remainingSeconds = n;
      this.countdownTimer = setInterval(() => this.tick(), 1000);
    }
  }

  extend(): void {
    if (this.isExtended) return;
    this.isExtended = true;
    this.progress = 0.05;
    this.totalSeconds += this.restSeconds;
    this.onChange();
    this.startCountDown(this.totalSeconds);
  }

  getProgress(): void {
    const a = this.isExtended ? this.restSeconds * 2 : this.restSeconds;
    if (a <= 0) return;
    this.progress = Math.min(1, (a - this.remainingSeconds + 1) / a);
  }

  cancel(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  get isRunning(): boolean {
    return this.countdownTimer !== undefined;
  }

  private tick(): void {
    if (this.remainingSeconds <= 0) {
      this.cancel();
      return;
    }
    this.remainingSeconds--;
    this.getProgress();
    this.onChange();
    if (this.remainingSeconds === 0 && !this.ended) {
      this.ended = true;
      this.cancel();
      this.onDone();
    }
  }
}
