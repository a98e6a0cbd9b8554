/*
 * Offers the eating-habit answers; scoreAnswers compares "以上都不是" letter for letter, so rewording
 * it changes scores.
 */
import { ElMultiChoiceState } from "../el_choice_logic";

export const EL_EATING_OPTIONS = [
  "容易饿，且因饥饿感强烈而多吃",
  "吃很快，狼吞虎咽",
  "吃饭不开心，如耍手机、看视频等",
  "用餐20分钟后，依旧感觉撑",
  "以上都不是",
] as const;

export class ElEatingState extends ElMultiChoiceState {
  constructor() {
    super(EL_EATING_OPTIONS);
  }
}
