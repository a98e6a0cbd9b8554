import { Controller } from "../../../platform/controller";
import { Get } from "../../../platform/registry";
import type { Rx } from "../../../platform/rx";
import { GuideBean } from "../../../utils/guide_bean";
import type { ListItem } from "../../model/list_item";

/** State of an about-you list page: its options and the chosen one (-1 for none). */
export interface ChoiceState {
  items: ListItem[];
  clickTitleIndex: number;
}

/** Logic of an about-you list page; each page names the answer field it writes. */
export abstract class ChoiceLogic<S extends ChoiceState> extends Controller {
  abstract readonly state: S;

  protected abstract answerField(guide: GuideBean): Rx<string>;

  /** A reload in the questionnaire shows the option answered before it. */
  override onInit(): void {
    const answered = this.answerField(Get.find(GuideBean)).value;
    const index = this.state.items.findIndex((item) => item.title === answered);
    if (index >= 0) this.state.clickTitleIndex = index;
  }

  select(index: number): void {
    this.state.clickTitleIndex = index;
    this.update();
  }

  /** A tap answers at once; the page then opens the next page (also on a repeated tap). */
  answer(index: number): void {
    if (index !== this.state.clickTitleIndex) this.select(index);
    this.answerField(Get.find(GuideBean)).value = this.state.items[index].title;
  }
}
