/*
 * Supplies the after-exercise answers; the tapped text itself is stored, so rewording an option
 * changes the stored value.
 */
import { ElSingleChoiceState } from "../el_choice_logic";

export const EL_AFTER_EXERCISE_OPTIONS = [
  "很轻松，呼吸自然",
  "有点吃力，微微喘气",
  "有点累呼吸急促",
  "非常累，心肺“炸裂”",
  "以上都不符合",
] as const;

export class ElAfterExerciseState extends ElSingleChoiceState {
  constructor() {
    super(EL_AFTER_EXERCISE_OPTIONS);
  }
}
