/*
 * Exercises the pending-work count: callbacks that wait for it to clear, promises that hold it up,
 * and the cap and cancel that cut a wait short. The count is module state, so it is reset after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScreenBusy } from "./screen_busy";

/**
 * Real time at 20 ms per frame: 5 waits 100 ms.
 */
const frames = (n: number) => new Promise((r) => setTimeout(r, n * 20));

afterEach(() => ScreenBusy.reset());

describe("waiting for the shown screen", () => {
  it("runs once nothing is pending, not before", async () => {
    const end = ScreenBusy.begin();
    const fn = vi.fn();
    ScreenBusy.whenIdle(fn, 5000);
    await frames(5);
    expect(fn).not.toHaveBeenCalled();
    end();
    // Ending the last piece just starts the two-frame check, so nothing runs synchronously.
    expect(fn).not.toHaveBeenCalled();
    await frames(5);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("counts tracked work until it settles, a failure too", async () => {
    let fail = (_: Error) => {};
    const work = ScreenBusy.track(new Promise((_resolve, reject) => (fail = reject)));
    expect(ScreenBusy.busy).toBe(true);
    fail(new Error("no chunk"));
    await expect(work).rejects.toThrow("no chunk");
    expect(ScreenBusy.busy).toBe(false);
  });

  it("an end called twice ends one piece only", () => {
    const first = ScreenBusy.begin();
    ScreenBusy.begin();
    first();
    first();
    expect(ScreenBusy.busy).toBe(true);
  });

  it("gives up waiting at the cap, and a cancel runs nothing", async () => {
    // Left open on purpose: pending stays 1, so the 60 ms cap alone can fire within the 120 ms
    // wait.
    ScreenBusy.begin();
    const capped = vi.fn();
    const cancelled = vi.fn();
    ScreenBusy.whenIdle(capped, 60);
    ScreenBusy.whenIdle(cancelled, 60)();
    await frames(6);
    expect(capped).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
