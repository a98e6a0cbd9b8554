import { createContext } from "react";
import { Rx } from "./rx";

/**
 * Where a loading overlay belongs: a page of the stack, a tab of the shell, or the app itself.
 * A screen's overlay shows only while that screen is shown (a hidden tab's background requests
 * raise nothing over the tab in use) and goes for good with the screen when it is left.
 */
export class LoadingScope {
  private shownNow: boolean;
  private goneNow = false;

  /**
   * `background`: a screen that works while it is not shown (a tab of the shell), whose toasts are
   * dropped then. A page covered by a later page still says what became of its request.
   */
  constructor(
    readonly parent: LoadingScope | null = null,
    shown = true,
    readonly background = false,
  ) {
    this.shownNow = shown;
  }

  /** Shown itself and inside a shown screen, and not left. */
  get shown(): boolean {
    return this.shownNow && !this.goneNow && (this.parent?.shown ?? true);
  }

  /** Left for good (the page closed), here or above. */
  get gone(): boolean {
    return this.goneNow || (this.parent?.gone ?? false);
  }

  /** Whether a toast for this screen now would speak over another one: left, or in the background. */
  get quiet(): boolean {
    return this.goneNow || (this.background && !this.shownNow) || (this.parent?.quiet ?? false);
  }

  setShown(shown: boolean): void {
    if (this.shownNow === shown) return;
    this.shownNow = shown;
    Loading.refresh();
  }

  /** The screen is left: its overlay goes, and it never raises one again. */
  leave(): void {
    if (this.goneNow) return;
    this.goneNow = true;
    Loading.refresh();
  }
}

/** Requests of no screen (the start, a sign-in): always shown. */
export const APP_SCOPE = new LoadingScope();

/** The scope of the screen being built; a page's logic takes it when it registers. */
export const LoadingScopeContext = createContext<LoadingScope>(APP_SCOPE);

const raised = new Set<LoadingScope>();
// The scope whose request is being answered right now (see `answering`).
let answeringFor: LoadingScope | null = null;

/** The app's loading overlay; each screen's first dismiss takes down that screen's overlay. */
export const Loading = {
  /** Whether the overlay is over the screen: a shown scope has raised it. */
  visible: new Rx(false),
  show(scope: LoadingScope = APP_SCOPE): void {
    if (scope.gone) return;
    raised.add(scope);
    Loading.refresh();
  },
  dismiss(scope: LoadingScope = APP_SCOPE): void {
    raised.delete(scope);
    Loading.refresh();
  },
  /** Works out `visible` again after a scope was shown, hidden or left. */
  refresh(): void {
    for (const scope of raised) if (scope.gone) raised.delete(scope);
    Loading.visible.value = [...raised].some((scope) => scope.shown);
  },
  /**
   * Runs an answer of `scope`'s request. Toasts raised meanwhile are dropped when the screen had
   * been left as the answer came, or was a hidden tab: a failure notice goes with its screen.
   */
  answering<T>(scope: LoadingScope, run: () => T): T {
    const before = answeringFor;
    answeringFor = scope.quiet ? scope : null;
    try {
      return run();
    } finally {
      answeringFor = before;
    }
  },
  /** Whether a toast now would speak for a screen that is not shown. */
  get muted(): boolean {
    return answeringFor !== null;
  },
};
