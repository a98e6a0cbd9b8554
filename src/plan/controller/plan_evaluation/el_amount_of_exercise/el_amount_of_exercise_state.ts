/*
 * Supplies the daily exercise answers, each a level and its description in one string, which is
 * stored whole when tapped.
 */
import { ElSingleChoiceState } from "../el_choice_logic";

export const EL_AMOUNT_OF_EXERCISE_OPTIONS = [
  "运动量极低大部分时间坐或躺着不怎么运动",
  "运动量较低做做家务散散步，轻微运动",
  "运动量一般快走、慢跑、做有氧操、时常运动",
  "运动量很大HIT、健身房大重量器械，有运",
] as const;

export class ElAmountOfExerciseState extends ElSingleChoiceState {
  constructor() {
    super(EL_AMOUNT_OF_EXERCISE_OPTIONS);
  }
}
