import { Controller } from "../../../platform/controller";
import { ListItem } from "../../model/list_item";

/** Options of a one-answer page and the pick, -1 for none. */
export class ElSingleChoiceState {
  selectIndex = -1;
  constructor(readonly items: readonly string[]) {}
}

export abstract class ElSingleChoiceLogic extends Controller {
  abstract readonly state: ElSingleChoiceState;

  selectOption(index: number): void {
    this.state.selectIndex = index;
    this.update();
  }
}

/** Options of a many-answers page; an option's `icon` is "1" when ticked, "0" when not. */
export class ElMultiChoiceState {
  items: ListItem[];
  constructor(titles: readonly string[]) {
    this.items = titles.map((title) => new ListItem(title, "0"));
  }
}

export abstract class ElMultiChoiceLogic extends Controller {
  abstract readonly state: ElMultiChoiceState;

  selectIndex(index: number, icon: "0" | "1"): void {
    const items = [...this.state.items];
    items[index] = new ListItem(items[index].title, icon);
    this.state.items = items;
    this.update();
  }
}

/** A weight on two wheels: whole kilograms and the tenths digit. */
export interface ElWeightWheelsState {
  leftPosition: number;
  rightPosition: number;
}

export abstract class ElWeightWheelsLogic extends Controller {
  abstract readonly state: ElWeightWheelsState;

  selectLeftTab(kilos: number): void {
    this.state.leftPosition = kilos;
    this.update();
  }

  selectRightTab(tenths: number): void {
    this.state.rightPosition = tenths;
    this.update();
  }
}
