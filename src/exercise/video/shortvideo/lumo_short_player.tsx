/*
 * Draws the course player from one LUMOShortPlayerState: the components render its fields and hand
 * taps, scrolls and video reports back to it. The state also reaches into the view, through
 * jumpToPage set by the pager, stepView set by a ref and host set by the player. Layout effects
 * install jumpToPage and host before the later effect calls initState, and unmounting calls
 * dispose. Commands to the step pages travel through the state's dispatcher, not through props.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { ImageLoad } from "../../../common/view/image_load";
import { ScrollStrip } from "../../../common/view/scroll_strip";
import { usePageBackHandler } from "../../../platform/back_key";
import { useUpdate } from "../../../platform/hooks";
import { Navigator } from "../../../platform/navigator";
import { OrientedView } from "../../../platform/orientation";
import { useRoute } from "../../../platform/route_context";
import { EndExercisePage } from "../../controller/end_exercise/end_exercise_view";
import { LUMOStepView } from "../ui/lumo_step_view";
import { showEndExercise } from "./end_exercise_alert";
import { type LUMOShortPlayerProps, LUMOShortPlayerState } from "./lumo_short_player_state";
import { ShortVideoPageWidget } from "./short_video_page_widget";
import "./lumo_short_player.css";

export type { LUMOShortPlayerProps } from "./lumo_short_player_state";

/**
 * The step pager: one page per step side by side, snapping; only the step on screen and its
 * neighbours are built.
 */
function StepPager({ state }: { state: LUMOShortPlayerState }): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const { modelList, currentIndex } = state;

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // Relies on each slot being as wide as the scroller: at a width of 800, index 2 lies at 1600.
    state.jumpToPage = (index) => {
      el.scrollLeft = index * el.clientWidth;
    };
    let settle: ReturnType<typeof setTimeout> | undefined;
    const settled = () => {
      const width = el.clientWidth;
      // A pager without layout has width 0, and dividing by it would give no usable index.
      if (width <= 0) return;
      // Takes the nearest page: an offset of 1210 at width 800 is 1.51, so index 2.
      const index = Math.round(el.scrollLeft / width);
      // A scroll that ends on the current step, such as the one onResize causes, is no page
      // change. The bounds drop an offset beyond either end.
      if (index !== state.currentIndex && index >= 0 && index < state.modelList.length) {
        state.goVideoDataAction(index);
      }
    };
    const onScrollEnd = () => settled();
    const onScroll = () => {
      // Where the browser has scrollend, that event alone reports the page. Elsewhere a page
      // counts as settled after 120 ms without a scroll event.
      if ("onscrollend" in window) return;
      clearTimeout(settle);
      settle = setTimeout(settled, 120);
    };
    // A resize (the screen turning) keeps the step on screen in place.
    const onResize = () => {
      // The offset is in pixels, so it must follow the width: 1600 is step index 2 at width 800
      // but would be index 4 at width 400.
      el.scrollLeft = state.currentIndex * el.clientWidth;
    };
    const resize = new ResizeObserver(onResize);
    // Observing also reports the initial size once, which places the pager at the current step.
    resize.observe(el);
    el.addEventListener("scrollend", onScrollEnd);
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      // A settle timer left running would report a page change after the pager is gone.
      clearTimeout(settle);
      resize.disconnect();
      el.removeEventListener("scrollend", onScrollEnd);
      el.removeEventListener("scroll", onScroll);
    };
  }, [state]);

  // With index 2 on screen, the pages 1 to 3 are built. The other slots stay in the row empty,
  // because the offsets count on their width. The callbacks carry the page's own index, so a
  // report from a neighbour can be told from one of the current step.
  return (
    <ScrollStrip className="lsp-pager" ref={scroller} data-testid="step-pager" label="动作画面">
      {modelList.map((step, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a step's place in the course is what it is
        <div className="lsp-slot" key={i} aria-hidden={i !== currentIndex}>
          {Math.abs(i - currentIndex) <= 1 && (
            <ShortVideoPageWidget
              videoUrl={step.playbackUrl}
              coverUrl={step.playbackImg}
              index={i}
              dispatcher={state.dispatcher}
              autoStart={i === currentIndex}
              onProgress={(p, d) => state.onProgress(i, p, d)}
              onTap={() => state.onTapVideo()}
              onPlayBegin={() => state.onPlayBegin(i)}
              onPlayEnd={() => state.onPlayEnd(i)}
              onExit={() => state._onBackTap()}
            />
          )}
        </div>
      ))}
    </ScrollStrip>
  );
}

function HandleLayer({ state }: { state: LUMOShortPlayerState }): ReactNode {
  if (!state.isShowHandle) return null;
  // The icon names come in this fixed order: previous, play or pause, next.
  const [last, play, next] = state.handleIcons;
  return (
    <div
      className="lsp-handle"
      data-testid="player-controls"
      onClick={(e) => {
        // Clicks on the buttons bubble up to this layer too; only one on the layer itself hides
        // the controls.
        if (e.target === e.currentTarget) state.hideHandle();
      }}
    >
      <button type="button" className="lsp-back" aria-label="返回" onClick={() => state._onBackTap()}>
        <img src={ImageLoad.img("icon_back.png")} alt="" width={40} height={40} />
      </button>
      <div className="lsp-center">
        <button type="button" aria-label="上一个" onClick={() => state.gotoLastVideo()}>
          <img src={ImageLoad.otherImg(last)} alt="" width={50} />
        </button>
        <button
          type="button"
          aria-label={state.isPaused ? "播放" : "暂停"}
          data-icon={play}
          onClick={() => state.togglePlay()}
        >
          <img src={ImageLoad.otherImg(play)} alt="" width={50} />
        </button>
        <button type="button" aria-label="下一个" onClick={() => state.gotoNextVideo()}>
          <img src={ImageLoad.otherImg(next)} alt="" width={50} />
        </button>
      </div>
      <button
        type="button"
        className="lsp-music"
        aria-label="背景音乐"
        aria-pressed={state.isMusicOpen}
        onClick={() => state.toggleMusic()}
      >
        <img
          src={ImageLoad.otherImg(state.isMusicOpen ? "music_open.png" : "music_close.png")}
          alt=""
          width={22}
        />
      </button>
    </div>
  );
}

/** The course player: one video per step in landscape, with music, controls and hand-overs. */
export function LUMOShortPlayer(props: LUMOShortPlayerProps): ReactNode {
  const route = useRoute();
  const routeId = route?.id;
  // Built from the props of the first render; later props do not reach it.
  const [state] = useState(() => new LUMOShortPlayerState(props));
  useUpdate(state);
  usePageBackHandler(() => state.onBackKey());

  useLayoutEffect(() => {
    state.host = {
      // False once the state is unmounted or another page lies on top, which lets delayed work
      // check whether it may still act.
      isShown: () => state.mounted && Navigator.top?.id === routeId,
      pushEndPage: (args) => void Navigator.push(<EndExercisePage {...args} />),
    };
  }, [state, routeId]);

  // Passive effects run after the layout effects, the pager's included, so initState finds host
  // and jumpToPage in place.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  const count = state.modelList.length;
  return (
    <OrientedView>
      <div className="lsp-page" data-testid="course-player">
        <StepPager state={state} />
        <LUMOStepView
          ref={(v) => {
            // The ref is a new function in each render, so React passes null to the old one and
            // the view to the new one; stepView is also null after unmounting.
            state.stepView = v;
          }}
          stepCount={count}
          stepNumber={state.currentIndex + 1}
          stepName={state.stepName}
          trainedText={String(state.trainedTicks)}
        />
        {state.isShowAlert && (
          <div className="lsp-alert">
            {showEndExercise({
              ticks: state.trainedTicks,
              // The card decides save by comparing the ticks with SAVE_MIN_TICKS and passes the
              // result along.
              onEnd: (save) => state.onEnd(save),
              onContinue: () => state.onContinue(),
            })}
          </div>
        )}
        <HandleLayer state={state} />
      </div>
    </OrientedView>
  );
}
