import { MainPage } from "../../main/main_view";
import { Navigator } from "../../platform/navigator";

/** Replaces the whole page stack with a new shell, which asks for the running plan again. */
export function restartShell(): void {
  void Navigator.replaceAll(<MainPage />, { transition: "none" });
}
