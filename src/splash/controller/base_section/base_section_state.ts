export class Base_sectionState {
  /** The section number: 1 goal, 2 body, 3 about you; unset until the logic is ready. */
  type: number | undefined = undefined;
}
