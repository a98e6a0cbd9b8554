/*
 * Holds the four rewards offered; the last, 其他, is stored as a plain title like the others.
 */
import { ListItem } from "../../../model/list_item";

export class AboutYou9State {
  items: ListItem[] = [
    new ListItem("买件新衣服/装备", "about_tip9_index1.png"),
    new ListItem("去旅行", "about_tip9_index2.png"),
    new ListItem("和朋友一起聚会", "about_tip9_index3.png"),
    new ListItem("其他", "about_tip9_index4.png"),
  ];
  /** -1 while nothing is chosen. */
  clickTitleIndex = -1;
}
