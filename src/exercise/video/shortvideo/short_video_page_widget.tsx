import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { isLoadableImageUrl, LumoImage } from "../../../common/view/lumo_image";
import { VideoPlayerController } from "../../../platform/video_player";
import { Log } from "../../../utils/log_utils";
import { PAUSE, PLAY, RESUME, type ShortVideoEvent } from "./event/short_video_event";
import type { EventSubscription, VideoEventDispatcher } from "./event/video_event_dispatcher";

export interface ShortVideoPageWidgetProps {
  videoUrl: string;
  coverUrl: string;
  index: number;
  dispatcher: VideoEventDispatcher;
  onProgress: (position: number, duration: number) => void;
  onTap: () => void;
  onPlayBegin: () => void;
  onPlayEnd: () => void;
  /** The failure's way out: the player's exit dialog. */
  onExit: () => void;
  /**
   * Starts its video once built. The pager keeps the neighbours of the step on screen built, so
   * only the step on screen starts; a neighbour starts when the player tells it to (event 1).
   */
  autoStart: boolean;
}

/** Said over a step whose video cannot be played; the step can be tried again. */
export const STEP_VIDEO_FAILED = "视频加载失败，请检查网络后重试";

/** One step of the course player: its video, with the cover until the first frame. */
export function ShortVideoPageWidget(props: ShortVideoPageWidgetProps): ReactNode {
  const { coverUrl, dispatcher } = props;
  const [controller] = useState(() => new VideoPlayerController());
  const [coverHidden, setCoverHidden] = useState(false);
  const [failed, setFailed] = useState(false);
  const retry = useRef(() => {});
  const latest = useRef(props);
  latest.current = props;
  const host = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    host.current?.appendChild(controller.element);
  }, [controller]);

  useEffect(() => {
    let mounted = true;
    let eventSubscription: EventSubscription | undefined;
    let playerEventSubscription: (() => void) | undefined;

    // An address the server gives is played only as a picture's would be shown: web addresses
    // and the app's own paths, never a script or data address.
    const play = (again: boolean) => {
      const url = latest.current.videoUrl;
      setFailed(false);
      if (!isLoadableImageUrl(url)) {
        setFailed(true);
        return;
      }
      if (again) controller.retry(url);
      else controller.startVodPlay(url);
    };
    const startPlay = async () => {
      await controller.setLoop(false);
      if (mounted) play(false);
    };
    retry.current = () => {
      if (mounted) play(true);
    };
    const stop = () => {
      if (!mounted) return;
      setCoverHidden(false);
      setFailed(false);
      controller.stop();
    };
    const onCommand = (event: ShortVideoEvent) => {
      switch (event.eventType) {
        case PLAY:
          if (event.index === latest.current.index) void startPlay();
          else stop();
          break;
        case PAUSE:
          void controller.pause();
          break;
        case RESUME:
          void controller.resume();
          break;
        default:
          Log.d(`step page ${latest.current.index}: unknown event type ${event.eventType}`);
      }
    };

    const init = async () => {
      await controller.initialize();
      if (!mounted) return;
      playerEventSubscription = controller.onPlayEvent((event) => {
        const p = latest.current;
        if (event.type === "progress") {
          if (mounted) p.onProgress(event.position, event.duration);
        } else if (event.type === "firstFrame") {
          if (mounted) setCoverHidden(true);
        } else if (event.type === "playBegin") {
          p.onPlayBegin();
        } else if (event.type === "end") {
          p.onPlayEnd();
        } else if (event.type === "error") {
          if (mounted) setFailed(true);
        }
      });
      eventSubscription = dispatcher.getEventStream().listen(onCommand);
      if (latest.current.autoStart) void startPlay();
    };
    void init();

    return () => {
      eventSubscription?.cancel();
      playerEventSubscription?.();
      stop();
      mounted = false;
      controller.dispose();
    };
  }, [controller, dispatcher]);

  return (
    <div className="svp-page" data-step-index={props.index}>
      <div className="svp-video" data-testid="step-video" onClick={() => latest.current.onTap()}>
        <div className="svp-video-box" ref={host} />
      </div>
      {!coverHidden && (
        <div className="svp-cover" data-testid="step-cover">
          <LumoImage url={coverUrl} width="100%" height="100%" fit="fill" />
        </div>
      )}
      {failed && (
        <div className="svp-failed" role="alert" data-testid="step-failed">
          <p>{STEP_VIDEO_FAILED}</p>
          <div className="svp-failed-buttons">
            <button type="button" className="svp-failed-exit" onClick={() => latest.current.onExit()}>
              退出训练
            </button>
            <button type="button" className="svp-failed-retry" onClick={() => retry.current()}>
              重试
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
