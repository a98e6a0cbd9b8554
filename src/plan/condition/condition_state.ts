import { type Rx, rx } from "../../platform/rx";
import { type ConditionBean, phaseTable } from "./condition_bean";

export class ConditionState {
  /** The phase rows; put in order once, when the page is made. */
  readonly items: ConditionBean[] = phaseTable();
  readonly pos: Rx<number> = rx(0);
}
