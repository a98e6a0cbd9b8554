/*
 * Holds the three fasting-experience options; a tapped option's title is stored word for word as
 * the answer.
 */
import { ListItem } from "../../../model/list_item";

export class AboutYouState {
  items: ListItem[] = [
    new ListItem("刚接触轻断食", "about_tip1_index1.png"),
    new ListItem("已经尝试过几次断食", "about_tip1_index2.png"),
    new ListItem("定制断食已经成为了我的生活方式", "about_tip1_index3.png"),
  ];
  /** -1 while nothing is chosen. */
  clickTitleIndex = -1;
}
