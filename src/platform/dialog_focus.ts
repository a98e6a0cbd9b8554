import { type RefObject, useLayoutEffect, useRef } from "react";

// The modal dialog pattern, for the navigator's popups and for the few dialogs that live inside
// a page's own layer (the player's turned exit card): focus moves in, Tab stays inside, the rest
// of the document is inert, Escape runs `onEscape`, and focus goes back to the opener.

const FOCUSABLE = [
  "a[href]",
  "button:not([disabled])",
  "input:not([disabled]):not([type=hidden])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "iframe",
  "[tabindex]",
  '[contenteditable="true"]',
].join(",");

/** The elements of `root` that Tab reaches, in order. */
export function tabbablesIn(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.tabIndex >= 0 && !el.closest("[inert]") && isShown(el),
  );
}

function isShown(el: HTMLElement): boolean {
  if (typeof el.checkVisibility === "function") return el.checkVisibility({ visibilityProperty: true });
  return !el.closest("[hidden]");
}

const TITLE = "[data-dialog-title], h1, h2, h3, h4, [role=heading]";
let titleSeq = 0;

/** Gives a dialog without a name its title's (or, lacking one, its first text's) name. */
export function nameDialog(dialog: HTMLElement): void {
  if (dialog.hasAttribute("aria-label") || dialog.hasAttribute("aria-labelledby")) return;
  const inner = dialog.querySelector("[role=dialog][aria-label], [role=alertdialog][aria-label]");
  const title = dialog.querySelector<HTMLElement>(TITLE) ?? firstTextElement(dialog);
  if (inner && !title) {
    dialog.setAttribute("aria-label", inner.getAttribute("aria-label") ?? "");
    return;
  }
  if (!title) return;
  if (!title.id) title.id = `dialog-title-${++titleSeq}`;
  dialog.setAttribute("aria-labelledby", title.id);
}

function firstTextElement(root: HTMLElement): HTMLElement | null {
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent?.trim() && node.parentElement) return node.parentElement;
  }
  return null;
}

interface ActiveDialog {
  element: HTMLElement;
  onEscape: () => void;
  modal: boolean;
}

// Open dialogs, the newest last: only the newest hears Tab and Escape.
const open: ActiveDialog[] = [];

function onKeyDown(event: KeyboardEvent): void {
  const top = open[open.length - 1];
  if (!top || event.defaultPrevented) return;
  if (event.key === "Escape") {
    event.preventDefault();
    top.onEscape();
    return;
  }
  if (event.key !== "Tab" || !top.modal) return;
  const items = tabbablesIn(top.element);
  const active = document.activeElement;
  if (items.length === 0) {
    event.preventDefault();
    top.element.focus();
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  const inside = active instanceof Node && top.element.contains(active);
  if (event.shiftKey && (!inside || active === first || active === top.element)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/** Sets `inert` on everything outside `element`; returns what puts it back. */
function inertOutside(element: HTMLElement): () => void {
  const made: Element[] = [];
  for (let node: HTMLElement | null = element; node && node !== document.body; node = node.parentElement) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent) break;
    for (const sibling of parent.children) {
      if (sibling === node || sibling.hasAttribute("inert")) continue;
      // Toasts and the loading overlay are announced, never focused; the barrier takes the tap
      // beside the popup, which an inert barrier would lose.
      if (sibling.matches("script, style, .app-toast, .app-loading, .nav-barrier")) continue;
      sibling.setAttribute("inert", "");
      made.push(sibling);
    }
  }
  return () => {
    for (const el of made) el.removeAttribute("inert");
  };
}

function moveFocusInto(element: HTMLElement): void {
  if (element.contains(document.activeElement)) return;
  const first = tabbablesIn(element)[0];
  (first ?? element).focus({ preventScroll: true });
}

/** Gives focus back to `opener` once the commit that closed the dialog has been drawn. */
export function returnFocus(opener: Element | null | undefined): void {
  if (!(opener instanceof HTMLElement)) return;
  queueMicrotask(() => {
    if (!opener.isConnected || opener.closest("[inert]")) return;
    // A dialog opened meanwhile keeps its own focus; the one the opener lies in gives it back.
    const active = document.activeElement;
    if (active && open.some((d) => d.element.contains(active) && !d.element.contains(opener))) return;
    opener.focus({ preventScroll: true });
  });
}

/**
 * While mounted (and `active`), the element of `ref` is a modal dialog (with `modal: false`, one
 * that leaves the rest usable: no inert, Tab not held). `opener` is where focus
 * returns (default: what had focus when it opened).
 */
export function useDialogFocus(
  ref: RefObject<HTMLElement | null>,
  options: { active?: boolean; onEscape: () => void; opener?: Element | null; modal?: boolean },
): void {
  const latest = useRef(options);
  latest.current = options;
  const active = options.active ?? true;
  const modal = options.modal ?? true;
  // Declared first, so its clean-up runs first: the dialog's own clean-up then knows whether it
  // is going away (focus goes back) or only covered by a page pushed over it (focus stays).
  const gone = useRef(false);
  useLayoutEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!active || !element) return;
    const opener = latest.current.opener ?? document.activeElement;
    if (!element.hasAttribute("tabindex")) element.tabIndex = -1;
    nameDialog(element);
    const entry: ActiveDialog = { element, onEscape: () => latest.current.onEscape(), modal };
    if (open.length === 0) document.addEventListener("keydown", onKeyDown);
    open.push(entry);
    const restore = modal ? inertOutside(element) : () => {};
    moveFocusInto(element);
    return () => {
      open.splice(open.indexOf(entry), 1);
      if (open.length === 0) document.removeEventListener("keydown", onKeyDown);
      restore();
      if (gone.current) returnFocus(opener);
    };
  }, [ref, active, modal]);
}
