import { type ReactNode, useId } from "react";

export interface SparklineProps {
  points: number[];
  width: number;
  height: number;
  color?: string;
  lineWidth?: number;
  /** Diameter of each point's dot. */
  pointSize?: number;
  /** The fading fill under the line. */
  area?: boolean;
  /** Value labels of the highest, middle and lowest grid line, each after this prefix, at the left. */
  labelPrefix?: string;
  /** Colour of the points' fill (white on a light card). */
  pointFill?: string;
}

/** Where each point is drawn: spread across the width, the highest at the top (flat in the middle). */
export function sparklinePositions(
  points: number[],
  width: number,
  height: number,
  pad = 4,
  padLeft = pad,
): [number, number][] {
  const finite = points.filter(Number.isFinite);
  if (finite.length === 0) return [];
  const min = Math.min(...finite);
  const max = Math.max(...finite);
  const step = finite.length > 1 ? (width - pad - padLeft) / (finite.length - 1) : 0;
  return finite.map((v, i) => [
    finite.length > 1 ? padLeft + i * step : (width + padLeft - pad) / 2,
    max === min ? height / 2 : pad + ((max - v) / (max - min)) * (height - 2 * pad),
  ]);
}

const LABEL_WIDTH = 44;

/** The grid lines' values: highest, middle and lowest, one decimal. */
function gridValues(points: number[]): number[] {
  const finite = points.filter(Number.isFinite);
  if (finite.length === 0) return [];
  const min = Math.min(...finite);
  const max = Math.max(...finite);
  return max === min ? [max] : [max, (max + min) / 2, min];
}

/** A line through the points with a dot on each, a fading fill below it and optional grid labels. */
export function Sparkline({
  points,
  width,
  height,
  color = "#32CD98",
  lineWidth = 2,
  pointSize = 5,
  area = true,
  labelPrefix,
  pointFill = "#fff",
}: SparklineProps): ReactNode {
  const id = useId();
  const labelled = labelPrefix !== undefined;
  const pad = labelled ? 8 : 4;
  const at = sparklinePositions(points, width, height, pad, labelled ? LABEL_WIDTH : pad);
  if (at.length === 0) return <div style={{ width, height }} />;
  const line = at.map(([x, y], i) => `${i === 0 ? "M" : "L"} ${x} ${y}`).join(" ");
  const fill = `${line} L ${at[at.length - 1][0]} ${height} L ${at[0][0]} ${height} Z`;
  const grid = labelled ? gridValues(points) : [];
  return (
    <svg width={width} height={height} data-testid="sparkline" aria-hidden="true">
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={color} stopOpacity="0.35" />
          <stop offset="1" stopColor={color} stopOpacity="0" />
        </linearGradient>
      </defs>
      {grid.map((v, i) => {
        const y = grid.length === 1 ? height / 2 : pad + (i * (height - 2 * pad)) / (grid.length - 1);
        return (
          <text key={v} x={0} y={y + 4} fill={color} fontSize={11} xmlSpace="preserve">
            {`${labelPrefix}${v.toFixed(1)}`}
          </text>
        );
      })}
      {area && at.length > 1 && <path d={fill} fill={`url(#${id})`} />}
      {at.length > 1 && (
        <path d={line} fill="none" stroke={color} strokeWidth={lineWidth} strokeLinejoin="round" />
      )}
      {at.map(([x, y], i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one dot per point, in order
        <circle key={i} cx={x} cy={y} r={pointSize / 2} fill={pointFill} stroke={color} strokeWidth={1.5} />
      ))}
    </svg>
  );
}
