/*
 * Checks the registry's rules for controllers: one instance per class, lifecycle hooks run in
 * order, and deletion by class, by instance or by owner. Counter counts its hook calls, so a test
 * can tell a hook that was skipped from one that ran twice.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Controller } from "./controller";
import { Get } from "./registry";

class Counter extends Controller {
  inits = 0;
  readies = 0;
  closes = 0;
  override onInit() {
    this.inits++;
  }
  override onReady() {
    this.readies++;
  }
  override onClose() {
    this.closes++;
  }
}

// Goes through delete, so leftover instances are closed and their pending ready steps cancelled.
afterEach(() => Get.reset());

describe("registry", () => {
  it("keeps the first registration and drops a later one", () => {
    const first = Get.put(new Counter());
    const second = new Counter();
    expect(Get.put(second)).toBe(first);
    // Init runs inside put after the duplicate check, so the dropped instance never gets it.
    expect(second.inits).toBe(0);
    expect(Get.find(Counter)).toBe(first);
  });

  it("runs init at put, ready after a frame, close at delete", async () => {
    // Installed before put, so that the ready step it schedules waits until the timers are run
    // below.
    vi.useFakeTimers();
    const c = Get.put(new Counter());
    expect([c.inits, c.readies]).toEqual([1, 0]);
    await vi.runAllTimersAsync();
    expect(c.readies).toBe(1);
    Get.delete(Counter);
    expect([c.closes, Get.isRegistered(Counter)]).toEqual([1, false]);
    vi.useRealTimers();
  });

  it("deletes with an instance only when that instance is registered", () => {
    const old = new Counter();
    Get.put(old);
    Get.delete(Counter);
    const fresh = Get.put(new Counter());
    // Same class but a stale instance: the identity check fails and the fresh entry stays.
    expect(Get.delete(Counter, old)).toBe(false);
    expect(Get.find(Counter)).toBe(fresh);
    expect(Get.delete(Counter, fresh)).toBe(true);
  });

  it("deletes what a route owns and nothing else", () => {
    class Other extends Controller {}
    // The owner is a plain string compared for equality, so no real route is needed.
    const owned = Get.put(new Counter(), { owner: "r1" });
    const free = Get.put(new Other());
    Get.deleteOwnedBy("r1");
    expect(owned.closes).toBe(1);
    expect(Get.find(Other)).toBe(free);
  });

  it("throws a clear error when finding what is not registered", () => {
    expect(() => Get.find(Counter)).toThrow("Counter is not registered");
    expect(Get.maybeFind(Counter)).toBeUndefined();
  });
});
