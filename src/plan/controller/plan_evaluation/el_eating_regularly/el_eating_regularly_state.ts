/*
 * Offers the frequently eaten foods; scoreAnswers deducts unless the answer is exactly "以上都不符合",
 * so keep that text.
 */
import { ElMultiChoiceState } from "../el_choice_logic";

export const EL_EATING_REGULARLY_OPTIONS = [
  "薯条、炸鸡、麻辣香锅等高脂菜肴",
  "蛋糕、奶茶、果汁饮料等高糖食物",
  "腊肉、培根、雪菜等烟熏腌制食物",
  "泡面、汉堡等快餐食物",
  "以上都不符合",
] as const;

export class ElEatingRegularlyState extends ElMultiChoiceState {
  constructor() {
    super(EL_EATING_REGULARLY_OPTIONS);
  }
}
