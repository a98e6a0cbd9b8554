import { rx } from "../../platform/rx";
import { ExclusiveBean } from "../model/exclusive_bean";

/** Weights in kilograms. */
export class ExclusivePlanState {
  /** The page shows figures only of a plan that came; without one it offers "重新加载". */
  readonly loadStatus = rx<"loading" | "loaded" | "failed">("loading");
  readonly exclusiveBean = rx(new ExclusiveBean());
  readonly nowWeight = rx(0);
  /** First week's range "MM.dd-MM.dd". */
  readonly zTime = rx("");
  /** The whole plan's range. */
  readonly sTime = rx("");
  /** First week's target: start weight less the planned weekly loss. */
  readonly zTartWeight = rx(0);
  readonly diffWeight = rx(0);
  readonly diffWeight2 = rx(0);
  readonly jWeight = rx("0%");
  readonly jWeight2 = rx("0%");
  /** Configuration and week ids of the next week to start. */
  readonly taskConfId = rx(0);
  readonly exclusiveSubId = rx(0);
  /** Whole kilograms (40 to 300) and tenths picked in the weight sheet; kept for the logic's life. */
  readonly leftPosition = rx(70);
  readonly rightPosition = rx(0);
}
