/*
 * Drives a real controller over a video element whose playback methods are stubbed, firing media
 * events by hand and comparing the reported events. A shared helper starts one stream and returns
 * the handles for moving time and firing events. Stall cases switch to fake timers first, so the
 * watch can be run out without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { STALL_MS, type VideoPlayEvent, VideoPlayerController } from "./video_player";

let played: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Resolves so that the controller's catch on the play promise has nothing to handle; the spy
  // also counts how often playback was asked for.
  played = vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

async function started() {
  const c = new VideoPlayerController();
  await c.initialize();
  await c.setLoop(false);
  const events: VideoPlayEvent[] = [];
  c.onPlayEvent((e) => events.push(e));
  let time = 0;
  // Backed by a local variable, so a test can place the position and also see the controller's own
  // rewind to 0.
  Object.defineProperty(c.element, "currentTime", {
    configurable: true,
    get: () => time,
    set: (t) => (time = t),
  });
  Object.defineProperty(c.element, "duration", { configurable: true, get: () => 4 });
  // Already one play call and one armed stall timer by the time a test receives the helper's
  // result.
  c.startVodPlay("/media/a.webm");
  const at = (t: number) => {
    time = t;
    c.element.dispatchEvent(new Event("timeupdate"));
  };
  const fire = (name: string) => c.element.dispatchEvent(new Event(name));
  return { c, events, at, fire };
}

describe("VideoPlayerController", () => {
  it("reports progress once per whole second played, whatever the rate of time updates", async () => {
    const { events, at } = await started();
    // Traced: 0.2 to 0.9 floor to 0 and report nothing, 1.0 reports 1, 1.3 and 1.8 add nothing,
    // 2.05 reports 2 and 3.9 reports 3.
    for (const t of [0.2, 0.5, 0.9, 1.0, 1.3, 1.8, 2.05, 3.9]) at(t);
    expect(events).toEqual([
      { type: "progress", position: 1, duration: 4 },
      { type: "progress", position: 2, duration: 4 },
      { type: "progress", position: 3, duration: 4 },
    ]);
  });

  it("begins once per play (a resume is no new beginning), frames once, ends once without looping", async () => {
    const { c, events, fire } = await started();
    fire("loadeddata");
    fire("playing");
    await c.pause();
    await c.resume();
    fire("playing");
    fire("ended");
    expect(events.map((e) => e.type)).toEqual(["firstFrame", "playBegin", "end"]);
    expect(c.element.loop).toBe(false);
    // One call from the start and one from the resume.
    expect(played).toHaveBeenCalledTimes(2);
  });

  it("playing the same address again starts over and counts from 0", async () => {
    const { c, events, at, fire } = await started();
    // A jump from 0 to 2.5 fills in the skipped seconds, reporting 1 and then 2.
    at(2.5);
    c.startVodPlay("/media/a.webm");
    // The address is unchanged, so the source is kept and the restart is a seek.
    expect(c.element.currentTime).toBe(0);
    fire("playing");
    at(1.1);
    expect(
      events.filter((e) => e.type === "progress").map((e) => (e as { position: number }).position),
    ).toEqual([1, 2, 1]);
    expect(events.filter((e) => e.type === "playBegin")).toHaveLength(1);
  });

  it("a stopped or ended stream does not resume; a disposed one reports nothing", async () => {
    const { c, events, fire, at } = await started();
    c.stop();
    played.mockClear();
    // Stopping removed the source, which makes resume return early.
    await c.resume();
    expect(played).not.toHaveBeenCalled();
    c.startVodPlay("/media/a.webm");
    c.dispose();
    fire("playing");
    at(3);
    expect(events).toEqual([]);
  });

  describe("a step that cannot play", () => {
    afterEach(() => vi.useRealTimers());

    it.each([
      ["the element's error (a 404, a body that is no video, a reset)", "error"],
      ["no first frame while playback is wanted", "stall"],
    ])("%s fails once and holds the stream", async (_what, kind) => {
      // Must come before the stream starts; otherwise its stall timer would be a real one that
      // advancing the clock cannot reach.
      vi.useFakeTimers();
      const { c, events, fire } = await started();
      if (kind === "error") fire("error");
      else vi.advanceTimersByTime(STALL_MS.value);
      // Both failure routes are tried again; the failed flag set by the first swallows them until
      // a new play begins.
      fire("error");
      vi.advanceTimersByTime(STALL_MS.value);
      expect(events.map((e) => e.type)).toEqual(["error"]);
      played.mockClear();
      await c.resume();
      expect(played).not.toHaveBeenCalled();
    });

    it("playback that moves, a pause, a stop or the end never counts as a stall", async () => {
      vi.useFakeTimers();
      const { c, events, at, fire } = await started();
      // Time updates restart the stall watch just while the element is not paused, and the stubbed
      // play does not change that state.
      Object.defineProperty(c.element, "paused", { configurable: true, get: () => false });
      for (let t = 1; t <= 4; t++) {
        // Each round stops 1 ms short of the limit and then moves playback, so the total runs far
        // past the limit without a failure.
        vi.advanceTimersByTime(STALL_MS.value - 1);
        at(t);
      }
      await c.pause();
      vi.advanceTimersByTime(STALL_MS.value * 2);
      await c.resume();
      fire("ended");
      vi.advanceTimersByTime(STALL_MS.value * 2);
      c.startVodPlay("/media/a.webm");
      c.stop();
      // The source is gone after the stop, so the error handler ignores this event.
      fire("error");
      vi.advanceTimersByTime(STALL_MS.value * 2);
      expect(events.map((e) => e.type)).not.toContain("error");
    });

    it("a retry loads the address afresh and plays it", async () => {
      vi.useFakeTimers();
      const { c, events, fire } = await started();
      fire("error");
      played.mockClear();
      c.retry("/media/a.webm");
      expect(c.element.getAttribute("src")).toBe("/media/a.webm");
      expect(played).toHaveBeenCalledTimes(1);
      fire("loadeddata");
      fire("error");
      // The second error is reported because the retry cleared the failed flag, and the frame flag
      // with it.
      expect(events.map((e) => e.type)).toEqual(["error", "firstFrame", "error"]);
    });
  });
});
