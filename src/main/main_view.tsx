import {
  type KeyboardEvent,
  type ReactNode,
  startTransition,
  useContext,
  useEffect,
  useRef,
  useState,
} from "react";
import { startSettled } from "../base/start_settled";
import { TabShownContext } from "../base/tab_shown";
import { BackgroundUpdatesContext } from "../platform/background_updates";
import { ErrorBoundary } from "../platform/error_boundary";
import { afterNextFrame } from "../platform/frame";
import { usePageLogic } from "../platform/hooks";
import { LoadingScope, LoadingScopeContext } from "../platform/loading";
import { Navigator } from "../platform/navigator";
import { useRoute } from "../platform/route_context";
import { useRx } from "../platform/rx";
import { ScreenBusy } from "../platform/screen_busy";
import { TabSlotContext } from "./lazy_tab";
import { MainLogic, TAB_COUNT } from "./main_logic";
import "./main_view.css";

const TABS = [
  { label: "计划", icon: "plan" },
  { label: "食谱", icon: "recipe" },
  { label: "日记", icon: "note" },
  { label: "锻炼", icon: "exercise" },
  { label: "我的", icon: "mine" },
] as const;

/** A timing mark: the shell has drawn tab 0 (the hidden tabs' chunks are asked for from then on). */
export const SHELL_DRAWN_MARK = "vemora:shell-drawn";

/**
 * A press anywhere (a tab, a page to open) holds back the hidden tabs' start: at least this long,
 * so that its click has started what the new screen loads, ...
 */
const TAP_FIRST_MS = 300;
/** ... then until the shown screen has its code and its answers, at most this long after the press. */
const TAP_HOLD_MAX_MS = 3000;

/** The five-tab shell; every tab page stays built and keeps its state. */
export function MainPage(): ReactNode {
  const logic = usePageLogic(() => new MainLogic());
  // One loading scope per tab: a hidden tab's requests raise no overlay over the tab in use.
  const pageScope = useContext(LoadingScopeContext);
  const [tabScopes] = useState(() =>
    Array.from(
      { length: TAB_COUNT },
      (_, i) => new LoadingScope(pageScope, i === logic.state.currentIndex.peek(), true),
    ),
  );
  const pages = useRx(logic.state.pages);
  const current = useRx(logic.state.currentIndex);
  useEffect(() => {
    for (const [i, scope] of tabScopes.entries()) scope.setShown(i === current);
  }, [tabScopes, current]);
  // The shown tab is built first; the other four follow at once as interruptible work, so the
  // first frame of the shell is not held up by all five pages.
  const [allBuilt, setAllBuilt] = useState(false);
  // A broken tab shows its own message; the others go on working. Reloading builds the shell anew.
  const route = useRoute();
  const reloadShell = () => Navigator.reload(route?.id);
  useEffect(() => startTransition(() => setAllBuilt(true)), []);
  // The hidden tabs build their pages and send their requests once tab 0's have been answered,
  // one tab a frame in bar order: together they made one long task of the slow phone's main thread.
  const [started, setStarted] = useState(0);
  // The tapped screen comes first: after a press the next hidden tab waits (see TAP_FIRST_MS).
  const lastPress = useRef(Number.NEGATIVE_INFINITY);
  useEffect(() => {
    const pressed = () => {
      lastPress.current = performance.now();
    };
    window.addEventListener("pointerdown", pressed, true);
    return () => window.removeEventListener("pointerdown", pressed, true);
  }, []);
  useEffect(() => {
    if (started === 0 || started >= TAB_COUNT - 1) return;
    let cancel = () => {};
    const step = () => {
      const press = lastPress.current;
      const since = performance.now() - press;
      const next = () => {
        if (lastPress.current !== press) step();
        else startTransition(() => setStarted((n) => n + 1));
      };
      if (since < TAP_FIRST_MS) {
        const timer = setTimeout(step, TAP_FIRST_MS - since);
        cancel = () => clearTimeout(timer);
      } else if (since < TAP_HOLD_MAX_MS) {
        cancel = ScreenBusy.whenIdle(next, TAP_HOLD_MAX_MS - since);
      } else {
        cancel = afterNextFrame(next);
      }
    };
    step();
    return () => cancel();
  }, [started]);
  useEffect(() => {
    const gate = logic.startGate;
    const follow = () => {
      if (!gate.open.peek()) return;
      startTransition(() => setStarted((n) => Math.max(n, 1)));
      startSettled();
    };
    const unsubscribe = gate.open.subscribe(follow);
    follow();
    const cancelArm = afterNextFrame(() => {
      // Where the first screen ends: the benchmark counts the code asked for before it.
      performance.mark(SHELL_DRAWN_MARK);
      gate.arm();
    });
    return () => {
      unsubscribe();
      cancelArm();
    };
  }, [logic]);
  return (
    <div className="main-page">
      <div className="main-tabs">
        {pages.map((page, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the five tab slots are fixed
            key={i}
            className="main-tab"
            role="tabpanel"
            id={`main-tab-${i}`}
            aria-labelledby={`main-tab-button-${i}`}
            hidden={i !== current}
            inert={i !== current}
          >
            <LoadingScopeContext.Provider value={tabScopes[i]}>
              <TabShownContext.Provider value={i === current}>
                <BackgroundUpdatesContext.Provider value={i !== current}>
                  <TabSlotContext.Provider value={{ shown: i === current, started: i <= started }}>
                    <ErrorBoundary onReload={reloadShell}>
                      {allBuilt || i === current ? page : null}
                    </ErrorBoundary>
                  </TabSlotContext.Provider>
                </BackgroundUpdatesContext.Provider>
              </TabShownContext.Provider>
            </LoadingScopeContext.Provider>
          </div>
        ))}
      </div>
      <div
        className="main-bar"
        role="tablist"
        aria-label="底部菜单"
        onKeyDown={(e) => moveTabByKey(e, current, logic)}
      >
        {TABS.map((tab, i) => (
          <button
            key={tab.icon}
            type="button"
            role="tab"
            id={`main-tab-button-${i}`}
            aria-controls={`main-tab-${i}`}
            aria-selected={i === current}
            tabIndex={i === current ? 0 : -1}
            className="main-bar-item"
            onClick={() => logic.onTabTap(i)}
          >
            <BarIcon icon={tab.icon} />
            {tab.label}
          </button>
        ))}
      </div>
    </div>
  );
}

// Drawn in the page, in the label's colour: as pictures, each icon was a document of its own that
// the slow phone parsed before the shell's first frame (about 14 ms apiece).
const BAR_ICONS: Record<(typeof TABS)[number]["icon"], ReactNode> = {
  plan: (
    <>
      <circle cx="13.5" cy="14.5" r="9.5" />
      <path d="M13.5 9v6l4 2.5M10.5 3h6" />
    </>
  ),
  recipe: <path d="M3.5 13.5h20a10 10 0 0 1-20 0zM9 9.5c0-2 2-2 2-4M14 9.5c0-2 2-2 2-4" />,
  note: (
    <>
      <rect x="5" y="3.5" width="17" height="20" rx="2.5" />
      <path d="M9.5 9h8M9.5 13.5h8M9.5 18h5" />
    </>
  ),
  exercise: <path d="M8 9v9M19 9v9M4.5 11v5M22.5 11v5M8 13.5h11" />,
  mine: (
    <>
      <circle cx="13.5" cy="9.5" r="5" />
      <path d="M4.5 23.5c1-5 4.5-7.5 9-7.5s8 2.5 9 7.5" />
    </>
  ),
};

function BarIcon({ icon }: { icon: (typeof TABS)[number]["icon"] }): ReactNode {
  return (
    <svg
      className="main-bar-icon"
      viewBox="0 0 27 27"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {BAR_ICONS[icon]}
    </svg>
  );
}

// The tabs pattern: one Tab stop, the arrows (and Home / End) pick the tab and move the focus.
function moveTabByKey(event: KeyboardEvent<HTMLDivElement>, current: number, logic: MainLogic): void {
  const last = TABS.length - 1;
  const next =
    event.key === "ArrowRight"
      ? (current + 1) % TABS.length
      : event.key === "ArrowLeft"
        ? (current + last) % TABS.length
        : event.key === "Home"
          ? 0
          : event.key === "End"
            ? last
            : -1;
  if (next < 0) return;
  event.preventDefault();
  logic.onTabTap(next);
  document.getElementById(`main-tab-button-${next}`)?.focus();
}
