import type { ItemListModel, WeightDataModel } from "../model/weight_data_model";

/** The weight page's figures, history and entry sheet. */
export class WeightDataDetailsState {
  /** Initial, change, target, highest, lowest and latest weight, in the cells' order. */
  weightValues = ["", "", "", "", "", ""];
  itemList: ItemListModel[] = [];
  totalTitles = ["累计减重:", "日均减重:"];
  /** Indexes of the open months; kept through reloads. */
  openIndexes: number[] = [];
  /** "40" to "300". */
  integerList: string[] = [];
  /** "00" to "99". */
  decimalList: string[] = [];
  weightDataModel: WeightDataModel | null = null;
  integerValue: string | null = null;
  decimalValue: string | null = null;
}
