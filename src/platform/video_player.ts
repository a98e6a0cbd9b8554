// The video kit a browser lacks, over one HTMLVideoElement: it plays an address once (never
// looping) and reports first frame, playback begun, progress once per whole second played, the
// end, and a failure. A progress report therefore counts one second of playback in every browser.
// A failure is an address the element cannot play (a 404, a body that is no video, a reset) or
// playback that was asked for and has not moved for `STALL_MS` (a hung connection).

export type VideoPlayEvent =
  | { type: "firstFrame" }
  | { type: "playBegin" }
  | { type: "progress"; position: number; duration: number }
  | { type: "end" }
  | { type: "error" };

/** Playback asked for that has not moved for this long has failed. */
export const STALL_MS = { value: 12_000 };

type Listener = (event: VideoPlayEvent) => void;

const live = new Set<VideoPlayerController>();

/** One video stream: `startVodPlay`, `pause`, `resume`, `stop`, `dispose`. */
export class VideoPlayerController {
  readonly element: HTMLVideoElement;
  private listeners = new Set<Listener>();
  private loop = false;
  /** The last whole second reported in this play. */
  private reportedSecond = 0;
  private begun = false;
  private framed = false;
  private disposed = false;
  /** Playback was asked for (started or resumed) and not paused or stopped since. */
  private wanted = false;
  private stallTimer: ReturnType<typeof setTimeout> | undefined;
  private failed = false;

  constructor() {
    const v = document.createElement("video");
    v.playsInline = true;
    v.preload = "auto";
    v.setAttribute("playsinline", "");
    v.setAttribute("disablepictureinpicture", "");
    v.style.width = "100%";
    v.style.height = "100%";
    v.style.objectFit = "contain";
    v.style.display = "block";
    this.element = v;
    v.addEventListener("loadeddata", this.onLoaded);
    v.addEventListener("playing", this.onPlaying);
    v.addEventListener("timeupdate", this.onTime);
    v.addEventListener("ended", this.onEnded);
    v.addEventListener("error", this.onError);
  }

  /** Nothing to prepare in a browser; kept so callers can await it like the kit's. */
  async initialize(): Promise<void> {
    live.add(this);
  }

  /** The kit's play events; returns the unsubscribe. */
  onPlayEvent(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async setLoop(loop: boolean): Promise<void> {
    this.loop = loop;
    this.element.loop = loop;
  }

  get isLooping(): boolean {
    return this.loop;
  }

  get isPlaying(): boolean {
    return this.wanted && !this.element.paused && !this.element.ended;
  }

  /** Plays `url` from its start (again from the start when it already plays). */
  startVodPlay(url: string): void {
    if (this.disposed) return;
    const v = this.element;
    this.reportedSecond = 0;
    this.begun = false;
    this.framed = false;
    this.wanted = true;
    this.failed = false;
    if (v.getAttribute("src") !== url) {
      v.src = url;
    } else {
      v.currentTime = 0;
      if (v.readyState >= 2) this.onLoaded();
    }
    this.playElement();
  }

  /** Loads `url` afresh and plays it from its start (after a failure: the element keeps none). */
  retry(url: string): void {
    this.stop();
    this.startVodPlay(url);
  }

  async pause(): Promise<void> {
    this.wanted = false;
    this.disarmStall();
    this.element.pause();
  }

  async resume(): Promise<void> {
    const v = this.element;
    if (this.disposed || !v.getAttribute("src") || v.ended || this.failed) return;
    this.wanted = true;
    this.playElement();
  }

  /** Stops and forgets the stream; the next `startVodPlay` loads it again. */
  stop(): void {
    const v = this.element;
    this.wanted = false;
    this.disarmStall();
    v.pause();
    if (v.getAttribute("src")) {
      v.removeAttribute("src");
      v.load();
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.stop();
    this.disposed = true;
    live.delete(this);
    this.listeners.clear();
    const v = this.element;
    v.removeEventListener("loadeddata", this.onLoaded);
    v.removeEventListener("playing", this.onPlaying);
    v.removeEventListener("timeupdate", this.onTime);
    v.removeEventListener("ended", this.onEnded);
    v.removeEventListener("error", this.onError);
    v.remove();
  }

  /**
   * Development only: reports `seconds` more whole seconds of playback at once, as if they had
   * been played (browser tests of rules that need minutes of playback).
   */
  reportPlayedSeconds(seconds: number): void {
    for (let i = 0; i < seconds; i++) {
      this.reportedSecond++;
      this.emit({ type: "progress", position: this.reportedSecond, duration: this.duration() });
    }
  }

  private playElement(): void {
    const v = this.element;
    this.armStall();
    v.play().catch((error: unknown) => {
      // A browser that refuses sound without a gesture still plays the picture.
      if (error instanceof DOMException && error.name === "NotAllowedError" && !v.muted && this.wanted) {
        v.muted = true;
        v.play().catch(() => {});
      }
    });
  }

  private duration(): number {
    const d = this.element.duration;
    return Number.isFinite(d) ? d : 0;
  }

  private emit(event: VideoPlayEvent): void {
    for (const l of [...this.listeners]) l(event);
  }

  private armStall(): void {
    clearTimeout(this.stallTimer);
    this.stallTimer = setTimeout(() => {
      if (this.wanted && !this.element.ended) this.fail();
    }, STALL_MS.value);
  }

  private disarmStall(): void {
    clearTimeout(this.stallTimer);
    this.stallTimer = undefined;
  }

  /** Playback moved: the stall watch starts again while playback is wanted. */
  private moved(): void {
    if (this.wanted) this.armStall();
  }

  private fail(): void {
    if (this.failed || this.disposed) return;
    this.failed = true;
    this.wanted = false;
    this.disarmStall();
    this.element.pause();
    this.emit({ type: "error" });
  }

  private onError = (): void => {
    // Taking the address away (stop) is no failure.
    if (!this.element.getAttribute("src")) return;
    this.fail();
  };

  private onLoaded = (): void => {
    this.moved();
    if (this.framed || !this.element.getAttribute("src")) return;
    this.framed = true;
    this.emit({ type: "firstFrame" });
  };

  private onPlaying = (): void => {
    // Begun once per play: a resume is not a new beginning.
    if (this.begun) return;
    this.begun = true;
    this.emit({ type: "playBegin" });
  };

  private onTime = (): void => {
    if (!this.element.paused) this.moved();
    const whole = Math.floor(this.element.currentTime);
    if (whole < this.reportedSecond) this.reportedSecond = whole;
    while (whole > this.reportedSecond) {
      this.reportedSecond++;
      this.emit({ type: "progress", position: this.reportedSecond, duration: this.duration() });
    }
  };

  private onEnded = (): void => {
    if (this.loop) return;
    this.wanted = false;
    this.disarmStall();
    this.emit({ type: "end" });
  };
}

/** Development only: the streams alive now (browser tests drive or read them). */
export function liveVideoPlayers(): VideoPlayerController[] {
  return [...live];
}
