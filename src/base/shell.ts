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
