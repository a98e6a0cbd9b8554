// The fasts a user has finished on the stand-in, kept across plans (ending a plan keeps them).
// The running-plan routes add to it; the profile's fasting report reads it.
import type { User } from "./store";

export interface FinishedFast {
  /** "yyyy-MM-dd HH:mm:ss", server clock. */
  start: string;
  end: string;
  taskName: string;
  /** Planned eating hours of the day. */
  eatTime: number;
  subNum: number;
}

export function finishedFastsOf(user: User): FinishedFast[] {
  user.data.finishedFasts ??= [];
  return user.data.finishedFasts as FinishedFast[];
}

export function recordFinishedFast(user: User, fast: FinishedFast): void {
  finishedFastsOf(user).push(fast);
}
