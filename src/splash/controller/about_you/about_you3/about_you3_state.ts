/*
 * Holds the four daily routines to choose from; index 3, for example, stores 我习惯早起 as the answer.
 */
import { ListItem } from "../../../model/list_item";

export class AboutYou3State {
  items: ListItem[] = [
    new ListItem("朝九晚五", "about_tip3_index2.png"),
    new ListItem("我是夜猫子", "about_tip3_index2.png"),
    new ListItem("我的时间相对自由", "about_tip3_index3.png"),
    new ListItem("我习惯早起", "about_tip3_index4.png"),
  ];
  /** -1 while nothing is chosen. */
  clickTitleIndex = -1;
}
