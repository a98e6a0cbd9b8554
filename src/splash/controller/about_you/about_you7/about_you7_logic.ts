import { Controller } from "../../../../platform/controller";
import { Get } from "../../../../platform/registry";
import { GuideBean } from "../../../../utils/guide_bean";
import { AboutYou6Logic } from "../about_you6/about_you6_logic";
import { weightToLose } from "../weights";
import { AboutYou7State } from "./about_you7_state";

const WEEK_MS = 604_800_000;

/**
 * The day the target is reached at `weekly` kg a week: now plus the weeks rounded up. A loss
 * that cannot be divided into weeks (nothing to lose, no weekly loss) counts as one week.
 */
export function calculateDate(total: number, weekly: number, now: Date = new Date()): Date {
  const weeks = Math.ceil(total / weekly);
  const n = Number.isFinite(weeks) && weeks >= 1 ? weeks : 1;
  return new Date(now.getTime() + n * WEEK_MS);
}

export class AboutYou7Logic extends Controller {
  readonly state = new AboutYou7State(
    weightToLose(),
    Get.maybeFind(AboutYou6Logic)?.state.value ?? Get.find(GuideBean).mzjzProblem.value,
  );
}
