/*
 * Drives the player's state object without rendering the player and judges it by what it sends
 * out: events to the step pages, end page arguments, audio calls, orientation requests and pushed
 * pages. player() builds a state whose outputs are recorded and starts it. Events arrive in a
 * microtask, so tests await flush before reading them, while the delays run on fake timers.
 * Preferences, HandleTool, Orientation and Navigator are shared between tests and are reset around
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator } from "../../../platform/navigator";
import { Orientation } from "../../../platform/orientation";
import { Preferences } from "../../../platform/preferences";
import { HandleTool } from "../../../utils/handle_tool";
import type { EndExerciseArguments } from "../../controller/end_exercise/end_exercise_logic";
import { CourseDetailsModel } from "../../model/course_details_model";
import { PAUSE, PLAY, RESUME } from "./event/short_video_event";
import { LUMOShortPlayerState } from "./lumo_short_player_state";

/**
 * Action type "2" makes a rest step, which leads to the rest page; "1" is an ordinary exercise.
 */
const step = (name: string, actionType = "1", duration = "30") =>
  CourseDetailsModel.fromJson({
    name,
    actionType,
    duration,
    audio: `/m/${name}.webm`,
    frontBd: "f",
    backBd: "b",
  });

const trio = () => [step("开合跳"), step("休息", "2", "10"), step("深蹲")];

interface Harness {
  state: LUMOShortPlayerState;
  /**
   * Pairs of step index and event type, in order of delivery.
   */
  events: [number, number][];
  ends: EndExerciseArguments[];
  audio: {
    play: ReturnType<typeof vi.spyOn>;
    pause: ReturnType<typeof vi.spyOn>;
    resume: ReturnType<typeof vi.spyOn>;
  };
  /**
   * An object rather than a bare boolean, so that a test can flip it after the host has been built
   * around it.
   */
  shown: { value: boolean };
}

/**
 * Changing the property fires nothing by itself, so the event is sent by hand. configurable lets
 * the next call define it again.
 */
function setHidden(hidden: boolean): void {
  Object.defineProperty(document, "visibilityState", {
    configurable: true,
    get: () => (hidden ? "hidden" : "visible"),
  });
  document.dispatchEvent(new Event("visibilitychange"));
}

function player(steps = trio()): Harness {
  const state = new LUMOShortPlayerState({
    modelList: steps,
    itemId: "5067",
    kcalInterval: "60",
    name: "平板支撑入门",
  });
  const events: [number, number][] = [];
  // Must listen before initState, as the dispatcher does not repeat earlier events to a late
  // listener.
  state.dispatcher.getEventStream().listen((e) => events.push([e.index, e.eventType]));
  const ends: EndExerciseArguments[] = [];
  const shown = { value: true };
  state.host = { isShown: () => shown.value, pushEndPage: (a) => ends.push(a) };
  // The spies replace the real methods before initState, so no sound is started during a test.
  const audio = {
    play: vi.spyOn(state.audioPlayer, "play").mockImplementation(() => {}),
    pause: vi.spyOn(state.audioPlayer, "pause").mockImplementation(() => {}),
    resume: vi.spyOn(state.audioPlayer, "resume").mockImplementation(() => {}),
  };
  state.initState();
  return { state, events, ends, audio, shown };
}

/**
 * Microtasks run in the order they were queued, so deliveries already waiting are done when this
 * one resolves.
 */
const flush = () => new Promise<void>((r) => queueMicrotask(r));

/** `n` progress reports of step `i`, one second apart in position. */
function play(state: LUMOShortPlayerState, i: number, n: number, from = 1): void {
  // The position has to move, since a repeated one is not counted: n = 3 reports 1, 2 and 3 and
  // adds three ticks.
  for (let k = 0; k < n; k++) state.onProgress(i, from + k, 4);
}

beforeEach(() => {
  Preferences.reload();
  HandleTool.resetForTests();
  Orientation.reset();
  // A test may end with the document hidden, which would hold the next player from its start.
  setHidden(false);
});

afterEach(() => {
  vi.useRealTimers();
  Navigator.reset();
});

describe("trained ticks", () => {
  it("count each report whose position moved; the first after a page change always counts", () => {
    const { state } = player();
    // Position 1 counts as the first report, its repeat does not, and 2 does: two ticks.
    state.onProgress(0, 1, 4);
    state.onProgress(0, 1, 4);
    state.onProgress(0, 2, 4);
    expect(state.trainedTicks).toBe(2);
    state.goVideoDataAction(2);
    // The same position 2 as before the page change still counts, so the last position is not
    // carried over to the new step.
    state.onProgress(2, 2, 4);
    expect(state.trainedTicks).toBe(3);
  });

  // The limit itself is not enough: 300 ticks close without a record, and 301 open the end page.
  it.each([
    [300, "close", 0],
    [301, "end", 1],
  ])("at %i ticks the dialog's 结束训练 leads to %s", (ticks, _what, endPages) => {
    const h = player();
    Navigator.push(<div />);
    play(h.state, 0, ticks);
    h.state.onBackKey();
    expect(h.state.isShowAlert).toBe(true);
    h.state.onEnd(h.state.saveWorthy);
    expect(h.ends).toHaveLength(endPages);
    if (endPages)
      expect(h.ends[0]).toMatchObject({ duration: "301", groups: "1组", exerciseMusic: "开合跳" });
    // Both ways out ask for portrait again, as the player runs in landscape.
    expect(Orientation.requests.at(-1)).toEqual(["portraitUp"]);
  });
});

describe("events to the step pages", () => {
  it("a page change plays that step; the buttons stop at the ends", async () => {
    const h = player();
    // At index 0 going back sends nothing. Of the three steps forward the first two reach 1 and 2,
    // and the third stops at the last index.
    h.state.gotoLastVideo();
    h.state.gotoNextVideo();
    h.state.gotoNextVideo();
    h.state.gotoNextVideo();
    await flush();
    expect(h.events).toEqual([
      [1, PLAY],
      [2, PLAY],
    ]);
    expect(h.state.currentIndex).toBe(2);
    expect(h.state.stepName).toBe("深蹲");
  });

  it("a rest step's report under the rest page holds it", async () => {
    const h = player();
    HandleTool.instance.isResting = true;
    // Set directly rather than through goVideoDataAction, so that no PLAY event or delayed rest
    // page mixes into the result.
    h.state.currentIndex = 1;
    h.state.onProgress(1, 1, 4);
    await flush();
    expect(h.events).toEqual([[1, PAUSE]]);
  });
});

describe("coming back from the background", () => {
  it("pauses only the video and resumes it when the player was playing", async () => {
    const h = player();
    setHidden(true);
    setHidden(false);
    await flush();
    expect(h.events).toEqual([
      [0, PAUSE],
      [0, RESUME],
    ]);
    expect(h.audio.pause).not.toHaveBeenCalled();
    expect(h.audio.resume).not.toHaveBeenCalled();
  });

  it.each<[string, (h: Harness) => void]>([
    ["under the exit dialog", (h) => h.state.onBackKey()],
    ["after the user paused", (h) => h.state.togglePlay()],
    ["under the rest page", () => (HandleTool.instance.isResting = true)],
    ["under the end page", (h) => h.state.gotoPushEndExercise()],
  ])("stays paused %s", async (_case, hold) => {
    const h = player();
    hold(h);
    // Holding may send events of its own; they must arrive before the list is emptied, or they
    // would be taken for events of the hiding.
    await flush();
    h.events.length = 0;
    setHidden(true);
    setHidden(false);
    await flush();
    // The one PAUSE comes from hiding; a RESUME after it would mean that the return ignored the
    // hold.
    expect(h.events).toEqual([[0, PAUSE]]);
  });

  it("a report while hidden holds the video again and is not counted", async () => {
    const h = player();
    setHidden(true);
    // This position would count if the page were visible. The report brings the second PAUSE,
    // after the one from hiding.
    h.state.onProgress(0, 1, 4);
    await flush();
    expect(h.state.trainedTicks).toBe(0);
    expect(h.events).toEqual([
      [0, PAUSE],
      [0, PAUSE],
    ]);
  });

  it("the rest page closing while hidden does not resume; the return does", async () => {
    const h = player();
    h.state.currentIndex = 1;
    setHidden(true);
    // Calls the private handler with the rest step's index, as if its rest page had closed,
    // without opening one.
    (h.state as unknown as { onRestClosed(i: number): void }).onRestClosed(1);
    await flush();
    expect(h.events).toEqual([[1, PAUSE]]);
    setHidden(false);
    await flush();
    // The rest is over by then, so nothing holds the video and the return resumes step 1.
    expect(h.events.at(-1)).toEqual([1, RESUME]);
  });
});

describe("the end page", () => {
  it("opens once however it is reached, with the music paused and the video held", async () => {
    // With a single step, the end of step 0 is the end of the course.
    const h = player([step("拉伸")]);
    play(h.state, 0, 301);
    // Three requests in a row, by the video's end, the dialog and the video's end again; only one
    // may open the page.
    h.state.onPlayEnd(0);
    h.state.onEnd(true);
    h.state.onPlayEnd(0);
    await flush();
    expect(h.ends).toHaveLength(1);
    expect(h.audio.pause).toHaveBeenCalled();
    expect(h.events.at(-1)).toEqual([0, PAUSE]);
  });

  it("a rest step that ends the course shows its rest page, then ends the training", () => {
    vi.useFakeTimers();
    const h = player([step("拉伸"), step("休息", "2", "10")]);
    h.state.goVideoDataAction(1);
    // The rest page opens 300 ms after the page change, and the training must not end while it is
    // up.
    vi.advanceTimersByTime(300);
    expect(Navigator.stack).toHaveLength(1);
    expect(h.ends).toHaveLength(0);
    (h.state as unknown as { onRestClosed(i: number): void }).onRestClosed(1);
    expect(h.ends).toHaveLength(1);
    // The rest step counts too: at index 1 the text is "2组", while the 301 tick case above ends at
    // index 0 with "1组".
    expect(h.ends[0].groups).toBe("2组");
  });
});

describe("one-shot delays act only while the player is shown", () => {
  it("the rest page slides in after 300 ms, not when the player went away", () => {
    vi.useFakeTimers();
    const h = player();
    h.state.goVideoDataAction(1);
    vi.advanceTimersByTime(299);
    expect(Navigator.stack).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(Navigator.stack).toHaveLength(1);
    Navigator.reset();
    // The timer still fires after 300 ms, but by then the host says the player is not shown, so
    // nothing is pushed.
    h.shown.value = false;
    h.state.goVideoDataAction(1);
    vi.advanceTimersByTime(300);
    expect(Navigator.stack).toHaveLength(0);
  });

  it("the controls hide 2 s after a tap, and a closed player is left alone", () => {
    vi.useFakeTimers();
    const h = player();
    h.state.onTapVideo();
    vi.advanceTimersByTime(1999);
    expect(h.state.isShowHandle).toBe(true);
    vi.advanceTimersByTime(1);
    expect(h.state.isShowHandle).toBe(false);
    h.state.onTapVideo();
    h.state.dispose();
    // Spied on only after dispose, with the hide timer started just before, so any call seen here
    // would come from a late timer.
    const update = vi.spyOn(h.state, "update");
    vi.advanceTimersByTime(2000);
    expect(update).not.toHaveBeenCalled();
  });

  it("the back key is ignored while the controls show", () => {
    const h = player();
    h.state.onTapVideo();
    h.state.onBackKey();
    expect(h.state.isShowAlert).toBe(false);
  });
});

describe("music", () => {
  it("the switch stores 0 and pauses, then 1 and resumes", async () => {
    const h = player();
    // The stored switch is read asynchronously, so the test waits for it before toggling.
    await h.state.isCheckMusicOpen();
    expect(h.state.isMusicOpen).toBe(true);
    h.state.toggleMusic();
    expect(await HandleTool.instance.getDataWithKey("musicIsOpen")).toBe("0");
    expect(h.audio.pause).toHaveBeenCalledTimes(1);
    h.state.toggleMusic();
    expect(await HandleTool.instance.getDataWithKey("musicIsOpen")).toBe("1");
    expect(h.audio.resume).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["1", true],
    ["0", false],
  ])("with musicIsOpen %s a step's beginning starts its track: %s", async (stored, starts) => {
    // Stored before the player is built, so its first reading already finds the value.
    Preferences.setString("musicIsOpen", stored);
    const h = player();
    await h.state.isCheckMusicOpen();
    h.state.onPlayBegin(0);
    // play is called even with the music off; its second argument tells whether the track starts.
    expect(h.audio.play).toHaveBeenCalledWith("/m/开合跳.webm", starts);
    h.state.onBackKey();
    h.state.onContinue();
    // Continuing from the dialog resumes the track only if the music is switched on.
    expect(h.audio.resume).toHaveBeenCalledTimes(starts ? 1 : 0);
  });
});
