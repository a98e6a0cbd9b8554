import type { HeatBankCatgoryModel } from "../../../common/model/heat_bank_catgory_model";
import { RefreshController } from "../../../common/view/refresh_controller";

/** A list's scroll position, driven by the logic (the page attaches its list element). */
export class ListScrollController {
  element: HTMLElement | null = null;

  /** Back to the top; `ms` is the glide's length (the library's is 1 ms, so effectively a jump). */
  animateToTop(ms = 1): void {
    const el = this.element;
    if (!el) return;
    if (ms <= 1 || typeof el.scrollTo !== "function") el.scrollTop = 0;
    else el.scrollTo({ top: 0, behavior: "smooth" });
  }
}

export class HeatBankState {
  /** The chosen category; -1 until the categories arrive. */
  clickTitleIndex = -1;
  categoryList: HeatBankCatgoryModel[] = [];
  /** Every page of the chosen category loaded so far. */
  categoryContentList: HeatBankCatgoryModel[] = [];
  /** The page last asked for, from 1. */
  pageNum = 1;
  pageSize = 8;
  /** The chosen category's id. */
  parentId = "";
  controller = new RefreshController();
  scrollController = new ListScrollController();
  enablePullUp = true;
}
