export class Body_ageState {
  /** The age last picked; decides the texts under the picker. */
  age = 18;
}
