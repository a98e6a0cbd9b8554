import type { CSSProperties, MouseEvent, ReactElement, ReactNode } from "react";
import { Navigator, type RouteArguments } from "../platform/navigator";
import { ScreenBusy } from "../platform/screen_busy";
import { Toast } from "../platform/toast";
import "./base_page.css";

// Elements that take a tap themselves: the keyboard stays as they leave it.
const TAKES_TAP =
  'input, textarea, select, button, a[href], label, [contenteditable="true"], [role="button"]';

/** Closes the on-screen keyboard by taking the focus away from the focused field. */
export function yCloseInputMethod(): void {
  if (typeof document === "undefined") return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

export interface BasePageProps {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * The common page frame: page background, the left and right safe-area insets (top and bottom
 * are the page's own), and a tap on the background that no control takes closes the keyboard.
 */
export function BasePage({ children, className, style }: BasePageProps): ReactNode {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target;
    if (target instanceof Element && target.closest(TAKES_TAP)) return;
    yCloseInputMethod();
  };
  return (
    <div className={className ? `base-page ${className}` : "base-page"} style={style} onClick={onClick}>
      {children}
    </div>
  );
}

export interface NavigationOptions {
  arguments?: RouteArguments;
}

/** Pushes `page` with a right-to-left slide; resolves with the result it is closed with. */
export function gotoPushPage<T = unknown>(
  page: ReactElement,
  options: NavigationOptions = {},
): Promise<T | undefined> {
  return Navigator.push<T>(page, { arguments: options.arguments, transition: "rightToLeft" });
}

/**
 * Loads a page's own chunk, then pushes it like `gotoPushPage`. Pages opened from a tab go this
 * way, so their code is fetched when first opened, not with the tab. A failed load (offline,
 * a new deploy) resolves with undefined after a toast instead of leaving the tap unanswered.
 */
export async function gotoPushLazy<T = unknown>(
  load: () => Promise<ReactElement>,
  options: NavigationOptions = {},
): Promise<T | undefined> {
  let page: ReactElement;
  try {
    // The page's code is what the tap waits for first.
    page = await ScreenBusy.track(load());
  } catch {
    Toast.show("网络异常，请稍后重试");
    return undefined;
  }
  return gotoPushPage<T>(page, options);
}

/** Replaces the current page by `page`, with the same slide and arguments. */
export function gotoOffPage<T = unknown>(
  page: ReactElement,
  options: NavigationOptions = {},
): Promise<T | undefined> {
  return Navigator.replace<T>(page, { arguments: options.arguments, transition: "rightToLeft" });
}

export interface ScreenSize {
  width: number;
  height: number;
}

export function yScreenSize(): ScreenSize {
  if (typeof window === "undefined") return { width: 0, height: 0 };
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The status-bar height: the top safe-area inset (0 where the browser reports none). */
export function yStatubarHeight(): number {
  if (typeof document === "undefined" || !document.body) return 0;
  const probe = document.createElement("div");
  probe.className = "y-status-probe";
  document.body.appendChild(probe);
  const height = Number.parseFloat(getComputedStyle(probe).height);
  probe.remove();
  return Number.isFinite(height) ? height : 0;
}

export function yNavBarHeight(): number {
  return 50;
}

/** The standard app-bar height (56) plus the status bar. */
export function yNavBarStatusHeight(): number {
  return 56 + yStatubarHeight();
}

export interface YTitleWidgetProps {
  title: string;
  color?: string;
}

/** The title cell of `YAppBar`: all remaining width, centred, one line cut with an ellipsis. */
export function YTitleWidget({ title, color = "#000000" }: YTitleWidgetProps): ReactNode {
  return (
    <h1 className="y-title" style={{ color }} title={title}>
      {title}
    </h1>
  );
}

function BackArrow({ color }: { color: string }): ReactNode {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M16 3.5 7.5 12l8.5 8.5"
        fill="none"
        stroke={color}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export interface YAppBarProps {
  title?: string;
  bgColor?: string;
  navBarTitleColor?: string;
  /** Replaces going back one page. */
  leftClick?: () => void;
  right?: ReactNode;
}

/** The app's top bar: status-bar spacer, then back arrow, centred title and an end cell. */
export function YAppBar({
  title = "",
  bgColor = "#FFFFFF",
  navBarTitleColor = "#000000",
  leftClick,
  right,
}: YAppBarProps): ReactNode {
  const onBack = () => {
    if (leftClick) leftClick();
    else Navigator.back();
  };
  return (
    <header className="y-app-bar" style={{ background: bgColor }}>
      <div className="y-app-bar-status" />
      <div className="y-app-bar-row">
        <button type="button" className="y-app-bar-back" aria-label="返回" onClick={onBack}>
          <BackArrow color={navBarTitleColor} />
        </button>
        <YTitleWidget title={title} color={navBarTitleColor} />
        {right !== undefined && right !== null ? (
          <div className="y-app-bar-end">{right}</div>
        ) : (
          <div className="y-app-bar-spacer" />
        )}
      </div>
    </header>
  );
}
