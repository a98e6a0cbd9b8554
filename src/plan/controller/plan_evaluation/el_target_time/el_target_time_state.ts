import { Get } from "../../../../platform/registry";
import { type Rx, rx } from "../../../../platform/rx";
import { ElBean } from "../../../model/el_bean";

/**
 * Weeks the wheel offers: |ceil((target − weight) / 0.5)|, worked in tenths of a kilogram since
 * the weights are binary fractions (70.4 − 69.9 is a hair over 0.5).
 */
export function weekCount(weight: number, targetWeight: number): number {
  const tenths = Math.round(targetWeight * 10) - Math.round(weight * 10);
  return Math.abs(Math.ceil(tenths / 5));
}

export class ElTargetTimeState {
  /** The picked number of weeks. */
  leftPosition = 1;
  readonly count: Rx<number>;

  constructor(bean: ElBean = Get.find(ElBean)) {
    this.count = rx(weekCount(bean.weight.value, bean.targetWeight.value));
  }
}
