import { type Rx, rx } from "../../platform/rx";
import { type ConditionBean, phaseTable } from "../condition/condition_bean";
import type { TimerFields } from "../fasting/fasting_timer";
import type { NutritionTipsBean } from "../model/nutrition_tips_bean";
import { PlanStartBean } from "../model/plan_start_bean";

export class PlanStartState implements TimerFields {
  planStartBean: Rx<PlanStartBean> = rx(new PlanStartBean());
  nutritionTipsBeanList: Rx<NutritionTipsBean[]> = rx([]);
  readonly items: readonly ConditionBean[] = phaseTable();
  pos: Rx<number> = rx(0);
  /** True once the running plan has arrived; the page shows its body only then. */
  loadError: Rx<boolean> = rx(false);
  secondsElapsed: Rx<number> = rx(0);
  hour: Rx<number> = rx(0);
  schedule: Rx<string> = rx("已完成0%");
  /** The server's date and time as it writes it; "" until it arrives. */
  nowTime: Rx<string> = rx("");
}
