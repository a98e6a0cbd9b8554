import { type ReactNode, useEffect, useRef } from "react";
import { prefersReducedMotion } from "../../common/view/scroll_driver";

/** One run of the wave: the phase goes from 0 to PHASE_END in this time, then starts again. */
export const WAVE_PERIOD_MS = 6000;
export const PHASE_END = 300;
const WAVE_LENGTH = 200;
const CONTROL_OFFSET = 20;
const SHIFT = 130;
const WATER = "#9DE8FF";

/** The phase at `elapsed` ms of the endless 6 s run: 50 per second, back to 0 at each end. */
export function wavePhase(elapsed: number): number {
  const t = ((elapsed % WAVE_PERIOD_MS) + WAVE_PERIOD_MS) % WAVE_PERIOD_MS;
  return (t / WAVE_PERIOD_MS) * PHASE_END;
}

/**
 * A progress the painter can draw: not a number is empty, an endless one (a target of 0 with
 * something drunk) is full.
 */
export function drawableProgress(progress: number): number {
  if (Number.isNaN(progress)) return 0;
  if (!Number.isFinite(progress)) return 2;
  return progress;
}

/** The path commands of the water's outline, for a canvas or a test. */
export interface WavePath {
  moveTo(x: number, y: number): void;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void;
  lineTo(x: number, y: number): void;
  closePath(): void;
}

/** Paints the water up to its level with a rolling wave on top. */
export class BezierPainter1 {
  constructor(
    readonly phase: number,
    readonly progress: number,
  ) {}

  /**
   * The outline: troughs and crests 10 below and above the level, from the left edge on. The
   * periods stop one wave past the right edge; what lay beyond was never on the screen.
   */
  outline(path: WavePath, w: number, h: number): void {
    const level = h * (1 - drawableProgress(this.progress));
    const n = Math.ceil(Math.max(0, w) / WAVE_LENGTH) + 2;
    path.moveTo(0, level);
    for (let i = 0; i < n; i++) {
      const x = WAVE_LENGTH * i + this.phase + SHIFT;
      path.quadraticCurveTo(x - 150, level + CONTROL_OFFSET, x - 100, level);
      path.quadraticCurveTo(x - 50, level - CONTROL_OFFSET, x, level);
    }
    path.lineTo(w, h);
    path.lineTo(0, h);
    path.closePath();
  }

  paint(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    ctx.clearRect(0, 0, w, h);
    ctx.beginPath();
    this.outline(ctx, w, h);
    ctx.fillStyle = WATER;
    ctx.fill();
  }
}

/**
 * The water filling its box from the bottom to `progress`, its wave rolling in a 6 s loop. The
 * loop stops when the element goes and while the browser tab is hidden; with reduced motion the
 * wave stands still.
 */
export function CustomBezierWidget({ progress }: { progress: number }): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const latest = useRef(progress);
  latest.current = progress;
  const draw = useRef<(() => void) | null>(null);

  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext("2d");
    if (!el || !ctx) return;
    let raf = 0;
    let phase = 0;
    // The run's start, moved on at each resume so the wave goes on where it stopped.
    let start = performance.now();
    let stoppedAt: number | undefined;
    const paint = () => {
      const ratio = window.devicePixelRatio || 1;
      const w = el.clientWidth;
      const h = el.clientHeight;
      if (el.width !== Math.round(w * ratio) || el.height !== Math.round(h * ratio)) {
        el.width = Math.round(w * ratio);
        el.height = Math.round(h * ratio);
      }
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      new BezierPainter1(phase, latest.current).paint(ctx, w, h);
    };
    const tick = (now: number) => {
      phase = wavePhase(now - start);
      paint();
      raf = requestAnimationFrame(tick);
    };
    const still = prefersReducedMotion();
    const run = () => {
      if (still || raf !== 0 || document.hidden) return;
      if (stoppedAt !== undefined) start += performance.now() - stoppedAt;
      stoppedAt = undefined;
      raf = requestAnimationFrame(tick);
    };
    const stop = () => {
      if (raf === 0) return;
      cancelAnimationFrame(raf);
      raf = 0;
      stoppedAt = performance.now();
    };
    const onVisibility = () => (document.hidden ? stop() : run());
    draw.current = paint;
    paint();
    run();
    document.addEventListener("visibilitychange", onVisibility);
    const resize = typeof ResizeObserver === "function" ? new ResizeObserver(() => paint()) : undefined;
    resize?.observe(el);
    return () => {
      stop();
      draw.current = null;
      document.removeEventListener("visibilitychange", onVisibility);
      resize?.disconnect();
    };
  }, []);

  // A still wave shows a new level at once; a rolling one takes it at its next frame.
  useEffect(() => {
    draw.current?.();
  });

  return (
    <canvas
      ref={canvas}
      data-testid="water-wave"
      style={{ position: "absolute", inset: 0, width: "100%", height: "100%", display: "block" }}
    />
  );
}
