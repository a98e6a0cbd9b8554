/*
 * Drives StartGate with a hand-made axios client and fake timers, so each test decides when a
 * request is answered and when frames pass. Requests run through the gate's interceptors into an
 * adapter that parks them in `open`, and the tests then read `gate.open`. `watch` must come before
 * the first `send`, because requests sent earlier carry no mark and are not counted.
 */
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { START_GATE_MAX_WAIT_MS, StartGate } from "./start_gate";

// A client whose requests the test answers (or fails) by hand.
function handClient() {
  // Parked requests in the order they reached the adapter: `open[0]` is the first one sent.
  const open: { answer: () => void; fail: () => void }[] = [];
  const client = axios.create({
    adapter: (config: InternalAxiosRequestConfig) =>
      new Promise<AxiosResponse>((resolve, reject) => {
        open.push({
          answer: () => resolve({ data: "", status: 200, statusText: "OK", headers: {}, config }),
          // The error carries `config`, since the gate finds a failed request's mark through
          // `error.config`.
          fail: () => reject(new AxiosError("Network Error", AxiosError.ERR_NETWORK, config)),
        });
      }),
  });
  // Resolves once the request has reached the adapter.
  const send = async () => {
    const before = open.length;
    void client.get("/x").catch(() => undefined);
    await vi.waitFor(() => expect(open.length).toBe(before + 1));
  };
  return { client, open, send };
}

/**
 * Long enough for the gate's two chained frame waits, and far below its longest wait, so an
 * opening seen here comes from a quiet network.
 */
const frames = () => vi.advanceTimersByTimeAsync(40);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("start gate", () => {
  it("opens once every request sent since the shell began has been answered, failures included", async () => {
    const { client, open, send } = handClient();
    const gate = new StartGate();
    gate.watch(client);
    await send();
    await send();
    gate.arm();
    await frames();
    // One of two marks is left, so the gate does not even begin its frame check.
    open[0].answer();
    await frames();
    expect(gate.open.peek()).toBe(false);
    open[1].fail();
    await frames();
    expect(gate.open.peek()).toBe(true);
  });

  it("waits for a request that follows an answer within two frames (a running plan's page)", async () => {
    const { client, open, send } = handClient();
    const gate = new StartGate();
    gate.watch(client);
    await send();
    gate.arm();
    open[0].answer();
    // The page that takes tab 0 after the answer sends its own before two frames have passed.
    await vi.advanceTimersByTimeAsync(0);
    // This raises the mark count from 1 to 2 and fills the pending set again, so the frame check
    // begun by the first answer finds the network busy and gives up.
    void client.get("/x").catch(() => undefined);
    await frames();
    expect(gate.open.peek()).toBe(false);
    await vi.waitFor(() => expect(open).toHaveLength(2));
    open[1].answer();
    await frames();
    expect(gate.open.peek()).toBe(true);
  });

  it("opens at the latest after the longest wait while a request hangs", async () => {
    const { client, send } = handClient();
    const gate = new StartGate();
    gate.watch(client);
    await send();
    gate.arm();
    // With the wait at 3000 ms, the gate is still closed at 2900 and opens at 3000.
    await vi.advanceTimersByTimeAsync(START_GATE_MAX_WAIT_MS - 100);
    expect(gate.open.peek()).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(gate.open.peek()).toBe(true);
  });

  it("does not open before tab 0 has drawn, nor after it was disposed", async () => {
    const { client } = handClient();
    const early = new StartGate();
    early.watch(client);
    await vi.advanceTimersByTimeAsync(START_GATE_MAX_WAIT_MS * 2);
    expect(early.open.peek()).toBe(false);
    early.arm();
    // Arming with nothing pending starts both the longest-wait timer and a frame check; disposing
    // has to cancel the two of them, or the gate would open later.
    early.dispose();
    await vi.advanceTimersByTimeAsync(START_GATE_MAX_WAIT_MS * 2);
    expect(early.open.peek()).toBe(false);
  });
});
