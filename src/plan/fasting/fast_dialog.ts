import type { IdParam } from "../../base/json_read";
import { Navigator } from "../../platform/navigator";
import { CustomDialogUtils } from "../custom_dialog_utils";
import type { PlanUserTaskSubResVo } from "../model/plan_start_bean";
import { dayId, type FastDialogTexts, fastDialogTexts } from "./fasting_clock";
import type { TimerFields } from "./fasting_timer";
import { endLabel } from "./running_parts";

/** Opens the fast dialog; confirming runs `onConfirm` and closes the dialog without waiting. */
export function openFastDialog(texts: FastDialogTexts, onConfirm: () => void): void {
  CustomDialogUtils.showCustomDialog(
    null,
    () => {
      onConfirm();
      Navigator.back();
    },
    texts.confirm,
    texts.message,
    texts.title,
  );
}

/**
 * The ring's button on a running plan: the texts follow the day at the moment of the tap, and
 * confirming sends the day with the status the texts chose.
 */
export function openRingDialog(
  day: PlanUserTaskSubResVo | undefined,
  timer: Pick<TimerFields, "secondsElapsed" | "hour">,
  send: (userTaskSubId: IdParam, status: 0 | 1) => void,
): void {
  const texts = fastDialogTexts(
    day?.taskSubStatus,
    timer.secondsElapsed.value,
    timer.hour.value,
    endLabel(day?.endFastingTime),
  );
  openFastDialog(texts, () => send(dayId(day?.userTaskSubId), texts.status));
}
