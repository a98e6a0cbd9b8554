import { Navigator } from "./navigator";

let armed = false;

function arm(): void {
  // Armed whenever anything is above the first page, also a popup that refuses back.
  if (armed || Navigator.stack.length < 2) return;
  history.pushState({ vemoraGuard: true }, "");
  armed = true;
}

/**
 * Maps the browser's back to the app's back: a guard history entry stays armed while there is
 * something to go back to, and each browser back pops one entry of the app's stack.
 */
export function bindBackKey(): () => void {
  const onPop = () => {
    armed = false;
    Navigator.systemBack();
    arm();
  };
  window.addEventListener("popstate", onPop);
  const unsubscribe = Navigator.subscribe(arm);
  arm();
  return () => {
    window.removeEventListener("popstate", onPop);
    unsubscribe();
  };
}
