/*
 * Keeps a single pick across two rows of body types, each row with its own index.
 */
import { Controller } from "../../../../platform/controller";
import { ElBodyTypeState } from "./el_body_type_state";

export class ElBodyTypeLogic extends Controller {
  readonly state = new ElBodyTypeState();

  choseTitleIndex(index: number): void {
    this.state.clickIndex = index;
    this.update();
  }

  choseTitleIndex1(index: number): void {
    this.state.clickIndex1 = index;
    this.update();
  }

  /** A tap in row 1 or 2; at most one cell of both rows stays picked. */
  tapCell(row: 1 | 2, index: number): void {
    // Picking in one row clears the other: with (0, -1) held, a tap on row 2, index 1 ends at (-1,
    // 1). A tap on the cell already picked matches neither branch, so it stays picked.
    const s = this.state;
    if (row === 1 && index !== s.clickIndex) {
      this.choseTitleIndex(index);
      this.choseTitleIndex1(-1);
    } else if (row === 2 && index !== s.clickIndex1) {
      this.choseTitleIndex1(index);
      this.choseTitleIndex(-1);
    }
  }

  get hasPick(): boolean {
    return this.state.clickIndex !== -1 || this.state.clickIndex1 !== -1;
  }
}
