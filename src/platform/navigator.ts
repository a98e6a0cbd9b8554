import type { ReactElement } from "react";
import { Get } from "./registry";

export type RouteArguments = Record<string, unknown>;

export type EntryKind = "page" | "dialog" | "sheet";

export interface PopupOptions {
  /** A tap on the barrier closes it (default true). */
  barrierDismissible?: boolean;
  /** The back key closes it (default true). */
  backDismissible?: boolean;
  barrierColor?: string;
  /** The popup's name, where it shows no title of its own to be named by. */
  label?: string;
  /**
   * false: the page below stays usable (taps and Tab reach it); the popup still takes the focus,
   * closes on Escape and the back key, and gives the focus back (default true).
   */
  modal?: boolean;
}

export interface StackEntry {
  id: string;
  kind: EntryKind;
  element: ReactElement;
  /** The page component, for the same-page guard. */
  type: unknown;
  arguments: RouteArguments;
  transition: string;
  popup: Required<Omit<PopupOptions, "label" | "modal">> & { label?: string; modal?: boolean };
  resolve: (result: unknown) => void;
  /** What had the focus when the entry opened: it gets it back when the entry goes. */
  opener: Element | null;
}

export interface PushOptions {
  arguments?: RouteArguments;
  /** Name of the enter animation: "rightToLeft" (default), "fade", "none". */
  transition?: string;
}

let seq = 0;
const nextId = () => `r${++seq}`;
const focused = (): Element | null => (typeof document === "undefined" ? null : document.activeElement);

type Listener = () => void;

/**
 * The page stack. Pages and popups (dialogs, sheets) share one stack, so a page pushed from a
 * dialog covers it and back returns to it. Removing an entry deletes the controllers its page
 * registered, synchronously, before anything new is built.
 */
class NavigatorImpl {
  private entries: StackEntry[] = [];
  private listeners = new Set<Listener>();
  private backListeners = new Map<string, Set<() => void>>();
  private version = 0;

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get canGoBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.kind !== "page") return top.popup.backDismissible;
    return this.entries.length > 1;
  }

  /** Arguments of the route with this id ({} when gone). */
  argumentsOf(id: string | undefined): RouteArguments {
    return this.entries.find((e) => e.id === id)?.arguments ?? {};
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  private makePage(element: ReactElement, options: PushOptions, resolve: (r: unknown) => void): StackEntry {
    return {
      id: nextId(),
      kind: "page",
      element,
      type: element.type,
      arguments: options.arguments ?? {},
      transition: options.transition ?? "rightToLeft",
      popup: { barrierDismissible: false, backDismissible: true, barrierColor: "transparent" },
      resolve,
      opener: focused(),
    };
  }

  private isSameAsTop(element: ReactElement): boolean {
    const top = this.top;
    return top !== undefined && top.kind === "page" && top.type === element.type;
  }

  private remove(entry: StackEntry, result: unknown): void {
    this.entries = this.entries.filter((e) => e !== entry);
    this.backListeners.delete(entry.id);
    Get.deleteOwnedBy(entry.id);
    entry.resolve(result);
  }

  /** Sets the first page (app start). */
  setHome(element: ReactElement): void {
    for (const e of [...this.entries].reverse()) this.remove(e, undefined);
    this.entries = [this.makePage(element, { transition: "none" }, () => {})];
    this.changed();
  }

  push<T = unknown>(element: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    if (this.isSameAsTop(element)) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      this.entries = [...this.entries, this.makePage(element, options, resolve as (r: unknown) => void)];
      this.changed();
    });
  }

  /** Replaces the top page (and anything above it). */
  replace<T = unknown>(element: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    if (this.isSameAsTop(element)) return Promise.resolve(undefined);
    const top = this.top;
    if (top) this.remove(top, undefined);
    return new Promise((resolve) => {
      this.entries = [...this.entries, this.makePage(element, options, resolve as (r: unknown) => void)];
      this.changed();
    });
  }

  /** Removes every entry (deleting their controllers) and then shows `element` alone. */
  replaceAll<T = unknown>(element: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    for (const e of [...this.entries].reverse()) this.remove(e, undefined);
    return new Promise((resolve) => {
      this.entries = [this.makePage(element, options, resolve as (r: unknown) => void)];
      this.changed();
    });
  }

  /**
   * Builds a page afresh in its place: its controllers are deleted and made again (so its requests
   * go out again), popups above it close. Without an id, the shown page. Resolves the old
   * entry's waiters with undefined only when the page is gone for good, so none hear of it here.
   */
  reload(id?: string): void {
    const index =
      id === undefined
        ? this.entries.findLastIndex((e) => e.kind === "page")
        : this.entries.findIndex((e) => e.id === id && e.kind === "page");
    if (index < 0) return;
    const old = this.entries[index];
    for (const e of this.entries.slice(index + 1).reverse()) this.remove(e, undefined);
    this.backListeners.delete(old.id);
    Get.deleteOwnedBy(old.id);
    const fresh: StackEntry = { ...old, id: nextId(), transition: "none" };
    this.entries = [...this.entries.slice(0, index), fresh];
    this.changed();
  }

  /** Closes the top popup, or pops the top page; the first page is never popped. */
  back(result?: unknown): boolean {
    const top = this.top;
    if (!top || (top.kind === "page" && this.entries.length < 2)) return false;
    this.remove(top, result);
    this.changed();
    return true;
  }

  /** The system back key: respects popups that refuse it. */
  systemBack(): boolean {
    if (!this.canGoBack) return false;
    const top = this.top!;
    const listeners = [...(this.backListeners.get(top.id) ?? [])];
    const popped = this.back(undefined);
    if (popped) for (const l of listeners) l();
    return popped;
  }

  /** Runs `fn` when the entry `id` is closed by the system back key (not by other closes). */
  onSystemBack(id: string, fn: () => void): () => void {
    let set = this.backListeners.get(id);
    if (!set) {
      set = new Set();
      this.backListeners.set(id, set);
    }
    set.add(fn);
    return () => {
      this.backListeners.get(id)?.delete(fn);
    };
  }

  popUntil(predicate: (entry: StackEntry) => boolean): void {
    let popped = false;
    while (this.entries.length > 1 && !predicate(this.top!)) {
      this.remove(this.top!, undefined);
      popped = true;
    }
    if (popped) this.changed();
  }

  /** Closes a given popup (or page) with a result, wherever it is in the stack. */
  close(id: string, result?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || (entry.kind === "page" && this.entries.length < 2)) return;
    this.remove(entry, result);
    this.changed();
  }

  openPopup<T>(
    kind: "dialog" | "sheet",
    element: ReactElement,
    options: PopupOptions = {},
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.entries = [
        ...this.entries,
        {
          id: nextId(),
          kind,
          element,
          type: element.type,
          arguments: {},
          transition: kind === "sheet" ? "sheet" : "fade",
          popup: {
            barrierDismissible: options.barrierDismissible ?? true,
            backDismissible: options.backDismissible ?? true,
            barrierColor: options.barrierColor ?? "rgba(0,0,0,0.54)",
            label: options.label,
            modal: options.modal,
          },
          resolve: resolve as (r: unknown) => void,
          opener: focused(),
        },
      ];
      this.changed();
    });
  }

  /** Test helper. */
  reset(): void {
    for (const e of [...this.entries].reverse()) this.remove(e, undefined);
    this.changed();
  }
}

export const Navigator = new NavigatorImpl();

/** A dialog over the current page; resolves with the value it is closed with. */
export function showDialog<T = unknown>(
  element: ReactElement,
  options?: PopupOptions,
): Promise<T | undefined> {
  return Navigator.openPopup<T>("dialog", element, options);
}

/** A bottom sheet over the current page; resolves with the value it is closed with. */
export function showBottomSheet<T = unknown>(
  element: ReactElement,
  options?: PopupOptions,
): Promise<T | undefined> {
  return Navigator.openPopup<T>("sheet", element, options);
}
