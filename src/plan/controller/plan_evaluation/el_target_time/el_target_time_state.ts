import { Get } from "../../../../platform/registry";
import { ElBean } from "../../../model/el_bean";

/**
 * Weeks the wheel offers: |ceil((target − weight) / 0.5)|, worked in tenths of a kilogram since
 * the weights are binary fractions (70.4 − 69.9 is a hair over 0.5).
 */
export function weekCount(weight: number, targetWeight: number): number {
  const tenths = Math.round(targetWeight * 10) - Math.round(weight * 10);
  return Math.abs(Math.ceil(tenths / 5));
}

/** Plain fields; the logic's `update()` re-renders the page. */
export class ElTargetTimeState {
  /** The picked number of weeks. */
  leftPosition = 1;
  /** Rows of the wheel, fixed when the page opens from the two weights. */
  readonly count: number;

  constructor(bean: ElBean = Get.find(ElBean)) {
    this.count = weekCount(bean.weight.value, bean.targetWeight.value);
  }
}
