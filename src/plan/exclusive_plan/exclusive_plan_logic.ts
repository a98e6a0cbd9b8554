import { BaseLogicController } from "../../base/base_logic";
import { restartShell } from "../../base/shell";
import { Navigator } from "../../platform/navigator";
import { roundHalfAway } from "../../utils/number_format";
import { TimeUtil } from "../../utils/time_util";
import { ExclusiveBean } from "../model/exclusive_bean";
import { failureNotice } from "../request_failure";
import { ExclusivePlanState } from "./exclusive_plan_state";

/** Computed weights are cut to two decimals so float noise never shows (69.6, not 69.60000000000001). */
const kg = (n: number) => roundHalfAway(n, 2);

/**
 * Progress from `start` to `target` at weight `now`: 0% at the start, 100% at or below the
 * target, clamped to 0..100 and cut to a whole number.
 */
export function calculateWeightLossProgress(now: number, start: number, target: number): string {
  return `${weightLossPercent(now, start, target)}%`;
}

export function weightLossPercent(now: number, start: number, target: number): number {
  if (![now, start, target].every(Number.isFinite)) return 0;
  if (now <= target) return 100;
  if (start <= target) return 0;
  const x = roundHalfAway(((start - now) / (start - target)) * 100, 6);
  return Math.trunc(Math.max(0, Math.min(100, x)));
}

/** A week range, with the device's date when the plan's date text cannot be read. */
function weekString(start: string, weeks: number): string {
  try {
    return TimeUtil.generateWeekString(start, weeks);
  } catch {
    return TimeUtil.generateWeekString(TimeUtil.getCurrentDateTime(), weeks);
  }
}

/** A plan to show has at least one week; an empty reply or record is no plan. */
function hasWeeks(plan: ExclusiveBean): boolean {
  return (plan.exclusiveTypeListVos ?? []).some((kind) => kind.planUserExclusiveSubVos.length > 0);
}

export class ExclusivePlanLogic extends BaseLogicController {
  readonly state = new ExclusivePlanState();

  override onInit(): void {
    // Init runs while the page is first rendered; the loading overlay must not change during it.
    queueMicrotask(() => {
      if (!this.closed) this.getUsdPlanUserExclusiveVo();
    });
  }

  /** "重新加载" after a load that brought no plan. */
  reload(): void {
    if (this.state.loadStatus.peek() !== "failed") return;
    this.state.loadStatus.value = "loading";
    this.getUsdPlanUserExclusiveVo();
  }

  getUsdPlanUserExclusiveVo(): void {
    this.LUMOGet<ExclusiveBean>(
      "/planTask/getUsdPlanUserExclusiveVo",
      true,
      (success, _code, _msg, list) => {
        const plan = success ? list[0] : undefined;
        if (!plan || !hasWeeks(plan)) {
          this.state.loadStatus.value = "failed";
          return;
        }
        this.loaded(plan);
        this.state.loadStatus.value = "loaded";
      },
      { onModel: ExclusiveBean.fromJson },
    );
  }

  private loaded(plan: ExclusiveBean): void {
    const s = this.state;
    s.exclusiveBean.value = plan;
    if (plan.startTime !== undefined) {
      const start = String(plan.startTime);
      s.zTime.value = weekString(start, 1);
      s.sTime.value = weekString(start, Math.trunc(plan.cycle ?? 0));
    }
    for (const stage of plan.exclusiveTypeListVos ?? []) {
      const next = stage.planUserExclusiveSubVos.find((w) => w.subTaskStatus === "notStart");
      if (next) {
        s.taskConfId.value = Math.trunc(next.taskConfId ?? 0);
        s.exclusiveSubId.value = Math.trunc(next.exclusiveSubId ?? 0);
      }
      if (s.taskConfId.peek() !== 0 && s.exclusiveSubId.peek() !== 0) break;
    }
    this.updateNowWeight(plan.currentWeight ?? 0);
  }

  updateNowWeight(weight: number): void {
    const s = this.state;
    const plan = s.exclusiveBean.peek();
    const start = plan.startWeight ?? 0;
    s.nowWeight.value = weight;
    s.zTartWeight.value = kg(start - (plan.cycleWeight ?? 0));
    s.diffWeight.value = kg(weight - s.zTartWeight.peek());
    s.diffWeight2.value = kg(weight - (plan.endWeight ?? 0));
    s.jWeight.value = calculateWeightLossProgress(weight, start, s.zTartWeight.peek());
    s.jWeight2.value =
      plan.endWeight === undefined ? "0%" : calculateWeightLossProgress(weight, start, plan.endWeight);
  }

  /** The weight the sheet sends: whole kilograms and tenths as picked. */
  pickedWeight(): number {
    return Number(`${this.state.leftPosition.peek()}.${this.state.rightPosition.peek()}`);
  }

  recordWeight(weight: number): void {
    const failed = failureNotice();
    this.LUMOGet(
      "/planTask/recordWeight",
      true,
      (success, _code, _msg, list) => {
        if (!success || list.length === 0) {
          failed();
          return;
        }
        if (Navigator.top?.kind === "sheet") Navigator.back();
        this.updateNowWeight(weight);
      },
      { params: { weight } },
    );
  }

  selectLeftTab(value: number): void {
    this.state.leftPosition.value = value;
  }

  selectRightTab(value: number): void {
    this.state.rightPosition.value = value;
  }

  /** The status button: back to the running plan, or the next week's detail page. */
  statusAction(open: (args: Record<string, unknown>) => void): void {
    const s = this.state;
    if (s.exclusiveBean.peek().taskStatus === "executing") {
      void restartShell({ transition: "rightToLeft" });
      return;
    }
    // No week left to start: nothing to open.
    if (s.taskConfId.peek() === 0 || s.exclusiveSubId.peek() === 0) return;
    open({ data: s.taskConfId.peek(), type: "GX", exclusiveSubId: s.exclusiveSubId.peek() });
  }
}
