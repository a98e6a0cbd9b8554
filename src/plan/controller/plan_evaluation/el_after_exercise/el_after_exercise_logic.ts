/*
 * Joins the shared one-answer logic to the options of the after-exercise question.
 */
import { ElSingleChoiceLogic } from "../el_choice_logic";
import { ElAfterExerciseState } from "./el_after_exercise_state";

export class ElAfterExerciseLogic extends ElSingleChoiceLogic {
  readonly state = new ElAfterExerciseState();
}
