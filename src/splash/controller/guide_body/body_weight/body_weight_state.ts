export class BodyWeightState {
  /** kg; the preset replaces -1 when the page opens. Later pages read it by type. */
  weight = -1.0;
  /** weight / (height in m)², not rounded; unset until a weight is chosen. */
  bmi: number | undefined = undefined;
}
