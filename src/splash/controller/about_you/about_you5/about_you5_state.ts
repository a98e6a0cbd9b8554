/*
 * Holds the three times of day offered; their order fixes the index, so 0 means 早晨.
 */
import { ListItem } from "../../../model/list_item";

export class AboutYou5State {
  items: ListItem[] = [
    new ListItem("早晨", "about_tip5_index1.png"),
    new ListItem("中午", "about_tip5_index2.png"),
    new ListItem("晚上", "about_tip5_index3.png"),
  ];
  /** -1 while nothing is chosen. */
  clickTitleIndex = -1;
}
