// Drag, fling and glide for the app's own scrolling scales (rulers, the age wheel, the calendar
// pages). Layout is read only when a drag starts; each move only does arithmetic and hands the
// new position to the owner, which writes a transform.

export type Curve = (t: number) => number;

/** Fast at first, slowing to a stop. */
export const decelerate: Curve = (t) => 1 - (1 - t) * (1 - t);

/** A CSS-style cubic Bézier timing curve. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const ease: Curve = cubicBezier(0.25, 0.1, 0.25, 1);
export const easeOut: Curve = cubicBezier(0, 0, 0.58, 1);

export type Axis = "x" | "y";

export function prefersReducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/** Halves go away from zero (2.5 -> 3, -2.5 -> -3), unlike Math.round. */
export function roundAway(x: number): number {
  return x < 0 ? -Math.round(-x) : Math.round(x);
}

const now = (): number => performance.now();

interface Sample {
  t: number;
  p: number;
}

/** Tracks the pointer's recent positions along one axis for a release velocity (px/ms). */
export class VelocityTracker {
  private samples: Sample[] = [];

  reset(): void {
    this.samples = [];
  }

  add(p: number, t = now()): void {
    this.samples.push({ t, p });
    while (this.samples.length > 2 && t - this.samples[0].t > 100) this.samples.shift();
  }

  velocity(t = now()): number {
    const s = this.samples;
    if (s.length < 2) return 0;
    const last = s[s.length - 1];
    // A finger that rested before lifting throws nothing.
    if (t - last.t > 50) return 0;
    const first = s[0];
    const dt = last.t - first.t;
    return dt > 0 ? (last.p - first.p) / dt : 0;
  }
}

export interface DragHandlers {
  axis?: Axis;
  /** Pixels a touch must travel along the axis before it counts as a drag. */
  touchSlop?: number;
  /** Capture the pointer only once it drags, so that a plain tap still clicks what it hit. */
  captureOnDrag?: boolean;
  onDown?: (e: PointerEvent) => void;
  /** Movement since the last move, both axes (after the slop). */
  onMove: (dx: number, dy: number, e: PointerEvent) => void;
  /** Release velocity along the axis in px/ms (0 when cancelled). */
  onUp?: (velocity: number, dragged: boolean) => void;
}

/** Binds pointer handlers for one-finger dragging; returns the unbind function. */
export function bindDrag(el: HTMLElement, h: DragHandlers): () => void {
  const axis = h.axis ?? "x";
  const tracker = new VelocityTracker();
  let pointer: number | null = null;
  let lastX = 0;
  let lastY = 0;
  let startX = 0;
  let startY = 0;
  let dragging = false;
  let slop = 0;
  const capture = (id: number) => {
    try {
      el.setPointerCapture?.(id);
    } catch {
      // capture is a nicety; moves still arrive while over the element
    }
  };

  const down = (e: PointerEvent) => {
    if (pointer !== null || (e.pointerType === "mouse" && e.button !== 0)) return;
    pointer = e.pointerId;
    startX = lastX = e.clientX;
    startY = lastY = e.clientY;
    dragging = false;
    slop = e.pointerType === "touch" ? (h.touchSlop ?? 8) : 0;
    tracker.reset();
    tracker.add(axis === "x" ? e.clientX : e.clientY);
    if (!h.captureOnDrag) capture(e.pointerId);
    h.onDown?.(e);
  };
  const move = (e: PointerEvent) => {
    if (e.pointerId !== pointer) return;
    if (!dragging) {
      const along = axis === "x" ? e.clientX - startX : e.clientY - startY;
      if (Math.abs(along) <= slop) return;
      dragging = true;
      if (h.captureOnDrag) capture(e.pointerId);
      // The slop itself is not scrolled: the drag starts where it was crossed.
      const sign = Math.sign(along);
      if (axis === "x") lastX = startX + sign * slop;
      else lastY = startY + sign * slop;
    }
    const dx = e.clientX - lastX;
    const dy = e.clientY - lastY;
    lastX = e.clientX;
    lastY = e.clientY;
    tracker.add(axis === "x" ? e.clientX : e.clientY);
    if (e.cancelable) e.preventDefault();
    h.onMove(dx, dy, e);
  };
  const finish = (e: PointerEvent, cancelled: boolean) => {
    if (e.pointerId !== pointer) return;
    pointer = null;
    const v = cancelled || !dragging ? 0 : tracker.velocity();
    h.onUp?.(v, dragging);
    dragging = false;
  };
  const up = (e: PointerEvent) => finish(e, false);
  const cancel = (e: PointerEvent) => finish(e, true);
  el.addEventListener("pointerdown", down);
  el.addEventListener("pointermove", move);
  el.addEventListener("pointerup", up);
  el.addEventListener("pointercancel", cancel);
  return () => {
    el.removeEventListener("pointerdown", down);
    el.removeEventListener("pointermove", move);
    el.removeEventListener("pointerup", up);
    el.removeEventListener("pointercancel", cancel);
  };
}

export interface ScrollDriverConfig {
  axis: Axis;
  min: number;
  max: number;
  initial: number;
  /** Every change of the scroll position: dragged, flung or glided. */
  onScroll: (pixels: number) => void;
  /** The user's scrolling came to rest; `held` when a finger holds the scale at that moment. */
  onUserScrollIdle?: (held: boolean) => void;
  /** Wheels that stop only on rows: where a fling aimed at `projected` should end. */
  flingTarget?: (projected: number, pixels: number) => number;
}

// Time constant of the fling's exponential slow-down: the throw travels v0 * TAU.
const TAU = 325;
const MIN_FLING = 0.05; // px/ms (50 px/s)
const MAX_FLING = 8;
const STOP_SPEED = 0.01;

type Activity = "idle" | "drag" | "hold" | "fling" | "glide";

/**
 * A one-axis scroll position with clamping ends (no overscroll): dragging moves the content
 * with the finger, a throw flings on and slows down, `animateTo` glides. Positions reach the
 * owner through `onScroll`; the end of the user's scrolling through `onUserScrollIdle`.
 */
export class ScrollDriver {
  pixels: number;
  private min: number;
  private max: number;
  private activity: Activity = "idle";
  private raf: number | null = null;
  private wheelTimer: ReturnType<typeof setTimeout> | null = null;
  /** True while the current motion came from the user (a drag or its fling). */
  private userScroll = false;
  /** The starting position lay outside the extent (or was no number) and was brought inside. */
  readonly initialWasClamped: boolean;

  constructor(private cfg: ScrollDriverConfig) {
    this.min = cfg.min;
    this.max = Math.max(cfg.min, cfg.max);
    this.pixels = this.clamp(cfg.initial);
    this.initialWasClamped = this.pixels !== cfg.initial;
  }

  get held(): boolean {
    return this.activity === "drag" || this.activity === "hold";
  }

  get isMoving(): boolean {
    return this.activity !== "idle";
  }

  setConfig(cfg: Partial<Pick<ScrollDriverConfig, "onScroll" | "onUserScrollIdle" | "flingTarget">>): void {
    this.cfg = { ...this.cfg, ...cfg };
  }

  setExtent(min: number, max: number): void {
    this.min = min;
    this.max = Math.max(min, max);
    this.setPixels(this.pixels);
  }

  private clamp(p: number): number {
    if (Number.isNaN(p)) return this.min;
    return Math.min(this.max, Math.max(this.min, p));
  }

  /** Moves to `p` (clamped); reports only a real change. Returns the part that did not fit. */
  private setPixels(p: number): number {
    const next = this.clamp(p);
    if (next !== this.pixels) {
      this.pixels = next;
      this.cfg.onScroll(next);
    }
    return p - next;
  }

  private cancelFrame(): void {
    if (this.raf !== null) cancelAnimationFrame(this.raf);
    this.raf = null;
  }

  private goIdle(): void {
    this.cancelFrame();
    const wasUser = this.userScroll;
    this.activity = "idle";
    this.userScroll = false;
    if (wasUser) this.cfg.onUserScrollIdle?.(false);
  }

  stop(): void {
    this.cancelFrame();
    this.activity = "idle";
    this.userScroll = false;
  }

  jumpTo(p: number): void {
    this.stop();
    this.setPixels(p);
  }

  /** Glides to `target` over `ms`; under reduced motion it jumps there. */
  animateTo(target: number, ms: number, curve: Curve = decelerate): void {
    this.cancelFrame();
    const to = this.clamp(target);
    const from = this.pixels;
    this.userScroll = false;
    if (to === from) {
      this.activity = "idle";
      return;
    }
    if (ms <= 0 || prefersReducedMotion()) {
      this.activity = "idle";
      this.setPixels(to);
      return;
    }
    this.activity = "glide";
    const start = now();
    const step = () => {
      const t = Math.min(1, (now() - start) / ms);
      this.setPixels(from + (to - from) * curve(t));
      if (t >= 1) {
        this.raf = null;
        this.activity = "idle";
      } else {
        this.raf = requestAnimationFrame(step);
      }
    };
    this.raf = requestAnimationFrame(step);
  }

  // --- the user's input ---

  pointerDown(): void {
    const wasMoving = this.activity === "fling" || this.activity === "glide";
    const wasUser = this.userScroll;
    this.cancelFrame();
    this.activity = "hold";
    // A finger catching a throw stops it; the scale is held, so no glide may start now.
    if (wasMoving && wasUser) this.cfg.onUserScrollIdle?.(true);
    this.userScroll = wasMoving;
  }

  dragBy(delta: number): void {
    this.activity = "drag";
    this.userScroll = true;
    // The content follows the finger: moving it left or up shows later values.
    this.setPixels(this.pixels - delta);
  }

  pointerUp(velocity: number): void {
    if (!this.held) return;
    // The content moves against the finger's coordinate axis.
    const v = Math.max(-MAX_FLING, Math.min(MAX_FLING, -velocity));
    if (this.activity === "drag" && Math.abs(v) >= MIN_FLING) {
      this.fling(v);
      return;
    }
    if (this.cfg.flingTarget && this.userScroll) {
      const target = this.cfg.flingTarget(this.pixels, this.pixels);
      if (target !== this.pixels) {
        this.userScrollGlide(target, 200);
        return;
      }
    }
    this.goIdle();
  }

  private fling(v: number): void {
    this.userScroll = true;
    if (this.cfg.flingTarget) {
      const target = this.clamp(this.cfg.flingTarget(this.pixels + v * TAU, this.pixels));
      const distance = Math.abs(target - this.pixels);
      // A decelerating glide starting at the throw's own speed: duration 2d / v.
      const ms = Math.max(150, Math.min(1200, (2 * distance) / Math.abs(v)));
      this.userScrollGlide(target, ms);
      return;
    }
    this.activity = "fling";
    const from = this.pixels;
    const start = now();
    const end = TAU * Math.log(Math.abs(v) / STOP_SPEED);
    const step = () => {
      const t = Math.min(end, now() - start);
      const rest = this.setPixels(from + v * TAU * (1 - Math.exp(-t / TAU)));
      if (t >= end || rest !== 0) {
        this.goIdle();
      } else {
        this.raf = requestAnimationFrame(step);
      }
    };
    this.raf = requestAnimationFrame(step);
  }

  /** A glide that still belongs to the user's scroll (ends with a user-scroll idle). */
  private userScrollGlide(target: number, ms: number): void {
    const from = this.pixels;
    const to = this.clamp(target);
    this.userScroll = true;
    if (to === from) {
      this.goIdle();
      return;
    }
    if (prefersReducedMotion()) {
      this.setPixels(to);
      this.goIdle();
      return;
    }
    this.activity = "fling";
    const start = now();
    const step = () => {
      const t = Math.min(1, (now() - start) / ms);
      this.setPixels(from + (to - from) * decelerate(t));
      if (t >= 1) this.goIdle();
      else this.raf = requestAnimationFrame(step);
    };
    this.raf = requestAnimationFrame(step);
  }

  /** Mouse wheel or trackpad along the axis; rests 150 ms after the last event. */
  wheel(delta: number): void {
    if (this.held) return;
    this.cancelFrame();
    this.activity = "drag";
    this.userScroll = true;
    this.setPixels(this.pixels + delta);
    if (this.wheelTimer) clearTimeout(this.wheelTimer);
    this.wheelTimer = setTimeout(() => {
      this.wheelTimer = null;
      if (this.activity !== "drag") return;
      this.activity = "hold";
      this.pointerUp(0);
    }, 150);
  }

  /** Binds pointer and wheel input of `el` to this driver. */
  bind(el: HTMLElement, touchSlop = 8): () => void {
    const axis = this.cfg.axis;
    const unbindDrag = bindDrag(el, {
      axis,
      touchSlop,
      onDown: () => this.pointerDown(),
      onMove: (dx, dy) => this.dragBy(axis === "x" ? dx : dy),
      onUp: (v) => this.pointerUp(v),
    });
    const onWheel = (e: WheelEvent) => {
      const d = axis === "x" ? (e.shiftKey ? e.deltaY : e.deltaX) : e.deltaY;
      if (d === 0) return;
      e.preventDefault();
      this.wheel(e.deltaMode === 1 ? d * 16 : d);
    };
    el.addEventListener("wheel", onWheel, { passive: false });
    return () => {
      unbindDrag();
      el.removeEventListener("wheel", onWheel);
    };
  }

  dispose(): void {
    this.stop();
    if (this.wheelTimer) clearTimeout(this.wheelTimer);
    this.wheelTimer = null;
  }
}
