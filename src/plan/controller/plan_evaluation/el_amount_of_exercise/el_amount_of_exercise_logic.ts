/*
 * Joins the shared one-answer logic to the options of the daily exercise question.
 */
import { ElSingleChoiceLogic } from "../el_choice_logic";
import { ElAmountOfExerciseState } from "./el_amount_of_exercise_state";

export class ElAmountOfExerciseLogic extends ElSingleChoiceLogic {
  readonly state = new ElAmountOfExerciseState();
}
