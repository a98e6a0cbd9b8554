/*
 * Offers slimming methods tried before; scoreAnswers matches "严厉节食" exactly.
 */
import { ElMultiChoiceState } from "../el_choice_logic";

export const EL_SLIMMING_OPTIONS = ["大量运动", "严厉节食", "控制碳水", "轻断食", "之前没有减过肥"] as const;

export class ElSlimmingState extends ElMultiChoiceState {
  constructor() {
    super(EL_SLIMMING_OPTIONS);
  }
}
