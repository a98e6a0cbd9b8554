/*
 * Shared by the two shape questions: restores an earlier answer, follows the carousel and stores
 * the centred band's title. Subclasses supply the items and the field to write.
 */
import { Controller } from "../../../platform/controller";
import { Get } from "../../../platform/registry";
import type { Rx } from "../../../platform/rx";
import { GuideBean } from "../../../utils/guide_bean";
import { Log } from "../../../utils/log_utils";
import type { ListItem } from "../../model/shape_list_item";

/** A body-shape question: the band under the carousel's centre is the answer. */
export abstract class ShapeChoiceLogic extends Controller {
  abstract readonly state: { readonly items: ListItem[]; index: number };

  /** The answer this question writes. */
  protected abstract answerField(guide: GuideBean): Rx<string>;

  override onInit(): void {
    // Answers are matched by title; an empty or unknown one gives -1 and leaves the starting index
    // in place.
    const answered = this.state.items.findIndex(
      (i) => i.title === this.answerField(Get.find(GuideBean)).value,
    );
    if (answered >= 0) this.state.index = answered;
    // Stores the starting band too, so going on without a swipe still leaves an answer.
    this.answer();
  }

  setIndex(index: number): void {
    this.state.index = index;
    this.update();
  }

  cardChanged(index: number): void {
    Log.d(`list--${this.state.items[index]?.title}`);
    this.setIndex(index);
    this.answer();
  }

  private answer(): void {
    const item = this.state.items[this.state.index];
    // An index outside the items leaves the stored answer as it was.
    if (item) this.answerField(Get.find(GuideBean)).value = item.title;
  }
}
