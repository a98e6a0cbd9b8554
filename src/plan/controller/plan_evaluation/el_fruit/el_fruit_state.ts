/*
 * Offers daily fruit amounts; scoreAnswers spares only "1拳左右（100～200g）", matched with its
 * full-width signs.
 */
import { ElSingleChoiceState } from "../el_choice_logic";

export const EL_FRUIT_OPTIONS = [
  "几乎不吃",
  "1拳左右（100～200g）",
  "1-3拳（200～400g）",
  "3-5拳（400-500g）",
] as const;

export class ElFruitState extends ElSingleChoiceState {
  constructor() {
    super(EL_FRUIT_OPTIONS);
  }
}
