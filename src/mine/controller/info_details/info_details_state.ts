export class InfoDetailsState {
  /** The question's position; -1 until the route arguments give one. */
  index = -1;
  name = "";
}
