/*
 * Holds the page's three options and the chosen index; an option's title doubles as the stored
 * answer text.
 */
import { ListItem } from "../../../model/list_item";

export class AboutYouTip2State {
  items: ListItem[] = [
    new ListItem("每天都断食，难度循序渐进", "about_tip2_index1.png"),
    new ListItem("隔几天断食一次，但断食时间更长", "about_tip2_index2.png"),
    new ListItem("两种方式都可以", "about_tip2_index3.png"),
  ];
  /** -1 while nothing is chosen. */
  clickTitleIndex = -1;
}
