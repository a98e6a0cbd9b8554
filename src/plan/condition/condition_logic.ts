/*
 * Takes the index of the current phase from the route arguments, keeps it in the state and moves
 * that row to the top of the page's own table.
 */
import { Controller } from "../../platform/controller";
import { Log } from "../../utils/log_utils";
import type { ConditionBean } from "./condition_bean";
import { ConditionState } from "./condition_state";

/** Puts the current phase first. */
export class ConditionLogic extends Controller {
  readonly state = new ConditionState();

  override onInit(): void {
    const data = this.routeArguments.data;
    if (typeof data !== "number" || !Number.isInteger(data)) return;
    // Stays the index in table order: after the move, `pos` is still 3 while that row sits at 0.
    this.state.pos.value = data;
    this.moveItemToFirst(this.state.items, data);
    Log.d(`msg---${data}`);
  }

  moveItemToFirst(list: ConditionBean[], index: number): void {
    // Without this check, `splice` would read -1 as the last row.
    if (index < 0 || index >= list.length) return;
    const [row] = list.splice(index, 1);
    list.unshift(row);
  }
}
