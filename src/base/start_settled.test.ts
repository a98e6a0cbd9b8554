/*
 * Checks the queue of work that waits for the start to settle. Each test imports its own copy of
 * the module, because the settled flag cannot otherwise go back within a run. Fake timers then
 * stand in for the wait after the page's load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Module state is per run of the app: each test loads the module afresh.
const fresh = async () => {
  vi.resetModules();
  return import("./start_settled");
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("work after the start", () => {
  it("waits until the shell says the start has settled, then runs once; later work runs at once", async () => {
    const { whenStartSettled, startSettled } = await fresh();
    const done: string[] = [];
    whenStartSettled(() => done.push("tables"));
    // Stands between two others on purpose: its error is caught by itself, so "worker" still runs.
    whenStartSettled(() => {
      throw new Error("one fails");
    });
    whenStartSettled(() => done.push("worker"));
    expect(done).toEqual([]);
    startSettled();
    // A second call does nothing, so no entry appears twice.
    startSettled();
    whenStartSettled(() => done.push("late"));
    expect(done).toEqual(["tables", "worker", "late"]);
  });

  it("settles by itself a while after the page's load when no shell comes", async () => {
    const { whenStartSettled, settleStartAfterLoad } = await fresh();
    const run = vi.fn();
    whenStartSettled(run);
    settleStartAfterLoad();
    // 4000 ms is short of the 5000 ms fallback; the next 1000 ms reach it.
    await vi.advanceTimersByTimeAsync(4000);
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
