export class Body_heightState {
  /** cm; the preset replaces -1 when the page opens. Later pages read it by type. */
  height = -1;
}
