// Background music over one HTMLAudioElement: a remote source played from its start, paused,
// resumed and stopped. One player lives as long as the page that made it.

const live = new Set<AudioPlayer>();

export class AudioPlayer {
  readonly element: HTMLAudioElement;
  private released = false;

  constructor() {
    this.element = new Audio();
    this.element.preload = "auto";
    live.add(this);
  }

  get source(): string {
    return this.element.getAttribute("src") ?? "";
  }

  get isPlaying(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  /** Replaces what plays by `url` from its start; with `start` false it is only made ready. */
  play(url: string, start = true): void {
    if (this.released) return;
    const a = this.element;
    if (!url) {
      this.stop();
      return;
    }
    if (this.source !== url) a.src = url;
    else a.currentTime = 0;
    if (start) a.play().catch(() => {});
    else a.pause();
  }

  pause(): void {
    this.element.pause();
  }

  /** Goes on from where it paused; nothing when there is no source. */
  resume(): void {
    if (this.released || !this.source || this.element.ended) return;
    this.element.play().catch(() => {});
  }

  stop(): void {
    const a = this.element;
    a.pause();
    if (this.source) a.currentTime = 0;
  }

  release(): void {
    if (this.released) return;
    this.stop();
    this.element.removeAttribute("src");
    this.element.load();
    this.released = true;
    live.delete(this);
  }
}

/** Development only: the music players alive now (browser tests read them). */
export function liveAudioPlayers(): AudioPlayer[] {
  return [...live];
}
