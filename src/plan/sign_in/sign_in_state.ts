import { type Rx, rx } from "../../platform/rx";

export class SignInState {
  /** Check-ins so far; also today's day index into the task table. */
  signSize: Rx<number> = rx(0);
  /** Creation time of the last check-in; in the past at first, so today counts as not checked in. */
  time: Rx<string> = rx("2024-02-22 14:06:28");
  signDays: Rx<number> = rx(30);
  /** 0 running, 1 succeeded, 2 failed. */
  clockStatus: Rx<number> = rx(0);
}
