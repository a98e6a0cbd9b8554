export class AboutYou6State {
  /** kg a week: the answer kept, else the default at first; then the slider's value to one decimal. */
  value: number;

  constructor(weightToLose: number, kept?: number) {
    this.value = kept ?? AboutYou6State.calculateDefaultWeightLossValue(weightToLose);
  }

  /** 1.0 for more than 1 kg to lose, 0.5 down to 0.5 kg, else all of it; never above it or below 0. */
  static calculateDefaultWeightLossValue(d: number): number {
    const candidate = d > 1 ? 1.0 : Math.min(d, 0.5);
    return Math.max(0, Math.min(candidate, d));
  }
}
