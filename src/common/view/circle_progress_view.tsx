/*
 * Draws a ring that fills to a percentage, with that percentage or a given element in its middle.
 * When progress changes, a layout effect starts a run that updates the animated value on each
 * frame, and both the arc and the text are derived from that value. A ref carries the last target
 * and the pending frame between renders, so changing them causes no render of its own.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { Log } from "../../utils/log_utils";
import { LUMOText } from "./lumo_text";
import { decelerate, prefersReducedMotion } from "./scroll_driver";

const DURATION = 300;
const STROKE = 10;

export interface CircleProgressViewProps {
  /** 0 to 100. */
  progress: number;
  backgroundColor: string;
  progressColor: string;
  width: number;
  height: number;
  /** Shown in the middle instead of the percentage. */
  centerWidget?: ReactNode;
}

/** The arc's sweep for a value: value / 50 × 3.14 (so 100 stops a hair short of a full circle). */
export function sweepAngle(value: number): number {
  return (value / 50) * 3.14;
}

/** The ring's radius in an inner area: half the shorter side. */
export function ringRadius(w: number, h: number): number {
  return w > h ? h / 2 : w / 2;
}

/** An SVG path of the arc from angle 0 (rightmost point), clockwise over `sweep` radians. */
export function arcPath(cx: number, cy: number, r: number, sweep: number): string {
  // An empty path makes the component leave the arc out, so no round cap shows at zero.
  if (sweep <= 0) return "";
  const x = cx + r * Math.cos(sweep);
  const y = cy + r * Math.sin(sweep);
  // SVG needs this flag to pick the longer way round. Value 75 sweeps 4.71 radians and sets it;
  // value 50 sweeps 3.14, just under π, and does not.
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${cx + r} ${cy} A ${r} ${r} 0 ${large} 1 ${x} ${y}`;
}

/** A ring filling clockwise to `progress` %, animated in 300 ms from the value it last ran to. */
export function CircleProgressView({
  progress,
  backgroundColor,
  progressColor,
  width,
  height,
  centerWidget,
}: CircleProgressViewProps): ReactNode {
  const [animated, setAnimated] = useState(0);
  // last already equals the first progress, so comparing the two could not trigger the opening
  // animation; started does that instead.
  const anim = useRef({ last: progress, from: 0, to: progress, started: false, raf: 0 });

  const run = (from: number, to: number) => {
    const a = anim.current;
    // Drops the pending frame of an earlier run, otherwise two loops would write the animated
    // value in turn.
    cancelAnimationFrame(a.raf);
    a.from = from;
    a.to = to;
    if (prefersReducedMotion()) {
      setAnimated(to);
      return;
    }
    const start = performance.now();
    const step = () => {
      const t = Math.min(1, (performance.now() - start) / DURATION);
      setAnimated(from + (to - from) * decelerate(t));
      if (t < 1) a.raf = requestAnimationFrame(step);
    };
    setAnimated(from);
    a.raf = requestAnimationFrame(step);
  };

  // Having no dependency list, this runs after every render, including those its own frames cause.
  // The started flag and the comparison with last keep it from restarting the animation each time.
  useLayoutEffect(() => {
    const a = anim.current;
    if (!a.started) {
      a.started = true;
      run(0, progress);
      return;
    }
    if (progress !== a.last) {
      // The new run starts from the previous target, and last is updated first so that the renders
      // during the run compare equal.
      const from = a.last;
      a.last = progress;
      run(from, progress);
    }
  });
  // The cleanup sits in its own effect with an empty list so that it runs on unmount. In the
  // effect above it would run before every repeat and cancel the frame just requested.
  useLayoutEffect(() => () => cancelAnimationFrame(anim.current.raf), []);

  Log.i(`progressprogress=====${progress} ${animated}`);

  // A 120 wide view leaves 100 inside and a radius of 50. The stroke is centred on that radius and
  // reaches 5 beyond the inner area, into the padding, which is why the svg lets its content
  // overflow.
  const w = Math.max(0, width - 2 * STROKE);
  const h = Math.max(0, height - 2 * STROKE);
  const r = ringRadius(w, h);
  const path = arcPath(w / 2, h / 2, r, sweepAngle(animated));
  return (
    <div style={{ width, height, padding: STROKE, boxSizing: "border-box" }} data-testid="circle-progress">
      <div style={{ position: "relative", width: w, height: h }}>
        <svg
          width={w}
          height={h}
          style={{ position: "absolute", inset: 0, overflow: "visible" }}
          aria-hidden="true"
        >
          <circle cx={w / 2} cy={h / 2} r={r} fill="none" stroke={backgroundColor} strokeWidth={STROKE} />
          {path && (
            <path d={path} fill="none" stroke={progressColor} strokeWidth={STROKE} strokeLinecap="round" />
          )}
        </svg>
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {centerWidget ?? <LUMOText text={`${Math.trunc(animated)}%`} fontSize={16} fontWeight={700} />}
        </div>
      </div>
    </div>
  );
}
