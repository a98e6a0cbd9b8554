export class BodyEndState {
  /** kg, the weight to lose: current weight minus target weight. */
  readonly slimWeight: number;

  constructor(weight: number, targetWeight: number) {
    this.slimWeight = weight - targetWeight;
  }
}
