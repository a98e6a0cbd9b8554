import { type Rx, rx } from "../../platform/rx";
import { ListItem } from "../model/list_item";

export class PlanSuccessState {
  startTime: Rx<string> = rx("");
  lastTime: Rx<string> = rx("");
  timeStr: Rx<string> = rx("");
  /** Fasting stages; `icon` holds the stage label. */
  readonly items: ListItem[] = [
    new ListItem("糖原消耗", "阶段1"),
    new ListItem("减脂", "阶段2"),
    new ListItem("平稳期", "阶段3"),
    new ListItem("代谢恢复", "阶段4"),
  ];
  /** The stage shown as current; nothing moves it. */
  readonly index2 = 0;
  readonly items2: ListItem[] = [
    new ListItem("很容易啊", "ry_icon.png"),
    new ListItem("刚刚好哎", "yb_icon.png"),
    new ListItem("太难了吧", "kn_icon.png"),
  ];
  /** The chosen difficulty; -1 for none. */
  readonly index = rx(-1);
  readonly items3: string[] = ["体重变轻", "更自信", "疲惫", "还不错", "更自律", "兴奋", "非常饿"];
  /** The chosen feeling; -1 for none. */
  readonly index3 = rx(-1);
}
