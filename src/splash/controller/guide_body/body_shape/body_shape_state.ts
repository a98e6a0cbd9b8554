import { type ListItem, START_SHAPE_INDEX, shapeItems } from "../../../model/shape_list_item";

export class BodyShapeState {
  readonly items: ListItem[];
  /** The band under the carousel's centre. */
  index = START_SHAPE_INDEX;

  /** The picture set follows the gender chosen on the gender page. */
  constructor(readonly genderIndex: number) {
    this.items = shapeItems(genderIndex);
  }
}
