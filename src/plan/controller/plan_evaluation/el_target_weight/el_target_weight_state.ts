export class ElTargetWeightState {
  /** Whole kilograms. */
  leftPosition = 65;
  /** The tenths digit, 0 to 9. */
  rightPosition = 0;
}
