/*
 * Turns drags on a scrolling list into refresh and load-more requests and draws the indicator and
 * footer for them. Touch events and mouse or pen pointer events both feed begin, move and end,
 * which keep the current gesture in a ref and write the outcome to the controller's headerStatus
 * and footerStatus. Those two values are the shared state: rendering follows them, and the owner
 * of the controller also changes them to report that work has finished. Loading can also start
 * from scrolling near the end or from tapping a failed footer, both through
 * controller.requestLoading.
 */
import {
  createContext,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useRx } from "../../platform/rx";
import "./lumo_refresher.css";
import type { RefreshController } from "./refresh_controller";

export { RefreshController } from "./refresh_controller";

/** Pull distance (after resistance) that arms a refresh, and where the indicator rests. */
const REFRESH_TRIGGER = 80;
/**
 * The header is drawn 44 px higher than the pull, so resting at 56 puts it at an offset of 12 px.
 */
const REFRESH_HOLD = 56;
/**
 * Upper limit of the halved pull, reached after 280 px of pointer travel.
 */
const REFRESH_MAX = 140;
/**
 * Compared with the halved distance, so it takes 80 px of upward travel.
 */
const LOAD_TRIGGER = 40;
/** Reaching this close to the end while scrolling loads the next page. */
const END_DISTANCE = 15;
/**
 * Travel below this stays undecided, so a slightly shaky tap is not taken for a pull.
 */
const SLOP = 6;
const GREEN = "#32CD98";

export interface LumoRefresherProps {
  /**
   * Once onRefresh or onLoading has run, the owner ends the work through this controller, for
   * example with refreshCompleted, loadNoData or loadFailed.
   */
  refreshController: RefreshController;
  onRefresh?: () => void;
  onLoading?: () => void;
  enablePullUp?: boolean;
  /**
   * Takes precedence over children when both are given.
   */
  child?: ReactNode;
  children?: ReactNode;
}

/**
 * One press from start to release. It begins as "pending" and settles once as "down", "up" or
 * "none"; "none" leaves the rest of the press to native scrolling. pointerId is set only on the
 * pointer path and stays undefined for touch.
 */
interface Gesture {
  startY: number;
  mode: "pending" | "down" | "up" | "none";
  pointerId?: number;
}

const FooterContext = createContext<RefreshController | null>(null);

/**
 * Uses <= because elastic overscroll can report a negative scrollTop.
 */
function atTop(el: HTMLElement): boolean {
  return el.scrollTop <= 0;
}

/**
 * The default 1 px of slack absorbs a fractional scrollTop against rounded heights. A list shorter
 * than its box counts as at its end.
 */
function atEnd(el: HTMLElement, distance = 1): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= distance;
}

/**
 * Draws part of a ring with a single dash: the circumference is about 56.5, so a fraction of 0.75
 * gives a dash of about 42.4. The gap is a full circumference, which keeps a second dash from
 * showing, and the rotation starts the arc at the top.
 */
function Arc({ fraction }: { fraction: number }): ReactNode {
  const length = 2 * Math.PI * 9;
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <circle
        cx="12"
        cy="12"
        r="9"
        fill="none"
        stroke={GREEN}
        strokeWidth="2.5"
        strokeLinecap="round"
        strokeDasharray={`${length * fraction} ${length}`}
        transform="rotate(-90 12 12)"
      />
    </svg>
  );
}

/** A list that refreshes when pulled down and loads the next page when pulled up. */
export function LumoRefresher({
  refreshController: controller,
  onRefresh,
  onLoading,
  enablePullUp = false,
  child,
  children,
}: LumoRefresherProps): ReactNode {
  const header = useRx(controller.headerStatus);
  const scroller = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  // Set when a pull ends and cleared by the next click or the next press.
  const suppressClick = useRef(false);
  const lastScrollTop = useRef(0);
  const [pull, setPull] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Holds the latest props so that the callbacks attached to the controller stay current without
  // attaching again on each render. The layout effect refreshes it before the attach effect runs.
  const handlers = useRef({ onRefresh, onLoading, enablePullUp });
  useLayoutEffect(() => {
    handlers.current = { onRefresh, onLoading, enablePullUp };
  });

  useEffect(() => {
    const detach = controller.attach({
      refresh: () => handlers.current.onRefresh?.(),
      load: () => handlers.current.onLoading?.(),
      canLoad: () => handlers.current.enablePullUp,
    });
    // Comes after attach so the refresh callback is already registered when the request is made.
    if (controller.initialRefresh) controller.requestRefresh();
    return detach;
  }, [controller]);

  // A finished or failed refresh lets the indicator go, then the header is idle again.
  useEffect(() => {
    // Also covers a refresh started from the controller, where no drag has set the pull.
    if (header === "refreshing") setPull(REFRESH_HOLD);
    // move writes "idle" when a pull slides back below the trigger; resetting then would snatch
    // the indicator from under the finger.
    if (header === "idle" && !gesture.current) setPull(0);
    if (header !== "completed" && header !== "failed") return;
    setPull(0);
    const timer = setTimeout(() => {
      if (controller.headerStatus.peek() === header) controller.refreshToIdle();
    }, 250);
    return () => clearTimeout(timer);
  }, [header, controller]);

  const begin = (y: number, pointerId?: number) => {
    // Cleared before the refresh check, so a pull that produced no click cannot swallow a later
    // tap.
    suppressClick.current = false;
    if (controller.isRefresh) return;
    gesture.current = { startY: y, mode: "pending", pointerId };
  };

  /** Returns true when the move belongs to a pull (the caller then stops native scrolling). */
  const move = (y: number): boolean => {
    const g = gesture.current;
    const el = scroller.current;
    if (!g || !el || g.mode === "none") return false;
    const dy = y - g.startY;
    if (g.mode === "pending") {
      if (Math.abs(dy) < SLOP) return false;
      const footer = controller.footerStatus.peek();
      // The direction is decided once. A drag that starts mid-list becomes "none" and does not
      // turn into a pull even if the list reaches its top during the same press.
      if (dy > 0 && atTop(el) && controller.headerStatus.peek() === "idle" && !controller.isLoading) {
        g.mode = "down";
        setDragging(true);
      } else if (
        dy < 0 &&
        handlers.current.enablePullUp &&
        atEnd(el) &&
        (footer === "idle" || footer === "canLoading") &&
        !controller.isRefresh
      ) {
        g.mode = "up";
      } else {
        g.mode = "none";
        return false;
      }
      // Restarts the count here so the travel spent on recognising the pull does not make the
      // indicator jump.
      g.startY = y;
      return true;
    }
    if (g.mode === "down") {
      const distance = Math.min(Math.max(dy * 0.5, 0), REFRESH_MAX);
      setPull(distance);
      // Re-evaluated on each move, so sliding back above the trigger point disarms the refresh
      // before release.
      controller.headerStatus.value = distance >= REFRESH_TRIGGER ? "canRefresh" : "idle";
    } else {
      const distance = Math.max(-dy * 0.5, 0);
      controller.footerStatus.value = distance >= LOAD_TRIGGER ? "canLoading" : "idle";
    }
    return true;
  };

  // Handles release and cancellation alike. The gesture is cleared before any status is written,
  // so the header effect sees no drag in progress.
  const end = () => {
    const g = gesture.current;
    gesture.current = null;
    setDragging(false);
    if (!g) return;
    // The browser may send a click after the release; without this flag it would activate the row
    // under the pull.
    if (g.mode === "down" || g.mode === "up") suppressClick.current = true;
    if (g.mode === "down") {
      if (controller.headerStatus.peek() === "canRefresh") {
        controller.headerStatus.value = "refreshing";
        setPull(REFRESH_HOLD);
        handlers.current.onRefresh?.();
      } else {
        controller.headerStatus.value = "idle";
        setPull(0);
      }
    } else if (g.mode === "up" && controller.footerStatus.peek() === "canLoading") {
      controller.footerStatus.value = "loading";
      handlers.current.onLoading?.();
    }
  };

  // Touch: native listeners, because a pull must be able to cancel the browser's own scrolling.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY);
    };
    const onMove = (e: TouchEvent) => {
      // A touch move can stop being cancelable once the browser is scrolling, so that is checked
      // before preventDefault.
      if (e.touches.length === 1 && move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    el.addEventListener("touchstart", onStart, { passive: true });
    // Must be non-passive, because preventDefault is ignored in a passive listener.
    el.addEventListener("touchmove", onMove, { passive: false });
    el.addEventListener("touchend", end);
    el.addEventListener("touchcancel", end);
    // The effect has no dependency list, so the listeners are replaced after each render and use
    // that render's begin, move and end.
    return () => {
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchmove", onMove);
      el.removeEventListener("touchend", end);
      el.removeEventListener("touchcancel", end);
    };
  });

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Touch is already handled by the native listeners; accepting it here would process the same
    // drag twice.
    if (e.pointerType === "touch" || e.button !== 0) return;
    begin(e.clientY, e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === "touch" || !gesture.current) return;
    // Read before move, which changes the mode.
    const wasPending = gesture.current.mode === "pending";
    if (!move(e.clientY)) return;
    e.preventDefault();
    // Captured only at the moment a pull is recognised, leaving plain taps alone. Capture keeps
    // the moves and the release coming when the pointer leaves the list.
    if (wasPending && gesture.current.pointerId !== undefined) {
      try {
        e.currentTarget.setPointerCapture?.(gesture.current.pointerId);
      } catch {
        // the pointer is already gone
      }
    }
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType !== "touch") end();
  };

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    // Only forward scrolling loads. With a scrollHeight of 1000 and a clientHeight of 600, moving
    // forward to 386 leaves 14 px, within END_DISTANCE, and requests a page if the footer is idle.
    const forward = el.scrollTop > lastScrollTop.current;
    lastScrollTop.current = el.scrollTop;
    if (forward && enablePullUp && controller.footerStatus.peek() === "idle" && atEnd(el, END_DISTANCE))
      controller.requestLoading();
  };

  // Runs in the capture phase, ahead of the rows' own click handlers, and drops one click at most
  // per pull.
  const onClickCapture = (e: MouseEvent) => {
    if (!suppressClick.current) return;
    suppressClick.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  const shown = pull > 0 || header === "refreshing";
  // A pull of 40 gives 0.5 * 0.8 = 0.4 of the ring; the cap of 0.8 keeps the ring open at full
  // pull.
  const fraction = header === "refreshing" ? 0.75 : Math.min(pull / REFRESH_TRIGGER, 1) * 0.8;
  return (
    <div className="lumo-refresher">
      <div className="lumo-refresher-body">
        <div
          className={`lumo-refresher-header${dragging ? "" : " settling"}${header === "refreshing" ? " spinning" : ""}`}
          role="progressbar"
          aria-label="刷新"
          aria-hidden={!shown}
          data-status={header}
          style={{
            transform: `translateY(${pull - 44}px) scale(${header === "completed" || header === "failed" ? 0 : 1})`,
            opacity: shown ? Math.min(pull / 30, 1) : 0,
          }}
        >
          <Arc fraction={fraction} />
        </div>
        <div
          ref={scroller}
          className="lumo-refresher-scroll"
          onScroll={onScroll}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          onClickCapture={onClickCapture}
        >
          {child ?? children}
          {enablePullUp && (
            <FooterContext.Provider value={controller}>
              <CustomFooterPage />
            </FooterContext.Provider>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Eight spokes 45 degrees apart, with opacity rising from 0.25 to about 0.91 so that rotation is
 * visible.
 */
function ActivityIndicator(): ReactNode {
  return (
    <svg className="lumo-footer-spinner" width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      {Array.from({ length: 8 }, (_, i) => (
        <rect
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed spokes
          key={i}
          x="9"
          y="1"
          width="2"
          height="5"
          rx="1"
          fill="#8E8E93"
          opacity={0.25 + (i / 8) * 0.75}
          transform={`rotate(${i * 45} 10 10)`}
        />
      ))}
    </svg>
  );
}

/** The list's footer: always shown, its text following the load status. */
export function CustomFooterPage(): ReactNode {
  const controller = useContext(FooterContext);
  // The context defaults to null, so use outside the provider fails here with a clear message.
  if (!controller) throw new Error("CustomFooterPage belongs inside a LumoRefresher");
  return <FooterBody controller={controller} />;
}

/**
 * Separate from CustomFooterPage so that useRx runs only once a controller is known to exist.
 */
function FooterBody({ controller }: { controller: RefreshController }): ReactNode {
  const status = useRx(controller.footerStatus);
  let body: ReactNode;
  if (status === "idle") body = "pull up load";
  else if (status === "loading") body = <ActivityIndicator />;
  else if (status === "failed") body = "Load Failed!Click retry!";
  else if (status === "canLoading") body = "release to load more";
  else body = "No more Data";
  return (
    <div
      className="lumo-footer"
      data-status={status}
      onClick={status === "failed" ? () => controller.requestLoading() : undefined}
    >
      {status === "loading" ? (
        <div className="lumo-footer-box" role="progressbar" aria-label="加载中">
          {body}
        </div>
      ) : (
        <div className="lumo-footer-box">{body}</div>
      )}
    </div>
  );
}
