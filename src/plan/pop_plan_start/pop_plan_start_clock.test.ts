/*
 * Checks the page's clock against a time source that the tests move by hand, so the expected
 * counts are exact and nobody waits. A test starts the clock, advances the time, reads the count
 * and disposes the clock, which cancels the timer that startTimer began.
 */
import { describe, expect, it } from "vitest";
import { PopPlanStartClock } from "./pop_plan_start_clock";

describe("flexible page clock", () => {
  function make() {
    let now = 1_000_000;
    const clock = new PopPlanStartClock(() => now);
    return { clock, advance: (s: number) => (now += s * 1000), at: () => now };
  }

  it("counts from the page's start and goes on when a fast is started", () => {
    const { clock, advance } = make();
    clock.startTimer();
    advance(600);
    clock.startTimer();
    advance(5);
    expect(clock.secondsCount).toBe(605);
    clock.dispose();
  });

  it("ending a fast stops the count at 0 until the next start", () => {
    const { clock, advance } = make();
    clock.startTimer();
    advance(40 * 60);
    clock.stopTimer();
    advance(30);
    expect(clock.secondsCount).toBe(0);
    clock.startTimer();
    advance(3);
    expect(clock.secondsCount).toBe(3);
    clock.dispose();
  });

  it("a fasting day with a recorded start shows the time since that start", () => {
    const { clock, advance, at } = make();
    clock.startTimer();
    // The recorded start lies 7200 seconds back and 10 more pass, hence 7210; without one the
    // page's own 10 counts.
    const start = new Date(at() - 2 * 3600 * 1000);
    advance(10);
    expect(clock.fastSeconds(start)).toBe(7210);
    expect(clock.fastSeconds(undefined)).toBe(10);
    expect(clock.fastSeconds(new Date(at() + 5000))).toBe(0);
    clock.dispose();
  });
});
