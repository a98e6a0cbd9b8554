import type { BodyDataModel } from "../model/measurements_model";

/** One measurement's history and the entry sheet's value. */
export class BodyDataDetailsState {
  /** The chosen measurement's records, from the last reply. */
  modelValues: BodyDataModel[] = [];
  /** Position of the chosen measurement in the diary's list. */
  index = 0;
  /** The records' values as numbers, in reply order. */
  chartValues: number[] = [];
  name = "";
  /** The entry sheet's value: whole centimetres as text. */
  dataValue = "0";
}
