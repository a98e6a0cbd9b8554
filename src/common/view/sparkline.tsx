import { type ReactNode, useId } from "react";

export interface SparklineProps {
  points: number[];
  width: number;
  height: number;
  color?: string;
}

/** Where each point is drawn: spread across the width, the highest at the top (flat in the middle). */
export function sparklinePositions(
  points: number[],
  width: number,
  height: number,
  pad = 4,
): [number, number][] {
  const finite = points.filter(Number.isFinite);
  if (finite.length === 0) return [];
  const min = Math.min(...finite);
  const max = Math.max(...finite);
  const step = finite.length > 1 ? (width - 2 * pad) / (finite.length - 1) : 0;
  return finite.map((v, i) => [
    finite.length > 1 ? pad + i * step : width / 2,
    max === min ? height / 2 : pad + ((max - v) / (max - min)) * (height - 2 * pad),
  ]);
}

/** A line through the points with a dot on each and a fading fill below it. */
export function Sparkline({ points, width, height, color = "#32CD98" }: SparklineProps): ReactNode {
  const id = useId();
  const at = sparklinePositions(points, width, height);
  if (at.length === 0) return <div style={{ width, height }} />;
  const line = at.map(([x, y], i) => `${i === 0 ? "M" : "L"} ${x} ${y}`).join(" ");
  const area = `${line} L ${at[at.length - 1][0]} ${height} L ${at[0][0]} ${height} Z`;
  return (
    <svg width={width} height={height} data-testid="sparkline" aria-hidden="true">
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={color} stopOpacity="0.35" />
          <stop offset="1" stopColor={color} stopOpacity="0" />
        </linearGradient>
      </defs>
      {at.length > 1 && <path d={area} fill={`url(#${id})`} />}
      {at.length > 1 && <path d={line} fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />}
      {at.map(([x, y], i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one dot per point, in order
        <circle key={i} cx={x} cy={y} r={2.5} fill="#fff" stroke={color} strokeWidth={1.5} />
      ))}
    </svg>
  );
}
