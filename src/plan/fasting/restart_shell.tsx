import { restartShell as restartTheShell } from "../../base/shell";

/** Replaces the whole page stack with a new shell, which asks for the running plan again. */
export function restartShell(): void {
  void restartTheShell({ transition: "none" });
}
