/*
 * Lists the settings rows in display order; the view finds a row's action by position.
 */
import { SetBean } from "../../model/set_bean";

export class SetUpState {
  readonly items: readonly SetBean[] = [
    new SetBean("service.png", "个人资料"),
    new SetBean("kf.png", "客服中心"),
    new SetBean("update.png", "检查更新"),
    new SetBean("about.png", "关于我们"),
  ];
}
