/*
 * Loads the check-in challenge and derives from it the status card, today's task and the button's
 * action. The number of check-ins is the index of the next task, and the time of the last one
 * tells whether today is done. A check-in is followed by a fresh load whatever its result, so the
 * state is taken from the server and not counted up here.
 */
import { BaseLogicController } from "../../base/base_logic";
import { Toast } from "../../platform/toast";
import { clampWhole } from "../../utils/number_format";
import { TimeUtil } from "../../utils/time_util";
import { toLocalMillisText } from "../model/date_time";
import { SignInBean } from "./model/sign_in_bean";
import { SignInState } from "./sign_in_state";
import { type TaskPage, taskOfDay } from "./sign_in_tasks";

export type ButtonAction =
  { kind: "toast"; text: string } | { kind: "open"; page: TaskPage } | { kind: "none" };

/** Days of the check-in challenge. */
export const CHALLENGE_DAYS = 30;

export class SignInLogic extends BaseLogicController {
  readonly state = new SignInState();

  /**
   * The refresh is injected and does nothing by default, so the logic can be created without the
   * app's configuration.
   */
  constructor(private readonly refreshConfig: () => void = () => {}) {
    super();
  }

  override onInit(): void {
    this.getClockIn();
    this.refreshConfig();
  }

  getClockIn(): void {
    this.LUMOGet<SignInBean>(
      "/log/getClockIn",
      true,
      (success, _code, _msg, list) => {
        if (!success || list.length === 0) return;
        const b = list[0];
        const s = this.state;
        s.signSize.value = b.clockInLogVos.length;
        // One cell per day of the challenge, never more.
        s.signDays.value = clampWhole(b.clockInNum, 0, CHALLENGE_DAYS);
        // A reply without a status counts as running.
        s.clockStatus.value = b.clockStatus ?? 0;
        const last = b.clockInLogVos[b.clockInLogVos.length - 1]?.createTime;
        // A record without a last creation time leaves the earlier text in place.
        if (last) s.time.value = toLocalMillisText(last);
        this.update();
      },
      { onModel: SignInBean.fromJson },
    );
  }

  clockInLog(): void {
    this.LUMOGet("/log/clockInLog", true, (success, _code, msg, list) => {
      Toast.show(success && list.length > 0 ? "今日打卡成功" : msg);
      this.getClockIn();
    });
  }

  /** Today's check-in is done when the last one was made on the device's today. */
  get checkedInToday(): boolean {
    try {
      // A text that cannot be read throws, and is then taken as not checked in.
      return TimeUtil.isToday(this.state.time.value);
    } catch {
      return false;
    }
  }

  /** What the button does now. */
  buttonAction(): ButtonAction {
    // Failure is tested first, so a failed challenge with a check-in from today still reports the
    // failure.
    if (this.state.clockStatus.value === 2) return { kind: "toast", text: "任务已挑战失败" };
    if (this.checkedInToday) return { kind: "toast", text: "今日已打卡,请明日再来" };
    const task = taskOfDay(this.state.signSize.value);
    // An index above 30 has no task, and the button then does nothing.
    return task ? { kind: "open", page: task.page } : { kind: "none" };
  }

  /** The status card: its title and the line under it (none for a won challenge). */
  signStatus(): { title: string; line?: string; color: string } {
    const s = this.state;
    if (s.clockStatus.value === 1) return { title: "恭喜您，本次挑战成功！", color: "#FF5F00" };
    if (s.clockStatus.value === 2) {
      return {
        title: "很遗憾，本次挑战失败！",
        line: `失败原因：第${s.signSize.value + 1}天未参与活动打卡。`,
        color: "#FF5F00",
      };
    }
    return { title: "今日任务", line: taskOfDay(s.signSize.value)?.text ?? "", color: "#32CD98" };
  }
}
