import { rx } from "../../platform/rx";
import { ExclusiveBean } from "../model/exclusive_bean";

/** Weights in kilograms. */
export class ExclusivePlanState {
  /** The page shows figures only of a plan that came; without one it offers "重新加载". */
  loadStatus = rx<"loading" | "loaded" | "failed">("loading");
  exclusiveBean = new ExclusiveBean();
  nowWeight = rx(0);
  /** First week's range "MM.dd-MM.dd". */
  zTime = rx("");
  /** The whole plan's range. */
  sTime = rx("");
  /** First week's target: start weight less the planned weekly loss. */
  zTartWeight = rx(0);
  diffWeight = rx(0);
  diffWeight2 = rx(0);
  jWeight = rx("0%");
  jWeight2 = rx("0%");
  /** Configuration and week ids of the next week to start. */
  taskConfId = rx(0);
  exclusiveSubId = rx(0);
  /** Whole kilograms (40 to 300) and tenths picked in the weight sheet; kept for the logic's life. */
  leftPosition = rx(70);
  rightPosition = rx(0);
}
