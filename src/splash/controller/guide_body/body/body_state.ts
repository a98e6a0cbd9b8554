import { ListItem } from "../../../model/list_item";

export class BodyState {
  items: ListItem[] = [new ListItem("男", "boy.png"), new ListItem("女", "girl.png")];
  /** 0 = "男", 1 = "女"; -1 while none is chosen. Later pages read it by type. */
  clickItemIndex = -1;
}
