import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import { registerShellPage, registerShellRestart } from "../base/shell";
import { registerServiceWorkerLater, settleStartAfterLoad, whenStartSettled } from "../base/start_settled";
import { startLoginPending } from "../network/start_login_answer";
import { bindBackKey } from "../platform/back_key";
import { afterNextFrame } from "../platform/frame";
import { AppHost } from "../platform/host";
import { Navigator } from "../platform/navigator";
import { Get } from "../platform/registry";
import { SplashLogic } from "../splash/splash_logic";
import { SplashPage } from "../splash/splash_view";
import { Log } from "../utils/log_utils";
import "./app.css";

// The shell's module is loaded on demand, and pages reach it only through base/shell.
async function shellPage(): Promise<typeof import("./main_view").MainPage> {
  const { MainPage } = await import("./main_view");
  if (import.meta.env.DEV) await exposeShellToDevHooks();
  return MainPage;
}

// Browser tests read the shell's state through the development hooks.
async function exposeShellToDevHooks(): Promise<void> {
  const [{ devHooks }, { MainLogic }] = await Promise.all([
    import("../dev/dev_hooks"),
    import("./main_logic"),
  ]);
  devHooks.MainLogic = MainLogic;
}

registerShellPage(shellPage);
registerShellRestart(async ({ replace = "all", ...options }) => {
  const MainPage = await shellPage();
  if (replace === "top") void Navigator.replace(<MainPage />, options);
  else void Navigator.replaceAll(<MainPage />, options);
});

function homePage(): ReactElement {
  return <SplashPage />;
}

// In development "/?dev=<name>" opens a development page as home instead.
async function devHome(): Promise<ReactElement | null> {
  if (!import.meta.env.DEV) return null;
  const { installDevHooks } = await import("../dev/dev_hooks");
  installDevHooks();
  const name = new URLSearchParams(location.search).get("dev");
  if (!name) return null;
  const { devPages } = await import("../dev/dev_pages");
  return devPages[name] ? devPages[name]() : null;
}

// The page's plain-HTML splash lies under the app; it goes once the home page has had a frame.
function removeBootSplash(): () => void {
  let cancelSecond: (() => void) | undefined;
  const cancelFirst = afterNextFrame(() => {
    cancelSecond = afterNextFrame(() => document.querySelector(".boot-splash")?.remove());
  });
  return () => {
    cancelFirst();
    cancelSecond?.();
  };
}

// The player's text tables load once at start, once the start has settled, in a chunk of their own.
function loadTextTablesLater(): void {
  whenStartSettled(() => {
    import("../exercise/video/res/app_localization_delegate")
      .then((m) => m.loadTextTables())
      .catch((error: unknown) => Log.d(`text tables: ${String(error)}`));
  });
}

// Once per run of the app (a restarted shell or a re-rendered app object asks nothing again).
let startWorkQueued = false;
function queueStartWork(): void {
  if (startWorkQueued) return;
  startWorkQueued = true;
  loadTextTablesLater();
  registerServiceWorkerLater();
}

/**
 * Before the app's first render (production): the splash goes into the page stack and its logic is
 * registered for it, so the login of a device that has accepted the agreement leaves before React's
 * first pass rather than after it. The page finds the logic by class; the splash's route owns it.
 */
export function startHome(): void {
  if (import.meta.env.DEV || Navigator.stack.length > 0) return;
  Navigator.setHome(homePage());
  Get.put(new SplashLogic(), { owner: Navigator.top?.id });
}

// Longest the first render waits for the page that follows the splash.
export const FIRST_RENDER_WAIT_MS = 300;

/**
 * Runs the app's first render. When the page has already sent the start's login, the splash is
 * usually left as soon as the app's code has run: drawing it first (the page shows the same
 * picture already) took the slow phone a frame's work before the shell's. The first render then
 * waits until another page replaces the splash, or `FIRST_RENDER_WAIT_MS` at most (a failed login
 * shows its message on the splash).
 */
export function renderWhenHomeSettles(render: () => void): void {
  if (!startLoginPending()) {
    render();
    return;
  }
  const home = Navigator.top;
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    unsubscribe();
    clearTimeout(timer);
    render();
  };
  const unsubscribe = Navigator.subscribe(() => {
    if (Navigator.top !== home) go();
  });
  const timer = setTimeout(go, FIRST_RENDER_WAIT_MS);
}

/** The app object: the page stack with the splash page as home. */
export function MyApp(): ReactNode {
  const [ready, setReady] = useState(!import.meta.env.DEV);
  useEffect(() => {
    if (ready) {
      if (Navigator.stack.length === 0) Navigator.setHome(homePage());
      const unbind = bindBackKey();
      const cancelRemoval = removeBootSplash();
      queueStartWork();
      const cancelSettling = settleStartAfterLoad();
      return () => {
        unbind();
        cancelRemoval();
        cancelSettling();
      };
    }
    let live = true;
    devHome().then((dev) => {
      if (!live) return;
      if (Navigator.stack.length === 0) Navigator.setHome(dev ?? homePage());
      setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready ? <AppHost /> : null;
}
