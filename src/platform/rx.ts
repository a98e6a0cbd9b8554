import {
  type ReactNode,
  startTransition,
  useContext,
  useEffect,
  useReducer,
  useSyncExternalStore,
} from "react";
import { BackgroundUpdatesContext, useBackgroundSubscribe } from "./background_updates";

let tracker: Set<Rx<unknown>> | null = null;

/** An observable value: readers through `useRx` or inside `Obx` re-render when it changes. */
export class Rx<T> {
  private listeners = new Set<() => void>();
  private current: T;
  version = 0;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    tracker?.add(this as Rx<unknown>);
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.refresh();
  }

  /** Signals a change made inside the value (a list or map changed in place). */
  refresh(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  peek(): T {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export function rx<T>(initial: T): Rx<T> {
  return new Rx(initial);
}

export function useRx<T>(value: Rx<T>): T {
  useSyncExternalStore(useBackgroundSubscribe(value.subscribe), () => value.version);
  return value.peek();
}

/** Renders `children()` and re-renders when any observable read inside it changes. */
export function Obx({ children }: { children: () => ReactNode }): ReactNode {
  const [, rerender] = useReducer((x: number) => x + 1, 0);
  const background = useContext(BackgroundUpdatesContext);
  const force = () => (background ? startTransition(rerender) : rerender());
  const deps = new Set<Rx<unknown>>();
  const previous = tracker;
  tracker = deps;
  let out: ReactNode;
  try {
    out = children();
  } finally {
    tracker = previous;
  }
  const seen = [...deps].map((d) => [d, d.version] as const);
  useEffect(() => {
    const unsubscribe = seen.map(([d]) => d.subscribe(force));
    // A change between render and subscription would otherwise be missed.
    if (seen.some(([d, v]) => d.version !== v)) force();
    return () => {
      for (const u of unsubscribe) u();
    };
  });
  return out;
}
