export class Body_taget_weightState {
  /** kg; the preset replaces 60.0 when the page opens. Later pages read it by type. */
  weight = 60.0;
}
