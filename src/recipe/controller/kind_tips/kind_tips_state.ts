/*
 * Holds the advice sections as an observable list, empty at first.
 */
import { type Rx, rx } from "../../../platform/rx";
import type { KindTipsModel } from "../../model/kind_tips_model";

export class KindTipsState {
  kindTipsModelList: Rx<KindTipsModel[]> = rx([]);
}
