import { ListItem } from "../../../model/list_item";
import { evaluationGender } from "../start_evaluation/start_evaluation_logic";

export class ElBodyTypeState {
  readonly items: ListItem[];
  readonly items2: ListItem[];
  /** Pick in the first row, -1 for none. */
  clickIndex = -1;
  /** Pick in the second row, -1 for none. */
  clickIndex1 = -1;

  constructor(gender: string = evaluationGender()) {
    const prefix = gender === "男" ? "m_" : "g_";
    this.items = [
      new ListItem("沙漏型", `${prefix}slx.png`),
      new ListItem("梨型", `${prefix}lx.png`),
      new ListItem("直筒型", `${prefix}ztx.png`),
    ];
    this.items2 = [new ListItem("苹果型", `${prefix}pgx.png`), new ListItem("倒三角", `${prefix}dsj.png`)];
  }
}
