import type { ComponentType } from "react";
import type { PushOptions } from "../platform/navigator";

// The shell registers how it restarts when the app starts, so pages return to it without
// importing it (that import made the shell, its tabs and the pages one import circle).

export interface ShellRestartOptions extends PushOptions {
  /** "all" (default): the shell alone; "top": the shell in place of the top page only. */
  replace?: "all" | "top";
}

type ShellRestart = (options: ShellRestartOptions) => Promise<void> | void;
let restart: ShellRestart | undefined;

/** Called once by main/ at start (tests register their own). */
export function registerShellRestart(fn: ShellRestart | undefined): void {
  restart = fn;
}

/** Replaces the whole page stack with a new shell, which asks for the running plan again. */
export function restartShell(options: ShellRestartOptions = { transition: "none" }): Promise<void> {
  if (!restart) return Promise.reject(new Error("shell restart not registered"));
  return Promise.resolve(restart(options));
}

type ShellPageLoader = () => Promise<ComponentType>;
let pageLoader: ShellPageLoader | undefined;

/** Called once by main/ at start: how the shell's page is fetched (its own chunk). */
export function registerShellPage(load: ShellPageLoader | undefined): void {
  pageLoader = load;
}

/** The shell's page component, for a page that replaces itself with the shell. */
export function loadShellPage(): Promise<ComponentType> {
  if (!pageLoader) return Promise.reject(new Error("shell page not registered"));
  return pageLoader();
}

type TabSwitch = (index: number) => void;
let tabSwitch: TabSwitch | undefined;

/**
 * Registered by the shell's logic while it lives. The returned function takes back only this
 * registration: a restarted shell may have registered over it before the old one closed.
 */
export function registerTabSwitch(fn: TabSwitch): () => void {
  tabSwitch = fn;
  return () => {
    if (tabSwitch === fn) tabSwitch = undefined;
  };
}

/** Shows one of the shell's tabs; nothing happens while no shell is there. */
export function showShellTab(index: number): void {
  tabSwitch?.(index);
}
