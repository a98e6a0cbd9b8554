import { type ReactNode, useEffect, useState } from "react";

export interface CircularProgressBarProps {
  /** Side of the painted area; the ring's radius is half of it less half the stroke. */
  size?: number;
  progressColor?: string;
  trackColor?: string;
  strokeWidth?: number;
  /** Milliseconds from 0 to 100 %. */
  duration?: number;
}

/** Percentage shown for an animation value: cut, never rounded up, so 7.99 s of 8 s reads 99%. */
export function percentText(value: number): string {
  return `${Math.floor(Math.min(1, Math.max(0, value)) * 100)}%`;
}

/** A ring that fills from 0 to 100 % once, linearly, from when it is first shown. */
export function CircularProgressBar({
  size = 300,
  progressColor = "#4CAF50",
  trackColor = "#ECECEC",
  strokeWidth = 6,
  duration = 8000,
}: CircularProgressBarProps): ReactNode {
  const [value, setValue] = useState(0);
  useEffect(() => {
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const next = Math.min(1, Math.max(0, (now - start) / duration));
      setValue(next);
      if (next < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [duration]);

  const r = size / 2 - strokeWidth / 2;
  const circumference = 2 * Math.PI * r;
  const text = percentText(value);
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="生成进度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Number.parseInt(text, 10)}
    >
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke={trackColor} strokeWidth={strokeWidth} />
      {value > 0 && (
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={progressColor}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * value} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      )}
      <text
        x="50%"
        y="50%"
        textAnchor="middle"
        dominantBaseline="central"
        fontSize={28}
        fontWeight={700}
        fill="#333333"
      >
        {text}
      </text>
    </svg>
  );
}
