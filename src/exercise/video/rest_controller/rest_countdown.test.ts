/*
 * Runs the countdown on fake timers and checks the seconds left, the ring's progress and the
 * single call at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RestCountdown, wholeSeconds } from "./rest_countdown";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function countdown(seconds: number) {
  const done = vi.fn();
  const c = new RestCountdown(seconds, () => {}, done);
  c.start();
  return { c, done };
}

describe("RestCountdown", () => {
  it("a rest of 10 s: ring at 0.05, then 9 left and 0.2 after a tick, 1 at the end, done once", () => {
    const { c, done } = countdown(10);
    // start leaves progress at its initial 0.05; a tick is what first computes it.
    expect([c.remainingSeconds, c.progress]).toEqual([10, 0.05]);
    vi.advanceTimersByTime(1000);
    // (10 - 9 + 1) / 10 = 0.2. At 0 left the formula gives 1.1, which is capped at 1.
    expect([c.remainingSeconds, c.progress]).toEqual([9, 0.2]);
    vi.advanceTimersByTime(9000);
    expect([c.remainingSeconds, c.progress]).toEqual([0, 1]);
    vi.advanceTimersByTime(5000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(c.isRunning).toBe(false);
  });

  it("extending after 3 s restarts at twice the rest, once only", () => {
    const { c } = countdown(10);
    vi.advanceTimersByTime(3000);
    c.extend();
    expect([c.remainingSeconds, c.progress, c.isExtended]).toEqual([20, 0.05, true]);
    vi.advanceTimersByTime(1000);
    // The total is now 20, so one tick gives (20 - 19 + 1) / 20 = 0.1.
    expect([c.remainingSeconds, c.progress]).toEqual([19, 0.1]);
    c.extend();
    expect(c.remainingSeconds).toBe(19);
    // Extending clears the old interval first; two at once would take off two seconds per second.
    expect(vi.getTimerCount()).toBe(1);
  });

  // The texts all become 0, and done is called from a tick alone, so it never runs here.
  it.each(["0", "", "abc"])("a rest of %j starts no timer and shows 0", (text) => {
    const { c, done } = countdown(wholeSeconds(text));
    expect([c.remainingSeconds, c.isRunning]).toEqual([0, false]);
    vi.advanceTimersByTime(5000);
    expect(done).not.toHaveBeenCalled();
  });
});
