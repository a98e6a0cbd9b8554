/*
 * Draws a value from 0 to 100 as a half-circle arc and animates it whenever the value changes. The
 * limited value is the target of a layout effect, which moves the drawn value towards it frame by
 * frame; each step renders the component again. The filled arc follows the same path as the track,
 * and a dash pattern decides how much of it is visible.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { prefersReducedMotion } from "./scroll_driver";

/**
 * Both halves meet at 0.5 when t is 0.5, and t = 1 gives exactly 1, so the animation ends on its
 * target.
 */
const easeInOutCubic = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** A value for the gauge: limited to 0..100, and 0 for a value that is not a number. */
export function gaugeValue(value: number): number {
  // Math.min and Math.max pass NaN through, so it has to be caught before the limits are applied.
  if (Number.isNaN(value)) return 0;
  return Math.max(0, Math.min(100, value));
}

export interface ArcGaugeProps {
  /** 0 to 100; outside values are held at the ends. */
  value: number;
  width: number;
  strokeWidth?: number;
  color?: string;
  trackColor?: string;
  /** Animation length in ms, from the last value shown (0 on first draw). */
  duration?: number;
  children?: ReactNode;
}

/** A half-circle gauge opening downwards, filling left to right; `children` sit in its middle. */
export function ArcGauge({
  value,
  width,
  strokeWidth = 10,
  color = "#32CD98",
  trackColor = "#EEEEEE",
  duration = 1000,
  children,
}: ArcGaugeProps): ReactNode {
  const target = gaugeValue(value);
  const [shown, setShown] = useState(0);
  const last = useRef(0);
  // The previous target is read before it is overwritten: going from 40 to 70, this run starts at
  // 40 and the next one at 70.
  useLayoutEffect(() => {
    const from = last.current;
    last.current = target;
    // A duration of 0 must not reach the division in step, so the target is shown at once.
    if (prefersReducedMotion() || duration <= 0) {
      setShown(target);
      return;
    }
    let raf = 0;
    const start = performance.now();
    const step = () => {
      const t = Math.min(1, (performance.now() - start) / duration);
      setShown(from + (target - from) * easeInOutCubic(t));
      if (t < 1) raf = requestAnimationFrame(step);
    };
    raf = requestAnimationFrame(step);
    // raf holds the latest requested frame, so a new target or an unmount stops the running loop.
    return () => cancelAnimationFrame(raf);
  }, [target, duration]);

  // With width 200 and stroke 10, r is 95, the centre is (100, 100) and the height 105; the last
  // half stroke leaves room for the round caps below the centre line.
  const r = (width - strokeWidth) / 2;
  const cx = width / 2;
  const cy = r + strokeWidth / 2;
  const height = cy + strokeWidth / 2;
  const arc = `M ${cx - r} ${cy} A ${r} ${r} 0 0 1 ${cx + r} ${cy}`;
  // At 50 with r = 95 the dash is about 149 of 298 long. The gap is a full arc length, so no
  // second dash appears.
  const length = Math.PI * r;
  return (
    <div style={{ position: "relative", width, height }} data-testid="arc-gauge" data-value={target}>
      <svg width={width} height={height} aria-hidden="true" style={{ position: "absolute", inset: 0 }}>
        <path d={arc} fill="none" stroke={trackColor} strokeWidth={strokeWidth} strokeLinecap="round" />
        {shown > 0 && (
          <path
            d={arc}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${(length * shown) / 100} ${length}`}
          />
        )}
      </svg>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: strokeWidth + 6,
          bottom: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "flex-end",
        }}
      >
        {children}
      </div>
    </div>
  );
}
