/*
 * Lists the goals in display order; an item's position is its index and its title becomes the
 * stored answer.
 */
import { ListItem } from "../../../model/list_item";

export class TargetState {
  items: ListItem[] = [
    new ListItem("减轻体重", "lose_weight.png"),
    new ListItem("保持健康", "stay_healthy.png"),
    new ListItem("更有活力", "more_dynamic.png"),
    new ListItem("延缓衰老", "delaying_aging.png"),
    new ListItem("保持头脑敏锐", "sharp_mind.png"),
  ];
  /** -1 while nothing is chosen. */
  clickTitleIndex = -1;
}
