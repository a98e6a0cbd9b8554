import { SAVE_MIN_TICKS } from "../exercise/video/shortvideo/lumo_short_player_state";
import { liveAudioPlayers } from "../platform/audio_player";
import { liveVideoPlayers, STALL_MS } from "../platform/video_player";

function playingVideo() {
  return liveVideoPlayers().find((v) => v.element.getAttribute("src"));
}

// Development-only handles on the course player's media for browser tests.
export const playerHooks = {
  /** Reports `seconds` more seconds of playback from the step video that has a stream. */
  reportPlayedSeconds(seconds: number): void {
    playingVideo()?.reportPlayedSeconds(seconds);
  },
  /** Ticks above which a training is worth a record (300 in the app). */
  setSaveMinTicks(ticks: number): void {
    SAVE_MIN_TICKS.value = ticks;
  },
  /** How long asked-for playback may stand still before the step has failed (12 s in the app). */
  setStallMs(ms: number): void {
    STALL_MS.value = ms;
  },
  /** The step video with a stream: its address and whether it is paused. */
  video(): { src: string; paused: boolean } | null {
    const v = playingVideo();
    return v ? { src: v.element.getAttribute("src") ?? "", paused: v.element.paused } : null;
  },
  /** The music: its address and whether it is paused. */
  audio(): { src: string; paused: boolean } | null {
    const a = liveAudioPlayers()[0];
    return a ? { src: a.source, paused: a.element.paused } : null;
  },
};
