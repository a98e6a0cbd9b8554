import { isLoadableImageUrl } from "../../../common/view/lumo_image";
import { SlideRightRoute } from "../../../common/view/slide_right_route";
import { AppLifecycle, type AppLifecycleState } from "../../../platform/app_lifecycle";
import { AudioPlayer } from "../../../platform/audio_player";
import { Controller } from "../../../platform/controller";
import { Navigator } from "../../../platform/navigator";
import { Orientation } from "../../../platform/orientation";
import { HandleTool } from "../../../utils/handle_tool";
import type { EndExerciseArguments } from "../../controller/end_exercise/end_exercise_logic";
import type { CourseDetailsModel } from "../../model/course_details_model";
import { RestController } from "../rest_controller/rest_controller";
import type { LUMOStepViewState } from "../ui/lumo_step_view";
import { PAUSE, PLAY, RESUME, ShortVideoEvent } from "./event/short_video_event";
import { VideoEventDispatcher } from "./event/video_event_dispatcher";

export interface LUMOShortPlayerProps {
  modelList: CourseDetailsModel[];
  /** The course item's `courseId`. */
  itemId: string;
  kcalInterval: string;
  name: string;
}

/** Trained time above this many ticks (seconds) is worth a record. */
export const SAVE_MIN_TICKS = { value: 300 };

export const REST_HAND_OVER_MS = 300;
export const CONTROLS_SHOWN_MS = 2000;

/** What the player needs of its page view and of the end page (set by the page). */
export interface PlayerHost {
  /** The player is mounted and no page covers it. */
  isShown(): boolean;
  /** Pushes the end-of-training page with these arguments. */
  pushEndPage(args: EndExerciseArguments): void;
}

/**
 * The course player's state and its operations: one step on screen, the trained ticks, the
 * controls, the exit dialog, the music, and the hand-overs to the rest and end pages.
 */
export class LUMOShortPlayerState extends Controller {
  currentIndex = 0;
  readonly dispatcher = new VideoEventDispatcher();
  stepName: string;
  lastProgress = -1;
  trainedTicks = 0;
  isShowAlert = false;
  isShowHandle = false;
  handleIcons: [string, string, string] = ["last_video.png", "video_play.png", "next_video.png"];
  isPaused = false;
  isMusicOpen = false;
  readonly audioPlayer = new AudioPlayer();
  /** The step overlay's state, reached directly on each progress report. */
  stepView: LUMOStepViewState | null = null;
  /** The end page was opened (at most once a visit). */
  endOpened = false;
  mounted = true;
  host: PlayerHost | undefined;
  /** Jumps the page view to step `index` without animation (set by the page view). */
  jumpToPage: ((index: number) => void) | undefined;
  private removeLifecycle: (() => void) | undefined;

  constructor(readonly widget: LUMOShortPlayerProps) {
    super();
    this.stepName = widget.modelList[0]?.name ?? "";
  }

  get modelList(): CourseDetailsModel[] {
    return this.widget.modelList;
  }

  initState(): void {
    void this.isCheckMusicOpen();
    this.removeLifecycle = AppLifecycle.addObserver((s) => this.didChangeAppLifecycleState(s));
  }

  async isCheckMusicOpen(): Promise<void> {
    const value = await HandleTool.instance.getDataWithKey("musicIsOpen");
    this.isMusicOpen = value === "" || value === "1";
    this.update();
  }

  private send(index: number, eventType: number): void {
    this.dispatcher.notifyEvent(new ShortVideoEvent(index, eventType));
  }

  private isRest(i: number): boolean {
    return this.modelList[i]?.actionType === "2";
  }

  /** The player is playing from the user's view: nothing holds the step. */
  private get mayPlay(): boolean {
    return (
      this.mounted &&
      !AppLifecycle.isPaused &&
      !this.isShowAlert &&
      !this.isPaused &&
      !HandleTool.instance.isResting &&
      !this.endOpened
    );
  }

  goVideoDataAction(i: number): void {
    const step = this.modelList[i];
    if (!step) return;
    if (this.isRest(i)) {
      const rest = (
        <RestController
          currentModel={step}
          nextModel={this.modelList[i + 1]}
          nextNumber={i + 2}
          stepCount={this.modelList.length}
          popToVc={() => this.onRestClosed(i)}
        />
      );
      setTimeout(() => {
        // The hand-over acts only while the player is still shown.
        if (this.host?.isShown() && !this.endOpened) void new SlideRightRoute(rest).push();
      }, REST_HAND_OVER_MS);
    }
    this.stepName = step.name;
    this.lastProgress = -1;
    this._stopAndPlay(i);
    if (this.mounted) this.update();
  }

  _stopAndPlay(i: number): void {
    this.send(i, PLAY);
    this.currentIndex = i;
  }

  /** The rest page went away: the rest step goes on, or, as the course's last step, it ends. */
  private onRestClosed(i: number): void {
    if (!this.mounted) return;
    if (i === this.modelList.length - 1 && this.currentIndex === i) {
      this.gotoPushEndExercise();
      return;
    }
    this._onApplicationResume();
  }

  onProgress(i: number, p: number, d: number): void {
    if (this.isRest(i) && HandleTool.instance.isResting) {
      this.send(this.currentIndex, PAUSE);
    }
    // A report from a step that should be held (in the background, under the exit dialog or
    // the end page) holds it again and is not counted.
    if (AppLifecycle.isPaused || this.isShowAlert || this.endOpened) {
      this.send(this.currentIndex, PAUSE);
      return;
    }
    this.isPaused = false;
    this.handleIcons[1] = "video_pause.png";
    this.stepView?.updateProgress(p, d);
    if (p !== this.lastProgress) {
      this.trainedTicks += 1;
      this.update();
    }
    this.lastProgress = p;
  }

  onPlayBegin(i: number): void {
    const allowed = !HandleTool.instance.isResting && this.isMusicOpen && !this.endOpened;
    // Music from the server passes the check of pictures; another address plays nothing.
    const audio = this.modelList[i]?.audio ?? "";
    this.audioPlayer.play(isLoadableImageUrl(audio) ? audio : "", allowed);
  }

  onPlayEnd(i: number): void {
    // Under the rest page the rest step is held; its page's closing goes on from there.
    if (HandleTool.instance.isResting) return;
    if (i === this.modelList.length - 1) this.gotoPushEndExercise();
    else this.gotoNextVideo();
  }

  onTapVideo(): void {
    this.isShowHandle = true;
    this.update();
    this.startCountdownTimer();
  }

  startCountdownTimer(): void {
    setTimeout(() => {
      if (this.mounted && this.isShowHandle) {
        this.isShowHandle = false;
        this.update();
      }
    }, CONTROLS_SHOWN_MS);
  }

  hideHandle(): void {
    this.isShowHandle = false;
    this.update();
  }

  gotoLastVideo(): void {
    if (this.currentIndex <= 0) return;
    this.audioPlayer.stop();
    this.jump(this.currentIndex - 1);
  }

  gotoNextVideo(): void {
    if (this.currentIndex >= this.modelList.length - 1) return;
    this.audioPlayer.stop();
    this.jump(this.currentIndex + 1);
  }

  private jump(index: number): void {
    this.jumpToPage?.(index);
    this.goVideoDataAction(index);
  }

  togglePlay(): void {
    this.handleIcons[1] = this.isPaused ? "video_pause.png" : "video_play.png";
    this.isPaused = !this.isPaused;
    this.update();
    if (this.isPaused) {
      this.send(this.currentIndex, PAUSE);
      this.audioPlayer.pause();
    } else {
      this.send(this.currentIndex, RESUME);
      if (this.isMusicOpen) this.audioPlayer.resume();
    }
  }

  toggleMusic(): void {
    this.isMusicOpen = !this.isMusicOpen;
    void HandleTool.instance.saveDataWithKey("musicIsOpen", this.isMusicOpen ? "1" : "0");
    if (this.isMusicOpen) this.musicPlay();
    else this.musicClose();
    this.update();
  }

  musicPlay(): void {
    this.audioPlayer.resume();
  }

  musicClose(): void {
    this.audioPlayer.pause();
  }

  _onBackTap(): void {
    this.isShowHandle = false;
    this.update();
    this.isShowAlertView();
  }

  /** The back key: ignored while the controls show; closes the exit dialog or opens it. */
  onBackKey(): void {
    if (this.isShowHandle) return;
    if (this.isShowAlert) this.onPop();
    this.isShowAlertView();
  }

  isShowAlertView(): void {
    this.isShowAlert = !this.isShowAlert;
    if (this.isShowAlert) {
      this.send(this.currentIndex, PAUSE);
      this.audioPlayer.pause();
    }
    this.update();
  }

  /** The exit dialog's "结束训练": a record only above the threshold. */
  onEnd(save: boolean): void {
    if (save) this.gotoPushEndExercise();
    else this.popAction();
  }

  /** "再练一会". */
  onContinue(): void {
    if (this.isMusicOpen) this.audioPlayer.resume();
    this.send(this.currentIndex, RESUME);
    this.isShowAlert = false;
    this.update();
  }

  /** A back key while the exit dialog shows acts as "再练一会" (the dialog closes with it). */
  onPop(): void {
    if (this.isMusicOpen) this.audioPlayer.resume();
    this.send(this.currentIndex, RESUME);
  }

  get saveWorthy(): boolean {
    return this.trainedTicks > SAVE_MIN_TICKS.value;
  }

  popAction(): void {
    void Orientation.setPreferredOrientations(["portraitUp"]);
    Navigator.back();
  }

  gotoPushEndExercise(): void {
    if (this.endOpened || !this.mounted) return;
    this.endOpened = true;
    void Orientation.setPreferredOrientations(["portraitUp"]);
    this.audioPlayer.pause();
    const step = this.modelList[this.currentIndex];
    this.host?.pushEndPage({
      itemId: this.widget.itemId,
      kcalInterval: this.widget.kcalInterval,
      name: this.widget.name,
      duration: String(this.trainedTicks),
      exerciseMusic: step?.name ?? "",
      groups: `${this.currentIndex + 1}组`,
      frontBd: step?.frontBd ?? "",
      backBd: step?.backBd ?? "",
      onClose: () => {
        if (this.isMusicOpen && this.mounted) this.audioPlayer.resume();
      },
    });
    this.send(this.currentIndex, PAUSE);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === "paused") this._onApplicationPause();
    else this._onApplicationResume();
  }

  _onApplicationPause(): void {
    this.send(this.currentIndex, PAUSE);
  }

  /** Resumes the step only when the player was playing before (nothing else holds it). */
  _onApplicationResume(): void {
    if (!this.mayPlay) return;
    this.send(this.currentIndex, RESUME);
  }

  dispose(): void {
    this.mounted = false;
    this.dispatcher.closeStream();
    this.removeLifecycle?.();
    this.audioPlayer.release();
    if (Orientation.isLandscape) void Orientation.setPreferredOrientations(["portraitUp"]);
  }
}
