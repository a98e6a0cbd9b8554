import { BaseLogicController, INVALID_TOKEN } from "../../../base/base_logic";
import { Toast } from "../../../platform/toast";
import { Log } from "../../../utils/log_utils";

/** One nutrient as the form sends it. */
export interface ComponentEntry {
  color: string;
  name: string;
  pct: string;
  unit: string;
  weight: string | number;
}

/** The form's request: the five fields, then the nutrients. */
export type SubmitMap = Record<string, unknown> & {
  fullMealsType: string | number;
  name: string;
  weight: string;
  unit: string;
  kcal: string;
};

/** The first required field that is missing or out of range, as its toast; undefined when all pass. */
export function checkSubmit(map: SubmitMap): string | undefined {
  if (map.name === "") return "请输入食物名称";
  if (map.weight === "") return "请输入重量";
  const weight = Number.parseInt(map.weight, 10);
  if (!(weight >= 10 && weight <= 300)) return "请输入10-300区间的重量";
  if (map.unit === "") return "请选择单位";
  if (map.kcal === "") return "请输入热量";
  return undefined;
}

/** Sends a new custom food, then has the add-record page that opened the form reload its custom list. */
export class DiyAddItemLogic extends BaseLogicController {
  /** The opener's reload of its custom list, run once the food is saved. */
  onSaved: () => void = () => {};

  doSubmitAction(map: SubmitMap, callback: () => void): void {
    Log.json(map);
    this.LUMOPost(
      "/diary/custom/add",
      (success, code, msg) => {
        Log.d(`custom food saved: ${success} ${code} ${msg}`);
        // A healed session that still failed: the form keeps its input, the failure is said.
        if (code === INVALID_TOKEN) Toast.show(msg);
        if (!success) return;
        this.onSaved();
        callback();
      },
      { params: map, resendAfterSignIn: true },
    );
  }
}
