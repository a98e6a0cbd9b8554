export class CurrentWeightState {
  /** Whole kilograms. */
  leftPosition = 70;
  /** The tenths digit, 0 to 9. */
  rightPosition = 0;
}
