import { act, fireEvent } from "@testing-library/react";
import { vi } from "vitest";

/** Fake clocks for the elements' frames, throws and glides. */
export function useFakeFrames(): void {
  vi.useFakeTimers({
    toFake: [
      "setTimeout",
      "clearTimeout",
      "requestAnimationFrame",
      "cancelAnimationFrame",
      "performance",
      "Date",
    ],
  });
}

export function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

export interface DragOptions {
  axis?: "x" | "y";
  /** Moves to make, each this many px along the axis. */
  steps: number[];
  /** Milliseconds between moves; a long last pause throws nothing. */
  interval?: number;
  restBeforeUp?: number;
  pointerType?: "mouse" | "touch";
  at?: number;
}

/** A mouse (or touch) drag on `el` made of the given moves, then a release. */
export function drag(el: Element, o: DragOptions): void {
  const axis = o.axis ?? "x";
  const base = { pointerId: 1, pointerType: o.pointerType ?? "mouse", button: 0, isPrimary: true };
  let pos = o.at ?? 100;
  const point = () => (axis === "x" ? { clientX: pos, clientY: 50 } : { clientX: 50, clientY: pos });
  act(() => {
    fireEvent.pointerDown(el, { ...base, ...point() });
  });
  for (const s of o.steps) {
    vi.advanceTimersByTime(o.interval ?? 16);
    pos += s;
    act(() => {
      fireEvent.pointerMove(el, { ...base, ...point() });
    });
  }
  vi.advanceTimersByTime(o.restBeforeUp ?? 0);
  act(() => {
    fireEvent.pointerUp(el, { ...base, ...point() });
  });
}

/** The px of a translate3d / translate transform along one axis. */
export function translateOf(el: HTMLElement, axis: "x" | "y" = "x"): number {
  const m = /translate3d\(([-\d.e]+)(?:px)?,\s*([-\d.e]+)(?:px)?/.exec(el.style.transform);
  if (!m) return Number.NaN;
  return Number(axis === "x" ? m[1] : m[2]);
}
