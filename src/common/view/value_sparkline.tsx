import type { ReactNode } from "react";
import { realText } from "../../utils/number_format";
import { sparklinePositions } from "./sparkline";

export interface ValueSparklineProps {
  points: number[];
  width: number;
  height: number;
  color?: string;
  lineWidth?: number;
  /** Diameter of the dot on each point. */
  pointSize?: number;
}

const label = (v: number) => `  ${Number.isInteger(v) ? String(v) : realText(v)}`;

/**
 * A line through the points with a dot on each, and the highest and lowest value written at
 * the left over their (invisible) grid lines. Nothing is drawn for no points.
 */
export function ValueSparkline({
  points,
  width,
  height,
  color = "#FFFFFF",
  lineWidth = 1,
  pointSize = 5,
}: ValueSparklineProps): ReactNode {
  const labelWidth = 44;
  const finite = points.filter(Number.isFinite);
  const at = sparklinePositions(finite, width - labelWidth, height, 12).map(
    ([x, y]) => [x + labelWidth, y] as const,
  );
  if (at.length === 0)
    return <svg width={width} height={height} data-testid="value-sparkline" aria-hidden="true" />;
  const max = Math.max(...finite);
  const min = Math.min(...finite);
  const line = at.map(([x, y], i) => `${i === 0 ? "M" : "L"} ${x} ${y}`).join(" ");
  const yOf = (v: number) => at[finite.indexOf(v)][1];
  return (
    <svg
      width={width}
      height={height}
      data-testid="value-sparkline"
      data-points={finite.join(",")}
      aria-hidden="true"
    >
      {[...new Set([max, min])].map((v) => (
        <text key={v} x={0} y={yOf(v) + 4} fill={color} fontSize={11} style={{ whiteSpace: "pre" }}>
          {label(v)}
        </text>
      ))}
      {at.length > 1 && (
        <path d={line} fill="none" stroke={color} strokeWidth={lineWidth} strokeLinejoin="round" />
      )}
      {at.map(([x, y], i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one dot per point, in order
        <circle key={i} cx={x} cy={y} r={pointSize / 2} fill={color} />
      ))}
    </svg>
  );
}
