/*
 * Lists the occasions in display order; an item's position is the index that select receives.
 */
import { ListItem } from "../../../model/list_item";

export class Target_tip_twoState {
  items: ListItem[] = [
    new ListItem("度假", "vacation.png"),
    new ListItem("婚礼", "wedding.png"),
    new ListItem("聚会", "party.png"),
    new ListItem("重要的日子", "important_days.png"),
    new ListItem("其他", "other.png"),
  ];
  /** -1 while nothing is chosen. */
  clickTitleIndex = -1;
}
