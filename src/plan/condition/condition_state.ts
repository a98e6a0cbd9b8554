import { type Rx, rx } from "../../platform/rx";
import { type ConditionBean, phaseTable } from "./condition_bean";

export class ConditionState {
  items: ConditionBean[] = phaseTable();
  pos: Rx<number> = rx(0);
}
