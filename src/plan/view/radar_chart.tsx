import type { ReactNode } from "react";
import { realText } from "../../utils/number_format";

/** Axis names in axis order, clockwise from the right. */
export const RADAR_AXES = ["基础代谢", "生活方式", "饮食习惯", "营养搭配", "体重状况"] as const;

export interface Point {
  x: number;
  y: number;
}

/** Where the chart draws in a box: centre, radius and, per axis, the unit direction. */
export function radarGeometry(width: number, height: number, sides: number) {
  const centre = { x: width / 2, y: height / 2 };
  const radius = Math.min(width / 2, height / 2);
  const unit = Array.from({ length: sides }, (_, i) => {
    const angle = (i * 2 * Math.PI) / sides;
    return { x: Math.cos(angle), y: Math.sin(angle) };
  });
  const at = (i: number, distance: number): Point => ({
    x: centre.x + distance * unit[i].x,
    y: centre.y + distance * unit[i].y,
  });
  return { centre, radius, at };
}

/** The polygon corners of the values, each scaled against `maximum`. */
export function radarDataPoints(width: number, height: number, values: readonly number[], maximum: number) {
  const g = radarGeometry(width, height, values.length);
  return values.map((v, i) => g.at(i, g.radius * (v / maximum)));
}

const pointsText = (points: readonly Point[]) => points.map((p) => `${p.x},${p.y}`).join(" ");

export interface RadarChartProps {
  sides: number;
  values: readonly number[];
  maximum: number;
  width?: number;
  height?: number;
}

/** The scores on white spokes and rings; it stands on a green ground, so it draws in white. */
export function RadarChart({
  sides,
  values,
  maximum,
  width = 171,
  height = 171,
}: RadarChartProps): ReactNode {
  const g = radarGeometry(width, height, sides);
  const axes = Array.from({ length: sides }, (_, i) => i);
  const ring = (fraction: number) => pointsText(axes.map((i) => g.at(i, g.radius * fraction)));
  const data = radarDataPoints(width, height, values.slice(0, sides), maximum);
  const label = { fontSize: 11, fontWeight: 700 } as const;
  return (
    <svg
      className="radar-chart"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ overflow: "visible" }}
      role="img"
      aria-label={axes.map((i) => `${RADAR_AXES[i] ?? ""} ${realText(values[i] ?? 0)}`).join("，")}
    >
      {axes.map((i) => {
        const tip = g.at(i, g.radius);
        return (
          <line key={i} x1={g.centre.x} y1={g.centre.y} x2={tip.x} y2={tip.y} stroke="#fff" strokeWidth={1} />
        );
      })}
      <polygon points={ring(0.5)} fill="none" stroke="#fff" strokeWidth={1} />
      <polygon points={ring(1)} fill="none" stroke="#fff" strokeWidth={1} />
      <polygon
        data-testid="radar-data"
        points={pointsText(data)}
        fill="rgba(255,255,255,0.5)"
        stroke="none"
      />
      {axes.map((i) => {
        const tip = g.at(i, g.radius);
        // Names of the right-hand axes end 60 right of the tip, of the left-hand ones 20 left of it.
        const right = i === 2 || i === 3 ? tip.x - 20 : tip.x + 60;
        return (
          <g key={i}>
            <text
              className="radar-value"
              x={tip.x}
              y={tip.y}
              textAnchor="middle"
              dominantBaseline="central"
              fill="red"
              style={label}
            >
              {realText(values[i] ?? 0)}
            </text>
            <text x={right} y={tip.y} textAnchor="end" dominantBaseline="central" fill="#000" style={label}>
              {RADAR_AXES[i] ?? ""}
            </text>
          </g>
        );
      })}
    </svg>
  );
}
